/*
 * Tests the settings page against a fake server whose replies and faults each test sets before
 * opening the page. `open` renders the real screen beside stub pages, `rateUs` presses the button,
 * and the results are read from two spies: `Linking.openURL` and the toast. Both are reset between
 * tests, since the counts and the "not called" checks depend on a fresh start.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { toast } from '../platform/toast';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { settled } from '../../jest/settled';
import { isStoreAddress } from './api';
import { Settings } from './SettingsScreen';

const NO_LINK = "Coudn't generate link... Please try again later";
/**
 * The cast relies on the jest setup having replaced `openURL` with a mock; `mockClear` in
 * `beforeEach` would fail on the real function.
 */
const openUrl = Linking.openURL as jest.Mock;
/**
 * Stands in for a destination screen. The stub sends no request of its own, which the empty log in
 * the switch test depends on.
 */
function page(name: string) {
  return function Page() {
    return <Text testID={name}>{name}</Text>;
  };
}

async function open() {
  renderInStack({ Settings, Privicy: page('Privicy'), Terms: page('Terms') });
  await screen.findByTestId('Settings');
}
const rateUs = () => fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  openUrl.mockClear();
  // Silences the toast as well as recording it; `afterEach` restores the real one, so each test
  // spies afresh.
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

it.each([
  ['https://play.example/store/apps/mrv', true],
  ['market://details?id=com.example.mrv', true],
  [' HTTPS://play.example/x', true],
  ['http://play.example/x', false],
  ['javascript:alert(1)', false],
  ['intent://x#Intent;end', false],
  ['', false],
  [null, false],
])('%p is a store address: %p', (address, opens) => expect(isStoreAddress(address)).toBe(opens));

it('"Rate Us" opens the Android store page the server names, under the overlay', async () => {
  // Holds the reply back for 200 ms, so that the overlay stays up long enough to be found.
  await dealer.fault('shareTheApp', 'delay', { ms: 200 });
  await open();
  rateUs();
  expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
  await waitFor(() => expect(openUrl).toHaveBeenCalledWith('market://details?id=com.example.mrv'));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(toasts).not.toHaveBeenCalled();
});

// The first reply has an address with a scheme that is not accepted, the second has a link for iOS
// alone, which leaves the Android run with none. Both must end in the same toast.
it.each<[string, unknown]>([
  ['javascript:', { android: 'javascript:alert(document.cookie)' }],
  ['no', { ios: 'https://apps.example/ios' }],
])('a reply with a %p address opens nothing and says so', async (_, links) => {
  await dealer.fixture('storeLinks', links);
  await open();
  rateUs();
  // Waiting for the toast first proves the reply was handled; checking `openUrl` straight after
  // the press would pass before anything had happened.
  await waitFor(() => expect(toasts).toHaveBeenCalledWith(NO_LINK, 'SHORT'));
  await settled();
  expect(openUrl).not.toHaveBeenCalled();
});

// An error status, a broken connection and an unreadable body all end in the same message, and the
// overlay must go away each time.
it.each<FaultMode>(['status500', 'abort', 'notjson'])(
  'a reply answered %s says the link could not be made',
  async (mode) => {
    await dealer.fault('shareTheApp', mode);
    await open();
    rateUs();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(NO_LINK, 'SHORT'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(openUrl).not.toHaveBeenCalled();
  },
);

it('the switch turns on this page only; the rows open their pages with no request', async () => {
  await open();
  // the phone's switch reports its position as `on`
  const toggle = () => screen.getByLabelText('Notifications');
  expect(toggle().props.on).toBe(true);
  fireEvent(toggle(), 'valueChange', false);
  // The switch is controlled, so `on` reads false because the page's state changed, not because
  // the event carried false.
  expect(toggle().props.on).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Privacy Policies' }));
  await screen.findByTestId('Privicy');
  await settled();
  // Counts everything since the reset in `beforeEach`, so neither the switch nor opening the page
  // may have called the server.
  expect(await dealer.log()).toHaveLength(0);
});

it('"Terms & Condition" opens the terms', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Terms & Condition' }));
  expect(await screen.findByTestId('Terms')).toBeTruthy();
});
