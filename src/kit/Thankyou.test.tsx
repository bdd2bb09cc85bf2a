/*
 * Runs the thank-you screen inside a drawer with two stacks and checks where its buttons lead and
 * that it locks the orientation. The tests move about through the shared `navigationRef` and read
 * the resulting state back from it, so nothing here works until `renderInDrawer` has mounted the
 * tree. An entry has to be entered before a route can be opened in it, because `open` addresses
 * the stack of the entry in front.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Text } from 'react-native';

import { renderInDrawer } from '../testing/render';
import { navigationRef } from './nav';
import { Thankyou } from './Thankyou';

/**
 * Stands in for the ordinary screens; its testID is the route name, as on the thank-you screen
 * itself.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text testID={route.name}>{route.name}</Text>;
}

// The listing stack and the sell stack, each with its thank-you route.
const entries = {
  CarListing: { CarListing: Probe, CarInfo: Probe, CallThanks: Thankyou },
  'Car Sell': { SellCar: Probe, SellThanks: Thankyou },
};

const root = () => navigationRef.getRootState() as NavigationState;
/**
 * Route names of one entry's stack, bottom first. An entry without nested state gives an empty
 * list rather than an error.
 */
const stackOf = (entry: string) =>
  (
    (root().routes.find((r) => r.name === entry)?.state as NavigationState | undefined)?.routes ??
    []
  ).map((r) => r.name);
const shown = () => navigationRef.getCurrentRoute()?.name;

// Opens a route in the stack of the entry shown, as a screen of that stack would.
function open(name: string, params?: object) {
  act(() => {
    // Targeting the nested stack's key keeps the action in that stack. The `!` holds only once the
    // entry has state, hence `enter` first.
    const host = root().routes[root().index];
    navigationRef.dispatch({
      type: 'NAVIGATE',
      payload: { name, params },
      target: host.state!.key,
    });
  });
}

function enter(entry: string) {
  act(() => navigationRef.navigate(entry));
}

describe('the thank-you screen', () => {
  it.each([
    ['CarListing', ['CarInfo'], 'CallThanks', 'CarInfo'],
    ['Car Sell', [], 'SellThanks', 'SellCar'],
  ])(
    'in %s carries its route name and closes back to where the customer was',
    async (entry, before, route, backTo) => {
      renderInDrawer(entries);
      enter(entry);
      // For CarListing the stack becomes CarListing, CarInfo, CallThanks, so Close must uncover
      // CarInfo, not the stack's first screen.
      before.forEach((r) => open(r));
      // The visit booking's parameters go unread.
      open(route, { name: 'A', number: '1', date: 'today' });
      const page = await screen.findByTestId(route);
      fireEvent.press(within(page).getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(shown()).toBe(backTo));
    },
  );

  it('View Our Collection inside the listing stack renews only that stack', async () => {
    renderInDrawer(entries);
    // Visiting Car Sell first gives it a stack of its own, which the last assertion needs in order
    // to show that it was left alone.
    enter('Car Sell');
    enter('CarListing');
    open('CarInfo');
    open('CallThanks');
    const listingKey = (root().routes[0].state as NavigationState).routes[0].key;
    fireEvent.press(await screen.findByRole('button', { name: 'View Our Collection' }));
    await waitFor(() => expect(stackOf('CarListing')).toEqual(['CarListing']));
    // The names alone would look the same after a pop to the top; a changed key proves the first
    // screen was made anew.
    expect((root().routes[0].state as NavigationState).routes[0].key).not.toBe(listingKey);
    expect(stackOf('Car Sell')).toEqual(['SellCar']);
  });

  it('View Our Collection from another stack starts the whole drawer over', async () => {
    renderInDrawer(entries);
    enter('Car Sell');
    open('SellThanks');
    fireEvent.press(await screen.findByRole('button', { name: 'View Our Collection' }));
    await waitFor(() => expect(root().routes[root().index].name).toBe('CarListing'));
    // Car Sell held SellCar and SellThanks before the press; after the reset it has no nested
    // state left.
    expect(stackOf('Car Sell')).toEqual([]);
  });

  it('keeps the phone upright', async () => {
    // Drops calls recorded by earlier tests, which would otherwise satisfy the assertion below.
    (ScreenOrientation.lockAsync as jest.Mock).mockClear();
    renderInDrawer(entries);
    enter('Car Sell');
    open('SellThanks');
    await screen.findByTestId('SellThanks');
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  });
});
