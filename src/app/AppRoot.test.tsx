import { logEvent } from '@react-native-firebase/analytics';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  DrawerActions,
  type DrawerNavigationState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking, Share } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NO_INTERNET, NO_USER_IMAGE } from '../kit/api';
import { navigationRef } from '../kit/nav';
import { session } from '../kit/session';
import { removeKey, StorageKeys, type User } from '../kit/storage';
import { keyValue } from '../platform/keyValue';
import { dealer } from '../testing/dealer';
import { AppRoot } from './AppRoot';

// The phone's toast, at the native boundary.
const mockNativeToast = { show: jest.fn() };
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: (...args: unknown[]) => mockNativeToast.show(...args),
  },
}));

const SHORT = 0;
const logged = logEvent as jest.Mock;
const openURL = Linking.openURL as jest.Mock;
const canOpenURL = Linking.canOpenURL as jest.Mock;

beforeEach(async () => {
  await dealer.reset();
  for (const k of [StorageKeys.key, StorageKeys.key2, StorageKeys.type, StorageKeys.key3]) {
    await removeKey(k);
  }
  logged.mockReset().mockResolvedValue(undefined);
  openURL.mockReset().mockResolvedValue(undefined);
  canOpenURL.mockReset().mockResolvedValue(true);
  mockNativeToast.show.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type DrawerState = DrawerNavigationState<ParamListBase>;

function root(): NavigationState {
  return navigationRef.getRootState() as NavigationState;
}
const shownEntry = () => root().routes[root().index].name;
const shown = () => navigationRef.getCurrentRoute()?.name;
const stackOf = (entry: string) =>
  (
    (root().routes.find((r) => r.name === entry)?.state as NavigationState | undefined)?.routes ??
    []
  ).map((r) => r.name);

async function started() {
  render(<AppRoot />);
  fireEvent.press(await screen.findByText('GET STARTED'));
  // The listing's first page has arrived, so no reply lands after the test.
  await screen.findAllByTestId(/^car-card-/);
  // The closed drawer draws its content once the app goes idle, out of the screen reader's reach.
  await screen.findByTestId('drawer-content', { includeHiddenElements: true });
}

// The drawer's menu, opened first as the customer would: closed, it is out of reach.
function drawer() {
  if (getDrawerStatusFromState(root() as DrawerState) !== 'open') {
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  }
  return within(screen.getByTestId('drawer-content'));
}
const press = (name: string) => fireEvent.press(drawer().getByRole('button', { name }));

describe('start-up', () => {
  it('hides the splash once mounted, and shows the listing only after GET STARTED', async () => {
    render(<AppRoot />);
    await screen.findByText('GET STARTED');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(screen.queryByTestId('CarListing')).toBeNull();
    fireEvent.press(screen.getByText('GET STARTED'));
    await screen.findByTestId('CarListing');
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0].slice(1)).toEqual(['welcomeEvent', { item: 'User is in the app' }]);
    expect(screen.queryByText('GET STARTED')).toBeNull();
    expect(shownEntry()).toBe('CarListing');
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no service');
      },
    ],
    ['rejects', () => Promise.reject(new Error('unreachable'))],
    ['never answers', () => new Promise(() => undefined)],
  ])('an analytics service that %s does not hold the customer back', async (_, behaviour) => {
    logged.mockImplementation(behaviour);
    await started();
    expect(shownEntry()).toBe('CarListing');
  });
});

describe('the first page, asked for with the tap', () => {
  it("GET STARTED asks for the listing's first page once, and the listing shows it", async () => {
    await started();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await dealer.log('carListing')).toHaveLength(1);
  });

  it('a slow reply: the listing shows under its overlay, then the cars of that one request', async () => {
    await dealer.fault('carListing', 'delay', { ms: 3000, times: 1 });
    render(<AppRoot />);
    fireEvent.press(await screen.findByText('GET STARTED'));
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('CarListing')).toBeTruthy();
    expect(screen.queryAllByTestId(/^car-card-/)).toHaveLength(0);
    await screen.findAllByTestId(/^car-card-/);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await dealer.log('carListing')).toHaveLength(1);
  });

  it("a first page that fails is the listing's error, with no overlay left over it", async () => {
    await dealer.fault('carListing', 'abort', { times: 1 });
    render(<AppRoot />);
    fireEvent.press(await screen.findByText('GET STARTED'));
    expect(await screen.findByText(NO_INTERNET)).toBeTruthy();
    expect(screen.getByTestId('CarListing')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await dealer.log('carListing')).toHaveLength(1);
  });
});

describe('the drawer header', () => {
  it.each([
    ['no user record', undefined, false, 'User'],
    [
      'the no-picture address',
      { fname: 'Asha', lname: 'Rao', userimage: NO_USER_IMAGE },
      false,
      'Asha Rao',
    ],
    [
      'a picture',
      { fname: 'Asha', lname: 'Rao', userimage: 'https://img.example/u1.png' },
      true,
      'Asha Rao',
    ],
  ])('signed in with %s', async (_, user, picture, name) => {
    await keyValue.set(StorageKeys.key, 'true');
    if (user) await keyValue.set(StorageKeys.key2, JSON.stringify({ id: 1, ...user }));
    await started();
    expect(await drawer().findByText(name)).toBeTruthy();
    expect(drawer().queryByTestId('drawer-user-picture') !== null).toBe(picture);
    fireEvent.press(drawer().getByText(name));
    await waitFor(() => expect(shownEntry()).toBe('MyAccount'));
  });

  it('signed out offers sign-in with an empty message', async () => {
    await started();
    fireEvent.press(drawer().getByText('Sign In  |  Sign Up'));
    await waitFor(() => expect(shown()).toBe('Login'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ message: '' });
  });

  it('Wishlist asks a signed-out customer to sign in, and opens after a sign-in', async () => {
    await started();
    press('More');
    press('Wishlist');
    await waitFor(() => expect(shown()).toBe('Login'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ message: 'to view your wishlist' });

    const asha = { id: 1, fname: 'Asha', lname: 'Rao' } as User;
    await act(() => session.signIn('normal', asha, 'tok-1'));
    // The More list hides the greeting until it is closed.
    expect(drawer().queryByText('Sign In  |  Sign Up')).toBeNull();
    press('Back');
    expect(drawer().getByText('Asha Rao')).toBeTruthy();
    press('More');
    press('Wishlist');
    await waitFor(() => expect(shownEntry()).toBe('Wishlist'));
  });
});

describe('the menu', () => {
  it('"Buy a Car" starts every entry over, and the list left open stays open', async () => {
    await started();
    const listingKey = root().routes[0].state?.routes[0].key;
    press('Merchandise');
    await waitFor(() => expect(shown()).toBe('EstoreListing'));
    // the listing's own cart button
    fireEvent.press(await screen.findByRole('button', { name: 'Cart' }));
    await waitFor(() => expect(stackOf('Estore')).toEqual(['EstoreListing', 'EstoreCart']));

    press('More');
    press('Contact Us');
    await waitFor(() => expect(shownEntry()).toBe('Contact'));
    // The More list is still the one shown.
    expect(drawer().getByRole('button', { name: 'Less' })).toBeTruthy();
    press('Less');
    press('Buy a Car');
    await waitFor(() => expect(shownEntry()).toBe('CarListing'));
    expect(root().routes[0].state?.routes[0].key).not.toBe(listingKey);
    expect(stackOf('Estore')).toEqual([]);
    press('Merchandise');
    await waitFor(() => expect(shown()).toBe('EstoreListing'));
    expect(stackOf('Estore')).toEqual(['EstoreListing']);
  });

  it('share: the toast, the overlay for 2000 ms, and the message with both store addresses', async () => {
    await started();
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    press('Share');
    expect(mockNativeToast.show).toHaveBeenCalledWith('Generating link', SHORT);
    expect(drawer().getByTestId('loading-overlay')).toBeTruthy();
    const { message } = shared.mock.calls[0][0] as { message: string };
    expect(message).toMatch(
      /^Download the App in your Android from Play store or in your IOS through App store and experience the magic of supercars by The Morvane\.\nPlayStore:https:\/\/\S+ \nAppStore:https:\/\/\S+ $/,
    );
    act(() => jest.advanceTimersByTime(1999));
    expect(drawer().getByTestId('loading-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(drawer().queryByTestId('loading-overlay')).toBeNull();
  });

  it('a share sheet that fails hides the overlay at once with its toast', async () => {
    await started();
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    press('Share');
    await act(async () => undefined);
    expect(mockNativeToast.show.mock.calls).toEqual([
      ['Generating link', SHORT],
      ["Coudn't generate link... Please try again later", SHORT],
    ]);
    expect(drawer().queryByTestId('loading-overlay')).toBeNull();
    // The 2000 ms timer still runs out and changes nothing.
    act(() => jest.advanceTimersByTime(2000));
    expect(drawer().queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['the app can open its link', true, /^instagram:\/\/user\?username=/],
    ['it cannot', false, /^https:\/\/www\.instagram\.com\//],
    ['the test fails', 'reject', /^https:\/\/www\.instagram\.com\//],
  ] as const)('Instagram when %s', async (_, canOpen, opened) => {
    canOpenURL.mockImplementation(async () => {
      if (canOpen === 'reject') throw new Error('refused');
      return canOpen;
    });
    await started();
    press('Instagram');
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL.mock.calls[0][0]).toMatch(opened);
  });

  it('a refused open shows nothing and leaves the menu working', async () => {
    await started();
    openURL.mockRejectedValue(new Error('no app'));
    press('Facebook');
    press('YouTube');
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(mockNativeToast.show).not.toHaveBeenCalled();
    press('Sell a Car');
    await waitFor(() => expect(shown()).toBe('SellCar'));
  });
});

describe('what the customer cannot see is out of reach', () => {
  const all = { includeHiddenElements: true };
  // Android's screen reader skips an element when it or a view around it hides its subtree.
  function hiddenOnAndroid(element: ReactTestInstance): boolean {
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      if (node.props.importantForAccessibility === 'no-hide-descendants') return true;
    }
    return false;
  }
  const nameOf = (control: ReactTestInstance): string =>
    control.props.accessibilityLabel ??
    within(control)
      .queryAllByText(/./, all)
      .map((text) => text.props.children)
      .join(' ');
  const controls = (testID: string) =>
    within(screen.getByTestId(testID, all)).getAllByRole('button', all);
  const reachable = (testID: string) =>
    controls(testID)
      .filter((control) => !hiddenOnAndroid(control))
      .map(nameOf);

  it('closed, the screen reader finds only the page; open, only the drawer', async () => {
    await started();
    const drawerControls = controls('drawer-content').map(nameOf);
    const pageControls = controls('CarListing').map(nameOf);
    expect(drawerControls).toEqual(expect.arrayContaining(['Close', 'Buy a Car', 'Share']));
    expect(pageControls).toContain('Menu');
    const steps: [string, () => void, boolean][] = [
      ['at start', () => undefined, false],
      [
        "opened with the page's menu button",
        () =>
          fireEvent.press(
            within(screen.getByTestId('CarListing')).getByRole('button', { name: 'Menu' }),
          ),
        true,
      ],
      [
        'closed with its own close button',
        () =>
          fireEvent.press(
            within(screen.getByTestId('drawer-content')).getByRole('button', { name: 'Close' }),
          ),
        false,
      ],
    ];
    for (const [step, move, open] of steps) {
      move();
      expect(getDrawerStatusFromState(root() as DrawerState)).toBe(open ? 'open' : 'closed');
      expect({ step, drawer: reachable('drawer-content'), page: reachable('CarListing') }).toEqual({
        step,
        drawer: open ? drawerControls : [],
        page: open ? [] : pageControls,
      });
    }
  });
});
