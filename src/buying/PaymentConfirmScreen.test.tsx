import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigateTo, type AppNavigation } from '../kit/nav';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { settled } from '../../jest/settled';
import type { BookingRequest } from './api';
import { PaymentConfirm } from './PaymentConfirmScreen';

const webViews = jest.requireMock('react-native-webview').__webViews;

const DETAIL: BookingRequest = {
  prd_to_book: 7,
  booking_type: 'fixed',
  Title: 'PHP VPC 3 Party Transacion',
  name: 'Asha',
  email: 'asha@example.com',
  phone: '9876543210',
  address: '12 Marine Drive',
  paymenttype: 'credit',
};

function Form({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="ReserveNow"
      onPress={() => navigateTo(navigation, 'PaymentConfirm', { detail: DETAIL })}
    >
      <Text>Pay</Text>
    </Pressable>
  );
}

beforeEach(() => dealer.reset());

async function open() {
  renderInStack({ ReserveNow: Form, PaymentConfirm });
  fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
  await screen.findByTestId('PaymentConfirm');
}

it('loads the reply in the web view; the overlay goes with the first loaded page', async () => {
  await open();
  await waitFor(() => expect(webViews.count()).toBe(1));
  expect(webViews.uri()).toMatch(/\/site\/bookings\/pay\?ref=\d+&type=fixed$/);
  expect(screen.getByTestId('payment-loading')).toBeTruthy();
  webViews.navigate({ url: webViews.uri(), loading: false });
  await waitFor(() => expect(screen.queryByTestId('payment-loading')).toBeNull());
  webViews.navigate({ url: webViews.uri(), loading: true });
  await screen.findByTestId('payment-loading');
  webViews.navigate({ url: dealer.origin() + '/site/bookings/thanks?ref=1', loading: false });
  await screen.findByRole('button', { name: 'VISIT COLLECTION' });
});

it('the overlay also goes a second after the address arrives, without a page report', async () => {
  await open();
  await waitFor(() => expect(webViews.count()).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('payment-loading')).toBeNull());
});

it('a reply that lands after the screen went changes nothing, and its timer never fires', async () => {
  await dealer.fault('site/bookings/paynow', 'delay', { ms: 300 });
  const timers = jest.spyOn(globalThis, 'setTimeout');
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel this transaction' }));
  await screen.findByText('Payment Unsuccessful');
  const overlayTimers = () => timers.mock.calls.filter(([, ms]) => ms === 1000).length;
  const before = overlayTimers();
  screen.unmount();
  await settled();
  expect(webViews.count()).toBe(0);
  expect(overlayTimers()).toBe(before);
  timers.mockRestore();
});

const report = (state: { url: string; loading: boolean }) => act(() => webViews.navigate(state));

describe('what the site answers', () => {
  it.each([
    ['the thanks page itself', '{{origin}}/site/bookings/thanks?ref=1', (page: string) => [page]],
    [
      'a page that moves to the thanks page before it shows',
      undefined,
      (page: string) => [page, dealer.origin() + '/site/bookings/thanks?ref=1'],
    ],
  ])('%s is no payment: the failure view', async (_, reply, reports) => {
    if (reply) await dealer.fixture('paynowReply', reply);
    await open();
    await waitFor(() => expect(webViews.count()).toBe(1));
    for (const url of reports(webViews.uri())) await report({ url, loading: true });
    await screen.findByText('Payment Unsuccessful');
    expect(screen.queryByRole('button', { name: 'VISIT COLLECTION' })).toBeNull();
  });

  it.each([
    ['another host', 'https://pay.elsewhere.example/bookings/pay'],
    ['a look-alike host', 'https://127.0.0.1.evil.example/site/bookings/pay'],
  ])('a payment page on %s is refused: the failure view, no page shown', async (_, reply) => {
    await dealer.fixture('paynowReply', reply);
    await open();
    await screen.findByText('Payment Unsuccessful');
    expect(webViews.count()).toBe(0);
  });
});

it('only the site’s own thanks page, whole, ends the payment as paid', async () => {
  const site = dealer.origin() + '/site/';
  await open();
  await waitFor(() => expect(webViews.count()).toBe(1));
  await report({ url: webViews.uri(), loading: false });
  for (const fake of [
    site + 'bookings/THANKSgiving',
    site + 'terms?next=' + site + 'bookings/thanks',
    'https://evil.example/site/bookings/thanks',
  ]) {
    await report({ url: fake, loading: false });
    expect(screen.getByRole('button', { name: 'Cancel this transaction' })).toBeTruthy();
  }
  await report({ url: site + 'bookings/thanks?ref=1', loading: false });
  await screen.findByRole('button', { name: 'VISIT COLLECTION' });
});
