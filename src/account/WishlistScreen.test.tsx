/*
 * Drives the wishlist through real navigation, with the ids kept in AsyncStorage and the cars
 * answered by the `dealer` fake. Each test begins with cleared storage, three cars on offer and a
 * mocked toast. `open` writes the stored text before it navigates, because the screen loads the
 * list when it gains focus. The checks then look at the cards shown, the text left in storage and
 * the requests logged. `refocus` leaves and returns, which is how changes made elsewhere reach the
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SERVER_ERROR, NO_INTERNET } from '../kit/api';
import { navigationRef } from '../kit/nav';
import { toast } from '../platform/toast';
import { testCar } from '../testing/cars';
import { dealer, type FaultMode } from '../testing/dealer';
import { CarInfoProbe, renderInDrawer } from '../testing/render';
import { settled } from '../../jest/settled';
import { Wishlist } from './WishlistScreen';

/**
 * Must equal the key the wishlist store uses, or the ids written here would not be seen.
 */
const KEY = 'oRurevazad';
/**
 * Some tests store 999 as well, an id that has no car here.
 */
const CARS = [testCar(112), testCar(115), testCar(120)];

function Other() {
  return <Text testID="Other">Other</Text>;
}

/**
 * Null leaves the key absent, which is a different case from storing the text 'null'.
 */
async function open(stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem(KEY, stored);
  // the listing's stack is mounted first, as in the app
  renderInDrawer({ CarListing: { CarListing: Other, CarInfo: CarInfoProbe }, Wishlist, Other });
  // Waiting for the first screen makes sure the navigator is mounted before `navigate` is called
  // on its ref.
  await screen.findByTestId('Other');
  act(() => navigationRef.navigate('Wishlist'));
  await screen.findByTestId('Wishlist');
}

// Leaves for another entry and comes back: the screen gains focus again.
async function refocus() {
  act(() => navigationRef.navigate('Other'));
  // Without this wait the second `navigate` could come before the wishlist has lost focus, and no
  // new focus would follow.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Other'));
  act(() => navigationRef.navigate('Wishlist'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Wishlist'));
}

/**
 * `queryAllByTestId` gives an empty list when no card shows, so zero cards can be compared like
 * any other result.
 */
const cards = () => screen.queryAllByTestId(/^car-card-/).map((c) => c.props.testID);
const stored = () => AsyncStorage.getItem(KEY);
/**
 * Takes the last match, as a card may hold more than one button of that name. `getAllByRole`
 * throws when there is none, so the `!` holds.
 */
const closeOf = (id: number) =>
  within(screen.getByTestId('car-card-' + id))
    .getAllByRole('button', { name: 'Close' })
    .at(-1)!;
const EMPTY = "Seems like you haven't wishlisted ";

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  await dealer.fixture('cars', CARS);
  await AsyncStorage.clear();
  // The mock records the calls and keeps the real toast from running.
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

it.each([
  ['absent', null],
  ['an empty list', '[]'],
  ['null', 'null'],
  ['unreadable text', '[112,'],
  ['not a list', '{"112":true}'],
  ['a list without one usable id', '[null,"x",1.5,-3]'],
])('with %s stored it asks for nothing and says the list is empty', async (_, value) => {
  await open(value);
  expect(await screen.findByText(EMPTY)).toBeTruthy();
  expect(screen.getByText('Wishlist')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // Waits before the log is read, so that a request sent late would still be counted.
  await settled();
  expect(await dealer.log('cars')).toHaveLength(0);
});

it('asks for the stored ids as they are and shows the cars the server returns', async () => {
  await open('[112,115,999]');
  await waitFor(() => expect(cards()).toEqual(['car-card-112', 'car-card-115']));
  const [request] = await dealer.log('cars');
  // Compared as raw text: the ids keep their stored order, and the brackets and commas go out
  // unescaped.
  expect(request.rawQuery).toBe('ids=[112,115,999]');
  expect(request.headers.authorization).toBeUndefined();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // 999 has no card but stays stored
  expect(await stored()).toBe('[112,115,999]');
});

// Of the six entries, 112, "115" and 120 count as ids, the text one being sent as a number; null,
// "x" and 1.5 are passed over.
it('sends only whole ids of a mixed list, and removes the entry a card stands for', async () => {
  await open('[112,"115",null,"x",1.5,120]');
  await waitFor(() => expect(cards()).toHaveLength(3));
  const [request] = await dealer.log('cars');
  expect(request.rawQuery).toBe('ids=[112,115,120]');
  fireEvent.press(closeOf(115));
  fireEvent.press(screen.getByRole('button', { name: 'yes' }));
  await waitFor(() => expect(cards()).toEqual(['car-card-112', 'car-card-120']));
  // The numeric id 115 removes the text entry "115", while the unusable entries stay. A removal
  // that rewrote the list from its usable ids would fail here.
  expect(JSON.parse((await stored())!)).toEqual([112, null, 'x', 1.5, 120]);
  expect(toasts).toHaveBeenCalledWith('Item deleted successfully', 'SHORT');
  // no new request for the shorter list
  expect(await dealer.log('cars')).toHaveLength(1);
});

it('removes a car only once it is confirmed; a cancel forgets it', async () => {
  await open('[112,115]');
  await waitFor(() => expect(cards()).toHaveLength(2));
  fireEvent.press(closeOf(112));
  expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(screen.queryByText('Are you sure you want to delete?')).toBeNull());
  // The stored text is compared whole, so even a rewrite with the same ids in another form would
  // show.
  expect(await stored()).toBe('[112,115]');
  expect(toasts).not.toHaveBeenCalled();

  // the next close remembers its own car
  fireEvent.press(closeOf(115));
  fireEvent.press(screen.getByRole('button', { name: 'yes' }));
  await waitFor(() => expect(cards()).toEqual(['car-card-112']));
  expect(await stored()).toBe('[112]');
});

it('removing the last car leaves an empty list and the empty text', async () => {
  await open('[115]');
  await waitFor(() => expect(cards()).toHaveLength(1));
  fireEvent.press(closeOf(115));
  fireEvent.press(screen.getByRole('button', { name: 'yes' }));
  expect(await screen.findByText(EMPTY)).toBeTruthy();
  expect(await stored()).toBe('[]');
  expect(toasts).toHaveBeenCalledWith('Item deleted successfully', 'SHORT');
});

it('a car taken off elsewhere meanwhile changes nothing and says nothing', async () => {
  await open('[112,115]');
  await waitFor(() => expect(cards()).toHaveLength(2));
  // Acts as another screen that removes 115 after this one has loaded it: storage holds 112 alone
  // while both cards are still shown.
  await AsyncStorage.setItem(KEY, '[112]');
  fireEvent.press(closeOf(115));
  fireEvent.press(screen.getByRole('button', { name: 'yes' }));
  // Nothing on screen is expected to change, so there is no element to wait for.
  await settled();
  // The card of 115 stays because `closer` returns before `drop` when the store reports nothing
  // removed.
  expect(cards()).toEqual(['car-card-112', 'car-card-115']);
  expect(await stored()).toBe('[112]');
  expect(toasts).not.toHaveBeenCalled();
});

it('loads again at every focus: changes made elsewhere show', async () => {
  await open('[112,115]');
  await waitFor(() => expect(cards()).toHaveLength(2));
  await AsyncStorage.setItem(KEY, '[120]');
  await refocus();
  await waitFor(() => expect(cards()).toEqual(['car-card-120']));
  await AsyncStorage.setItem(KEY, '[]');
  await refocus();
  expect(await screen.findByText(EMPTY)).toBeTruthy();
  expect(cards()).toEqual([]);
  // Three focuses but two requests: the one that finds '[]' stored sends none.
  expect((await dealer.log('cars')).map((r) => r.rawQuery)).toEqual(['ids=[112,115]', 'ids=[120]']);
});

it.each<[FaultMode, string]>([
  ['status500', SERVER_ERROR],
  ['abort', NO_INTERNET],
  ['html', 'An error Occured! Please try after sometime'],
])('a load answered %s shows %p, and the next focus shows the cars again', async (mode, text) => {
  // The fault answers one request only, so the load after `refocus` gets the cars.
  await dealer.fault('cars', mode, { times: 1 });
  await open('[112]');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('Wishlist')).toBeTruthy();
  await refocus();
  await waitFor(() => expect(cards()).toEqual(['car-card-112']));
  expect(screen.queryByText(text)).toBeNull();
});

it('a card opens the car details with the car', async () => {
  await open('[115]');
  await waitFor(() => expect(cards()).toHaveLength(1));
  fireEvent.press(screen.getByTestId('car-card-115'));
  // The children are an array because the probe renders a label and the id side by side.
  expect((await screen.findByTestId('CarInfo')).props.children).toEqual(['CarInfo ', 115]);
});
