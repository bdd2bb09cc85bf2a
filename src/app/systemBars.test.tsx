/*
 * Checks that screens, sheets and modals keep their contents clear of a 31-high status bar and a
 * 27-high navigation bar. The test renderer does no layout, so positions are worked out from
 * styles: `offset` climbs from a view to the surface that holds it and adds up paddings, margins
 * and the heights of neighbouring views, while `barColour` finds what is painted behind the status
 * bar. Two tables of cases each name how to open something, its surface and the view to measure; a
 * few single tests follow the whole app, the lifted filter sheet and the full-screen picture.
 * Measuring comes after the opening has settled, since the queries need a drawn tree.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settled } from '../../jest/settled';
import { VisitBookingForm } from '../brand/components/VisitBookingForm';
import { EMICalc } from '../buying/EMICalcScreen';
import { CarInfo } from '../catalogue/CarInfoScreen';
import { FilterModal } from '../catalogue/components/FilterModal';
import { ImageZoom } from '../catalogue/ImageZoomScreen';
import { defaultFilters } from '../catalogue/listing';
import { Walkie } from '../catalogue/WalkieScreen';
import { imageUrl } from '../kit/api';
import { ContactUsSheet } from '../kit/ContactUsSheet';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { navigationRef, type AppNavigation } from '../kit/nav';
import { PickListModal } from '../kit/PickListModal';
import { QueryProvider } from '../kit/query';
import { SafeAreaRoot } from '../platform/safeArea';
import { EcartSignInError } from '../store/EcartSignInErrorScreen';
import { EstoreDetail } from '../store/EstoreDetailScreen';
import { EstoreSignIn } from '../store/EstoreSignInScreen';
import { allMerch, clearStore, merch } from '../testing/store';
import { testCar } from '../testing/cars';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { AppRoot } from './AppRoot';

// A phone that draws the app under its bars, as every phone does now: the status bar takes 31
// at the top, the navigation bar 27 at the bottom.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 31, right: 0, bottom: 27, left: 0 },
  },
}));
/**
 * These repeat the top and bottom insets of the mock above. Jest hoists the mock over the
 * declarations, so its factory cannot read them, and the numbers have to change together.
 */
const STATUS_BAR = 31;
const NAVIGATION_BAR = 27;

type Node = ReactTestInstance;

/**
 * Flattening merges nested style arrays, with later entries winning; a view without a style gives
 * an empty object, so callers can read any key.
 */
const styleOf = (n: Node): ViewStyle => (StyleSheet.flatten(n.props.style) ?? {}) as ViewStyle;
/**
 * Host views have a string type such as 'View', while components have a function or an object.
 */
const isHost = (n: Node) => typeof n.type === 'string';

/**
 * Climbs past the components in between to the nearest host view. Running out of parents throws,
 * so a surface that does not hold the measured node ends `offset` with an error instead of a wrong
 * sum.
 */
function hostParent(n: Node): Node {
  let p = n.parent;
  while (p && !isHost(p)) p = p.parent;
  if (!p) throw new Error('no view holds ' + String(n.type));
  return p;
}

// The views a view holds, in drawing order, seen through the components around them.
function hostChildren(n: Node): Node[] {
  const out: Node[] = [];
  // The walk stops at the first host view on each branch, so grandchildren are left out; bare text
  // is skipped, as it has no box of its own.
  const walk = (c: Node | string) => {
    if (typeof c === 'string') return;
    if (isHost(c)) out.push(c);
    else c.children.forEach(walk);
  };
  n.children.forEach(walk);
  return out;
}

// A modal is a layer of its own and an absolutely placed view takes no room in the column.
const inFlow = (n: Node) => String(n.type) !== 'Modal' && styleOf(n).position !== 'absolute';

/**
 * Only a numeric height in the style counts. A percentage, or a height that comes from flex or
 * from content, throws, so that a test cannot pass on a guessed measure.
 */
function heightOf(n: Node): number {
  const { height } = styleOf(n);
  if (typeof height !== 'number') {
    throw new Error(`the height of ${n.props.testID ?? String(n.type)} is not known before layout`);
  }
  return height;
}

/**
 * The first number wins, so callers list the most specific style first: num(undefined, 8, 4) is 8,
 * and an explicit 0 also wins over what follows it. Strings such as 'auto' are passed over, and
 * with no number at all the result is 0.
 */
const num = (...values: unknown[]) => Number(values.find((v) => typeof v === 'number') ?? 0);

// Where a view starts or ends, measured from the top or the bottom of `surface`, in the columns
// the screens are laid out in: the padding and margins on that side and the heights of the views
// drawn before it (or after it), or the offset of an absolutely placed view.
function offset(side: 'top' | 'bottom', node: Node, surface: Node): number {
  const Side = side === 'top' ? 'Top' : 'Bottom';
  let at = 0;
  // Each turn adds the distance between `n` and the same edge of its host parent, then climbs one
  // level. A header drawn straight after a 31-high band, with no margins or padding, gives 0 + 0 +
  // 31 = 31.
  for (let n = node; n !== surface;) {
    const parent = hostParent(n);
    const s = styleOf(n);
    const p = styleOf(parent);
    if (!inFlow(n)) {
      // The siblings and the parent's padding do not push an absolutely placed view, so only its
      // own offset counts, or 0 where that side is not set.
      at += num(s[side]);
    } else {
      // The margin of one side overrides the vertical one, which overrides the general one, as in
      // React Native; the padding below follows the same order.
      at += num(s[`margin${Side}`], s.marginVertical, s.margin);
      at += num(p[`padding${Side}`], p.paddingVertical, p.padding);
      // In a row the siblings stand beside the view, so their heights do not move it.
      if (p.flexDirection !== 'row') {
        const siblings = hostChildren(parent).filter(inFlow);
        // `n` must be a host view here: the list holds nothing else, and indexOf would give -1 for
        // a component.
        const i = siblings.indexOf(n);
        const others = side === 'top' ? siblings.slice(0, i) : siblings.slice(i + 1);
        for (const other of others) at += heightOf(other);
      }
    }
    n = parent;
  }
  return at;
}

// What fills the status bar's room: the band drawn first in the surface, or else the surface
// itself.
function barColour(surface: Node) {
  // Only the surface's direct host children are searched, so a caller has to pass the view that
  // holds the band itself, not one further out.
  const band = hostChildren(surface).find((c) => c.props.testID === 'status-bar-band');
  return styleOf(band ?? surface).backgroundColor;
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Gives the form the shape of a screen, so that it can be drawn in a stack and receive a real
 * `navigation`.
 */
function Visit({ navigation }: { navigation: AppNavigation }) {
  return <VisitBookingForm navigation={navigation} crossbutton={() => undefined} />;
}

// Drawn on their own, as a screen draws them.
function renderAlone(element: ReactElement) {
  render(
    <SafeAreaRoot>
      <QueryProvider>{element}</QueryProvider>
    </SafeAreaRoot>,
  );
}

const noCar = testCar(9, { videoembcode: '' });

// The filter sheet, with its brand list drawn.
async function openFilters() {
  // The brands are set before the sheet is drawn, so that its list has this row to show; the wait
  // at the end keeps the measuring from starting on a sheet without it.
  await dealer.fixture('brands', [{ id: 1, name: 'Marque', src: imageUrl + 'brands/1.png' }]);
  renderAlone(
    <FilterModal
      currentState={defaultFilters()}
      modalVisible
      toggleFilterModal={() => undefined}
      setFilters={() => undefined}
    />,
  );
  await screen.findByRole('button', { name: 'Marque' });
}

// Both are awaited before anything is drawn, so no test starts while the previous one's data is
// still being cleared.
beforeEach(async () => {
  await dealer.reset();
  await clearStore();
});

// The surface and the first view are functions because they can be found only after `open` has
// run. Where the band lies beside a modal's layer rather than inside it, the surface is the
// layer's host parent, so that the band counts towards the offset.
describe('under the status bar', () => {
  // [what, open, the surface, the first thing in it that must clear the bar, the bar's colour]
  it.each<[string, () => void | Promise<void>, () => Node, () => Node, string]>([
    [
      'a screen that sets its own bar draws a band of its colour above its header',
      () => void renderInStack({ EMICalc }),
      () => screen.getByTestId('EMI_Calc'),
      () => screen.getByTestId('header-bar'),
      '#fff',
    ],
    [
      'the checkout options page, which sets no bar, starts its header below it',
      () => void renderInStack({ EstoreSignIn }),
      () => screen.getByTestId('EstoreSignIn'),
      () => screen.getByTestId('header-bar'),
      '#fff',
    ],
    [
      'the not-registered page, which sets no bar, starts its close button below it',
      () => void renderInStack({ EcartSignInError }),
      () => screen.getByTestId('EcartSignInError'),
      () => button('Close'),
      '#fff',
    ],
    [
      'the walkaround, sideways and black, keeps its close button below the bar',
      () => void renderInStack({ Walkie }, 'Walkie', { elm: noCar }),
      () => screen.getByTestId('Walkie'),
      () => button('Close'),
      '#000',
    ],
    [
      'the showroom visit form, a full-screen modal, keeps its close button below the bar',
      () => void renderInStack({ Visit }),
      () => screen.getByTestId('visit-form'),
      () => button('Close'),
      '#fff',
    ],
    [
      'a pick list lays its page below a white band',
      () =>
        renderAlone(
          <PickListModal
            rows={[{ zone_id: 1, name: 'Goa' }]}
            visible
            label={(r) => r.name}
            onPick={() => undefined}
            onClose={() => undefined}
          />,
        ),
      () => hostParent(screen.getByTestId('pick-list')),
      () => screen.getByTestId('pick-list'),
      '#fff',
    ],
    [
      'the loading overlay dims the bar and lays its layer below it',
      () => renderAlone(<LoadingOverlay loading />),
      () => hostParent(screen.getByTestId('loading-overlay')),
      () => screen.getByTestId('loading-overlay'),
      '#00000040',
    ],
    [
      'a contact sheet dims the bar beside its dimmed layer, not on it',
      () =>
        renderAlone(
          <ContactUsSheet
            visible
            hide={() => undefined}
            rows={[]}
            height={420}
            testID="contact-sheet"
          />,
        ),
      () => hostParent(screen.getByTestId('contact-sheet')),
      () => screen.getByTestId('contact-sheet'),
      'rgba(0,0,0,0.3)',
    ],
    [
      'the filter sheet dims the bar beside its dimmed layer',
      openFilters,
      () => hostParent(screen.getByTestId('filter-sheet')),
      () => screen.getByTestId('filter-sheet'),
      '#0000004D',
    ],
  ])('%s', async (_, open, surface, first, colour) => {
    // Some cases open at once and others return a promise; awaiting handles both.
    await open();
    // Laid out with whatever it asked for.
    await settled();
    expect(offset('top', first(), surface())).toBeGreaterThanOrEqual(STATUS_BAR);
    // Colours are compared as written, so '#fff' and 'white' would not match.
    expect(barColour(surface())).toBe(colour);
  });

  it('the filter sheet, lifted to the top, stops under the band', async () => {
    await openFilters();
    const layer = screen.getByTestId('filter-sheet');
    // The sheet is told from the layer's other children by its absolute placement.
    const sheet = hostChildren(layer).find((c) => styleOf(c).position === 'absolute')!;
    // The layer fills what the band leaves of the window; the sheet stands on its bottom edge.
    expect(heightOf(sheet)).toBeLessThanOrEqual(Dimensions.get('window').height - STATUS_BAR);
  });

  it('a picture shown full screen hides the bar, and nothing takes its room', async () => {
    const pic = imageUrl + 'cars/77/ext-1.png';
    renderInStack({ ImageZoom }, 'ImageZoom', { src: pic, name: 'A car', index: 0, images: [pic] });
    await settled();
    const page = screen.getByTestId('ImageZoom');
    expect(screen.queryByTestId('status-bar-band')).toBeNull();
    // An inset left in place would put the button at 31 or lower, so anything under 31 shows that
    // the room was given back.
    expect(offset('top', button('Close'), page)).toBeLessThan(STATUS_BAR);
  });

  it('from the intro on, the app lays every screen below the bar, the drawer too', async () => {
    render(<AppRoot />);
    const intro = await screen.findByTestId('IntroScreen');
    expect(barColour(intro)).toBe('#000');
    // The band has to be the intro's first host child, with the inset as its exact height.
    expect(heightOf(hostChildren(intro)[0])).toBe(STATUS_BAR);

    fireEvent.press(screen.getByText('GET STARTED'));
    await screen.findAllByTestId(/^car-card-/);
    const listing = screen.getByTestId('CarListing');
    // An exact match, unlike the table's lower bound: an inset applied twice would give 62 and
    // still pass a check for at least 31.
    expect(offset('top', screen.getByTestId('header-bar'), listing)).toBe(STATUS_BAR);
    expect(barColour(listing)).toBe('#fff');

    // The drawer's band leads the content of its scroll view, as the customer opens it.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    const drawer = await screen.findByTestId('drawer-content');
    const close = within(drawer).getByRole('button', { name: 'Close' });
    expect(offset('top', close, drawer)).toBeGreaterThanOrEqual(STATUS_BAR);
    // The drawer's first host child is the scroll view's content, and the band is looked for in
    // there, one level below the drawer itself.
    expect(barColour(hostChildren(drawer)[0])).toBe('#fff');
  });
});

// Measured from the bottom edge, so the views drawn after the control count instead of those
// before it. A bar that ends its surface with a bottom padding of 27 already gives 27.
describe('over the navigation bar', () => {
  // [what, open, the surface, the control pinned to its bottom]
  it.each<[string, () => Promise<void>, () => Node, () => Node]>([
    [
      "the car details' bottom bar",
      async () => {
        renderInStack({ CarInfo }, 'CarInfo', { elm: testCar(5) });
        await screen.findByTestId('CarInfo');
      },
      () => screen.getByTestId('CarInfo'),
      () => button('Contact'),
    ],
    [
      "the EMI calculator's bottom bar",
      async () => void renderInStack({ EMICalc }),
      () => screen.getByTestId('EMI_Calc'),
      () => button('Request a Callback'),
    ],
    [
      "the product page's Add To Cart bar",
      async () => {
        const item = merch(51);
        renderInStack({ EstoreDetail }, 'EstoreDetail', { item, products: allMerch() });
        // The header with the product's name shows that the page is drawn before its bar is looked
        // up.
        await screen.findByRole('header', { name: String(item.name) });
      },
      () => screen.getByTestId('EstoreDetail'),
      () => screen.getByText('Add To Cart'),
    ],
    [
      "the filter sheet's Apply Filters button",
      openFilters,
      () => screen.getByTestId('filter-sheet'),
      () => button('Apply Filters'),
    ],
  ])('%s stands above it', async (_, open, surface, control) => {
    await open();
    await settled();
    // The climb starts at the control itself, so the padding of each host view around it adds to
    // the sum; for Add To Cart it starts at the text, inside whatever holds it.
    expect(offset('bottom', control(), surface())).toBeGreaterThanOrEqual(NAVIGATION_BAR);
  });
});
