/*
 * Puts the picture card through its listing, details and plain modes against the test dealer,
 * whose replies can be delayed or broken. The tests compare the picture addresses on screen with
 * the dealer's own lists, and read its log to see which cars were asked for. Reply parsing is
 * tested apart from rendering, through `furtherPictures`. Taps need a real stack, so those tests
 * mount a host screen with the target screens beside it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settled } from '../../../jest/settled';
import { imageUrl, url } from '../../kit/api';
import { getCarImagesPath } from '../endpoints';
import { type AppNavigation } from '../../kit/nav';
import { dealer } from '../../testing/dealer';
import { testCar } from '../../testing/cars';
import { CarInfoProbe, renderInStack, renderWithQueries as render } from '../../testing/render';
import type { CarImages } from '../api';
import { CarImageCard, furtherPictures } from './CarImageCard';
import { NO_IMAGE, type Car } from '../car';

const car = (id: number, fields: Partial<Car> = {}) =>
  testCar(id, { proname: ' Used Veltra Aster ' + id + ' ', ...fields });

/**
 * Sends a request of its own to the pictures path, so the first test reads the log before calling
 * this.
 */
async function imagesOf(id: number): Promise<CarImages> {
  const reply = await fetch(url + getCarImagesPath(id));
  return ((await reply.json()) as { body: CarImages }).body;
}

/**
 * Addresses in drawing order, so comparing them with a list checks the order of the slides too.
 */
const shown = () => screen.getAllByTestId('carousel-picture').map((p) => p.props.source.uri);
const picture = () => screen.getByTestId('car-picture').props.source.uri;
/**
 * Ids come from the query string and are therefore text, '3' and not 3.
 */
const requests = async () => (await dealer.log('getCarImages')).map((r) => r.query.id);

beforeEach(async () => {
  await dealer.reset();
});

describe('car pictures', () => {
  it('the listing card shows the list picture, two more outside and three inside', async () => {
    const elm = car(3);
    render(<CarImageCard elm={elm} mode="listing" />);
    expect(screen.getByTestId('car-pictures-loading')).toBeTruthy();
    await screen.findAllByTestId('carousel-picture');
    expect(await requests()).toEqual(['3']);
    const { exterior, interior } = await imagesOf(3);
    // The list picture takes the place of exterior[0], which is left out. The listing then stops
    // at exterior[2] and three interior pictures.
    expect(shown()).toEqual([elm.prolistimage, exterior[1], exterior[2], ...interior.slice(0, 3)]);
    expect(screen.queryByTestId('car-pictures-loading')).toBeNull();
  });

  it('the details card shows every picture but the first outside one', async () => {
    const elm = car(4);
    const { exterior, interior } = await imagesOf(4);
    render(<CarImageCard elm={elm} mode="details" />);
    await screen.findAllByTestId('carousel-picture');
    expect(shown()).toEqual([elm.prolistimage, ...exterior.slice(1), ...interior]);
  });

  // A failed or unreadable reply must end the loading state as well, leaving a carousel of one
  // slide.
  it.each(['status500', 'notjson', 'abort', 'html'] as const)(
    'a %s reply shows the list picture alone',
    async (mode) => {
      await dealer.fault('getCarImages', mode);
      const elm = car(5);
      render(<CarImageCard elm={elm} mode="listing" />);
      await screen.findAllByTestId('carousel-picture');
      expect(shown()).toEqual([elm.prolistimage]);
      expect(screen.queryByTestId('car-pictures-loading')).toBeNull();
    },
  );

  it('drops a slow reply for the car shown before', async () => {
    // The delay applies to car 6 alone, so the reply for car 7 can overtake it.
    await dealer.fault('getCarImages', 'delay', { match: { id: '6' }, ms: 300 });
    const { rerender } = render(<CarImageCard elm={car(6)} mode="listing" />);
    // The swap has to wait until the first request is out, or there would be no late reply to
    // drop.
    await waitFor(async () => expect(await requests()).toEqual(['6']));
    const next = car(7);
    rerender(<CarImageCard elm={next} mode="listing" />);
    await screen.findAllByTestId('carousel-picture');
    const mine = shown();
    expect(mine[0]).toBe(next.prolistimage);
    await settled(); // the slow reply is in
    expect(shown()).toEqual(mine);
    // Both requests were made, so the unchanged pictures come from ignoring the late reply and not
    // from never asking.
    expect(await requests()).toEqual(['6', '7']);
  });

  it('a car with the same list picture asks for nothing new', async () => {
    const first = car(8);
    const { rerender } = render(<CarImageCard elm={first} mode="listing" />);
    await screen.findAllByTestId('carousel-picture');
    const before = shown();
    // The id changes from 8 to 9 but the list picture does not, and the card goes by the picture:
    // it keeps its slides and sends no second request.
    rerender(<CarImageCard elm={{ ...car(9), prolistimage: first.prolistimage }} mode="listing" />);
    await settled();
    expect(shown()).toEqual(before);
    expect(await requests()).toEqual(['8']);
  });
});

describe('further pictures from a reply', () => {
  const e = ['e0', 'e1', 'e2', 'e3'];
  const i = ['i0', 'i1', 'i2', 'i3'];
  // The first entry of the joined exterior and interior list is the one dropped, so with no
  // exterior pictures i0 goes and i1 stays. Missing lists or a null body give an empty result. In
  // the last case the number 7 is skipped and the interior, a string instead of a list, is
  // ignored, which leaves e1.
  it.each([
    [
      'four of each, listing',
      { exterior: e, interior: i },
      'listing',
      ['e1', 'e2', 'i0', 'i1', 'i2'],
    ],
    [
      'four of each, details',
      { exterior: e, interior: i },
      'details',
      ['e1', 'e2', 'e3', 'i0', 'i1', 'i2', 'i3'],
    ],
    ['no exterior, listing', { exterior: [], interior: ['i0', 'i1'] }, 'listing', ['i1']],
    ['no exterior, details', { exterior: [], interior: ['i0', 'i1'] }, 'details', ['i1']],
    ['both empty', { exterior: [], interior: [] }, 'details', []],
    ['lists missing', {}, 'listing', []],
    ['no body', null, 'details', []],
    ['entries that are no text', { exterior: ['e0', 7, 'e1'], interior: 'i0' }, 'details', ['e1']],
  ] as const)('%s', (_, body, mode, more) => {
    expect(furtherPictures(body, mode)).toEqual(more);
  });
});

describe('taps', () => {
  function CarView({ route }: { route: { params: { elm: Car } } }) {
    return <Text testID="CarView">CarView {route.params.elm.id}</Text>;
  }
  // Each row gives the mode, the test id to press and the screen that must open. The same kind of
  // tap leads to the car view from a details card and to the car details from a listing card.
  it.each([
    ['a details slide opens the car view', { mode: 'details' }, 'slide-1', 'CarView'],
    ['a listing slide opens the car details', { mode: 'listing' }, 'slide-2', 'CarInfo'],
    ['the details spinner opens the car view', { mode: 'details' }, 'spinner', 'CarView'],
  ] as const)('%s', async (_, mode, target, opened) => {
    // Holding the reply back for a second keeps the spinner on screen long enough to be pressed.
    if (target === 'spinner') await dealer.fault('getCarImages', 'delay', { ms: 1000 });
    function Host({ navigation }: { navigation: AppNavigation }) {
      return <CarImageCard elm={car(15)} navigation={navigation} {...mode} />;
    }
    renderInStack({ Host, CarView, CarInfo: CarInfoProbe });
    fireEvent.press(
      target === 'spinner'
        ? await screen.findByTestId('car-pictures-loading')
        : await screen.findByTestId(target),
    );
    expect(await screen.findByTestId(opened)).toHaveTextContent(opened + ' 15');
  });

  it('the listing card without a picture leaves the tap to the card around it', async () => {
    render(<CarImageCard elm={car(16, { prolistimage: '' })} mode="listing" />);
    // A button here would take the press away from the pressable card that surrounds it in the
    // listing.
    expect(screen.queryByRole('button')).toBeNull();
    // The card's request may still be running, so the test lets it finish before it ends.
    await settled();
  });
});

describe('no picture', () => {
  const nullImage = imageUrl + 'products/resized/null';
  const bare = imageUrl + 'products/resized/';
  // Plain mode swaps the null address and a blank for the placeholder but loads the bare folder
  // address unchanged. The listing card below treats that same address as no picture.
  it.each([
    ['the null address', nullImage, NO_IMAGE],
    ['a blank', '  ', NO_IMAGE],
    ['the bare folder, loaded as is', bare, bare],
  ])(
    'plain mode with %s shows the right picture and asks nothing',
    async (_, prolistimage, src) => {
      const { rerender } = render(<CarImageCard elm={car(10, { prolistimage })} mode="plain" />);
      expect(picture()).toBe(src);
      // Moving on to a car with a picture must replace the placeholder, so the choice cannot stick
      // from the first car.
      rerender(<CarImageCard elm={car(11)} mode="plain" />);
      expect(picture()).toBe(car(11).prolistimage);
      await settled();
      expect(await requests()).toEqual([]);
    },
  );

  it.each([
    ['listing', nullImage, { mode: 'listing' }],
    ['listing', bare, { mode: 'listing' }],
    ['details', '', { mode: 'details' }],
  ] as const)(
    'the %s card shows no carousel for %p even once the reply is in',
    async (_, prolistimage, mode) => {
      render(<CarImageCard elm={car(12, { prolistimage })} {...mode} />);
      // The card asks for pictures even without a list picture. Waiting for the request and then
      // for its reply makes the missing carousel below a real result and not one read too early.
      await waitFor(async () => expect(await requests()).toEqual(['12']));
      await settled();
      expect(picture()).toBe(NO_IMAGE);
      expect(screen.queryByTestId('carousel')).toBeNull();
    },
  );

  it('a tap on the details card without a picture opens the car view', async () => {
    function CarView({ route }: { route: { params: { elm: Car } } }) {
      return <Text testID="CarView">CarView {route.params.elm.id}</Text>;
    }
    function Host({ navigation }: { navigation: AppNavigation }) {
      return (
        <CarImageCard elm={car(13, { prolistimage: '' })} mode="details" navigation={navigation} />
      );
    }
    renderInStack({ Host, CarView });
    fireEvent.press(await screen.findByTestId('car-picture'));
    expect(await screen.findByTestId('CarView')).toHaveTextContent('CarView 13');
  });
});

describe('badge', () => {
  // The order is booked, then sold, then new: a car that is both booked and sold shows booked. The
  // listing shows its badge without being given `tags`, the details card needs them, and the plain
  // card has none.
  it.each([
    ['listing, booked and sold', { mode: 'listing' }, { booked: 1, stock: 0 }, 'badge-booked'],
    ['listing, sold and new', { mode: 'listing' }, { stock: 0, isnew: 1 }, 'badge-sold'],
    ['listing, new', { mode: 'listing' }, { isnew: 1 }, 'badge-new'],
    ['listing, nothing to say', { mode: 'listing' }, {}, undefined],
    ['details with tags', { mode: 'details', tags: true }, { booked: 1 }, 'badge-booked'],
    ['details without tags', { mode: 'details' }, { booked: 1 }, undefined],
    ['plain', { mode: 'plain' }, { stock: 0 }, undefined],
  ] as const)('%s', async (_, mode, fields, badge) => {
    render(<CarImageCard elm={car(14, fields)} {...mode} />);
    // All three badges are checked each time, so a second badge beside the expected one fails the
    // test too.
    for (const id of ['badge-booked', 'badge-sold', 'badge-new']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === badge);
    }
    await settled();
  });
});
