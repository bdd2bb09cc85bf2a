/*
 * Checks which addresses may be opened as the store page, then the settings screen around that
 * rule. The fake dealer supplies or spoils the link, while mocks of the link opener and the toast
 * record which of the two the screen chose. The menu rows lead to simple named pages, so
 * navigation is tested without the real ones and their requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { toast } from '../platform/toast';
import { dealer, type FaultMode } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { settled } from '../../jest/settled';
import { isStoreAddress } from './api';
import { Settings } from './SettingsScreen';

/**
 * The screen does not export its message, so the text is repeated here and must match it letter
 * for letter.
 */
const NO_LINK = "Coudn't generate link... Please try again later";
/**
 * The cast only informs TypeScript; the test set-up must already have made this a mock.
 */
const openUrl = Linking.openURL as jest.Mock;
/**
 * The page carries its route name as test id, which is how a test tells where a press has led.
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
  // Calls pile up across tests, and several of them expect none at all.
  openUrl.mockClear();
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

describe('the only addresses "Rate Us" opens', () => {
  const OWN = 'market://details?id=com.morvane.mrv';
  const WEB = 'https://play.google.com/store/apps/details?id=com.morvane.mrv';
  it.each([
    [OWN, true],
    [WEB, true],
    [' ' + WEB + '\n', true],
    // another app, another page of the store, a package that only begins like this one
    ['market://details?id=com.example.mrv', false],
    ['market://details?id=com.morvane.mrv.evil', false],
    ['market://search?q=com.morvane.mrv', false],
    [WEB + '&id=com.example.evil', false],
    [WEB + '#reviews', false],
    ['https://play.google.com/store/apps/details?id=com.example.mrv', false],
    // another host dressed as the store
    ['https://play.google.com.evil.example/store/apps/details?id=com.morvane.mrv', false],
    ['https://play.google.com@evil.example/store/apps/details?id=com.morvane.mrv', false],
    ['https://evil.example/?next=' + WEB, false],
    ['http://play.google.com/store/apps/details?id=com.morvane.mrv', false],
    // script, or an intent that names another app
    ['javascript:alert(1)//' + OWN, false],
    ['intent://details?id=com.morvane.mrv#Intent;scheme=market;package=com.evil;end', false],
    [OWN + '\njavascript:alert(1)', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p: %p', (address, opens) => expect(isStoreAddress(address)).toBe(opens));
});

it('"Rate Us" opens the Android store page the server names, under the overlay', async () => {
  // Without a delay the reply could come before the overlay has been seen.
  await dealer.fault('shareTheApp', 'delay', { ms: 200 });
  await open();
  rateUs();
  expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
  await waitFor(() => expect(openUrl).toHaveBeenCalledWith('market://details?id=com.morvane.mrv'));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(toasts).not.toHaveBeenCalled();
});

// The dealer answers normally here; it is the address, wrong or absent, that leads to the message.
it.each<[string, unknown]>([
  ['javascript:', { android: 'javascript:alert(document.cookie)' }],
  ["another app's", { android: 'market://details?id=com.example.mrv' }],
  ['any other https', { android: 'https://play.example/store/apps/details?id=com.morvane.mrv' }],
  ['no', { ios: 'https://apps.example/ios' }],
])('a reply with a %p address opens nothing and says so', async (_, links) => {
  await dealer.fixture('storeLinks', links);
  await open();
  rateUs();
  await waitFor(() => expect(toasts).toHaveBeenCalledWith(NO_LINK, 'SHORT'));
  // The toast alone does not prove that nothing is opened afterwards, so pending work finishes
  // first.
  await settled();
  expect(openUrl).not.toHaveBeenCalled();
});

// A server error, a broken connection and an unreadable body all end in the same message. The
// overlay must go as well, or the screen would stay covered.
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
  // The switch shows the screen's state, so this proves that the change was taken into it.
  expect(toggle().props.on).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Privacy Policies' }));
  await screen.findByTestId('Privicy');
  await settled();
  // No path is named, so requests of every kind count, including one sent by the switch.
  expect(await dealer.log()).toHaveLength(0);
});

it('"Terms & Condition" opens the terms', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Terms & Condition' }));
  expect(await screen.findByTestId('Terms')).toBeTruthy();
});
