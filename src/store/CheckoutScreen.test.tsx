import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { GENERIC_ERROR, NO_INTERNET, siteUrl, url } from '../kit/api';
import { navigateTo, type AppNavigation } from '../kit/nav';
import { readJSON, StorageKeys, writeJSON } from '../kit/storage';
import { toast } from '../platform/toast';
import { ASHA, cartLine, clearStore, signInAs, storeUser } from '../testing/checkout';
import { dealer } from '../testing/dealer';
import { renderInStack } from '../testing/render';
import { settled } from '../../jest/settled';
import { Checkout } from './CheckoutScreen';
import type { CheckoutParams, GuestCheckoutParams, SignedInCheckoutParams } from './records';

interface WebViews {
  count(): number;
  props(): { source?: { uri?: string }; injectedJavaScript?: string; testID?: string };
  uri(): string | undefined;
  navigate(state: { url?: string; title?: string; loading?: boolean }): void;
}
const webViews = (): WebViews =>
  (jest.requireMock('react-native-webview') as { __webViews: WebViews }).__webViews;
const navigate = (state: { url?: string; title?: string; loading?: boolean }) =>
  act(() => webViews().navigate(state));

const LINES = [cartLine(12, '250', 3), cartLine('51', 1799, 1)];
const FROM_CART: SignedInCheckoutParams = { item: LINES, total: 2629, cart: true, ship: 80 };
const GUEST: GuestCheckoutParams = {
  item: [cartLine(12, '250', 2)],
  total: 580,
  cart: true,
  name: ' Meera  Das ',
  number: '9',
  email: `o'neil"\\x@example.com`,
  address: '7 Hill St',
  region: 'Goa',
  postal: '403001',
  country: 'India',
  guest: true,
  zone_id: 1476,
  country_id: 99,
};
const PAID = siteUrl + 'estore/index.php?route=checkout/success';
const DECLINED = siteUrl + 'estore/index.php?route=checkout/cart';

let opened: CheckoutParams = FROM_CART;
function Home({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable accessibilityRole="button" testID="Home" onPress={() => navigation.navigate('Cart')}>
      <Text>Open the cart</Text>
    </Pressable>
  );
}
let stackNavigation: AppNavigation | undefined;
function Cart({ navigation }: { navigation: AppNavigation }) {
  useEffect(() => {
    stackNavigation = navigation;
  }, [navigation]);
  return (
    <Pressable
      accessibilityRole="button"
      testID="Cart"
      onPress={() => navigateTo(navigation, 'Checkout', opened)}
    >
      <Text>Go to checkout</Text>
    </Pressable>
  );
}
const CarListing = () => <Text testID="CarListing">The collection</Text>;
function Other({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable accessibilityRole="button" testID="Other" onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </Pressable>
  );
}

async function open(params: CheckoutParams) {
  opened = params;
  renderInStack({ Home, Cart, Checkout, CarListing, Other });
  fireEvent.press(screen.getByTestId('Home'));
  fireEvent.press(await screen.findByTestId('Cart'));
  await screen.findByTestId('Checkout');
}

const button = (name: string) => screen.getByRole('button', { name });
const live = (name: string) => !button(name).props.accessibilityState?.disabled;
const darkSteps = () =>
  ['Address', 'Payment', 'Confirm'].filter((s) => screen.queryByTestId(`step-${s}-dark`));

async function choose(tile: 'Credit/Debit Cards' | 'Wallet, UPI also available') {
  await screen.findByText('Payment Method');
  fireEvent.press(button(tile));
  fireEvent(
    screen.getByLabelText('I have read & agreed to the Terms & Conditions'),
    'valueChange',
    true,
  );
}
const orders = () => dealer.log('auth/addorder');
const cardStarts = () => dealer.log('site/estore//index.php');

let toasts: jest.SpyInstance;
beforeEach(async () => {
  await dealer.reset();
  await clearStore();
  await writeJSON(StorageKeys.cart, LINES);
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

describe('a signed-in card checkout', () => {
  it('address, payment method, the order in its key order, the card page, then "Order Confirmed"', async () => {
    await signInAs();
    await writeJSON(StorageKeys.enabledd, true);
    await writeJSON(StorageKeys.engraved, 'For A');
    await open(FROM_CART);
    expect(darkSteps()).toEqual(['Address']);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await choose('Credit/Debit Cards');
    expect(darkSteps()).toEqual(['Address', 'Payment']);
    fireEvent.press(button('Continue'));

    await screen.findByTestId('payment-view');
    const [order] = await orders();
    expect(order.headers['content-type']).toBe('application/json');
    expect(order.headers.authorization).toBe('Bearer tok-asha');
    expect(order.body).toBe(
      JSON.stringify({
        item: LINES,
        sub: '250',
        customer_id: 7,
        fname: 'Asha',
        lname: 'Rao',
        email: 'asha@example.com',
        mobile: '9876543210',
        pfname: 'Asha',
        plname: 'Rao',
        paddress1: '12 Marine Drive',
        pcity: 'Maharashtra',
        ppostcode: '400002',
        pcountry: 'India',
        pzone: 'Maharashtra',
        pmethod: 'axis',
        pcode: 'Credit/Debit cards',
        sname: 'Asha Rao',
        saddress1: '12 Marine Drive',
        scity: 'Maharashtra',
        spostcode: '400002',
        scountry: 'India',
        szone: 'Maharashtra',
        total: 2629,
        pzone_id: 1493,
        pcountry_id: 99,
        szone_id: 1493,
        scountry_id: 99,
        engraver: true,
        engrvingText: 'For A',
      }),
    );

    await waitFor(() => expect(webViews().uri()).toMatch(/axis\/card&ORDER_ID=5001$/));
    const [start] = await cardStarts();
    expect(start.method).toBe('POST');
    expect(start.rawQuery).toBe('route=extension/payment/axis/process&ORDER_ID=5001');
    expect(start.headers.authorization).toBeUndefined();
    expect(start.body).toBe(
      JSON.stringify({
        ORDER_ID: 5001,
        CUST_ID: 7,
        TXN_AMOUNT: 2629,
        EMAIL: 'asha@example.com',
        MOBILE_NO: '9876543210',
      }),
    );
    // The order alone does not empty the cart.
    expect(await readJSON(StorageKeys.cart)).toEqual(LINES);

    await navigate({ url: webViews().uri(), title: 'Card payment', loading: true });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // the cover leaves the way out in reach
    expect(button('Cancel this transaction')).toBeTruthy();
    await navigate({ url: PAID, title: 'Your order has been placed!', loading: false });

    await screen.findByText('Order Confirmed');
    expect(screen.getByText('7-10 Days')).toBeTruthy();
    expect(screen.getByText('MRV-12')).toBeTruthy();
    expect(screen.getByText('MRV-51')).toBeTruthy();
    expect(screen.getByText(' ₹ 2629')).toBeTruthy();
    expect(screen.getByText('12 Marine Drive, Maharashtra - 400002, India')).toBeTruthy();
    expect(darkSteps()).toEqual(['Address', 'Payment', 'Confirm']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await waitFor(async () => expect(await readJSON(StorageKeys.cart)).toBeUndefined());

    fireEvent.press(button('Back to home'));
    await screen.findByTestId('Home');
    expect(screen.queryByTestId('Cart')).toBeNull();
  });

  it('a buy-now order keeps the stored cart when it is paid', async () => {
    await signInAs();
    await open({ ...FROM_CART, item: [LINES[1]], cart: false });
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await choose('Credit/Debit Cards');
    fireEvent.press(button('Continue'));
    await waitFor(() => expect(webViews().uri()).toMatch(/ORDER_ID=5001$/));
    await navigate({ url: PAID, title: '', loading: false });
    await screen.findByText('Order Confirmed');
    await settled();
    expect(await readJSON(StorageKeys.cart)).toEqual(LINES);
    expect(JSON.parse((await orders())[0].body).sub).toBe(1799);
  });

  it('"Continue" waits for the tile and the switch, and a double tap sends one order', async () => {
    await signInAs();
    await dealer.fault('auth/addorder', 'delay', { ms: 400 });
    await open(FROM_CART);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByText('Payment Method');
    expect(live('Continue')).toBe(false);
    fireEvent.press(button('Credit/Debit Cards'));
    expect(live('Continue')).toBe(false);
    fireEvent(
      screen.getByLabelText('I have read & agreed to the Terms & Conditions'),
      'valueChange',
      true,
    );
    expect(live('Continue')).toBe(true);
    fireEvent.press(button('Continue'));
    fireEvent.press(button('Continue'));
    // Disabled while the order is out; no overlay over the steps.
    await waitFor(() => expect(live('Continue')).toBe(false));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await screen.findByTestId('payment-view');
    await settled();
    expect(await orders()).toHaveLength(1);
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['another customer', 'Please login first', () => storeUser({ ...ASHA, id: 8 })],
    ['an e-mail the server refuses', 'Invalid email', () => storeUser({ ...ASHA, email: 'asha' })],
    ['no order lines', 'Something went wrong please try again', async () => undefined],
    ['no reply', NO_INTERNET, () => dealer.fault('auth/addorder', 'abort')],
    ['a reply that is not JSON', GENERIC_ERROR, () => dealer.fault('auth/addorder', 'notjson')],
  ])('%s: %p, and the step stays as it was', async (what, text, arrange) => {
    await signInAs();
    await arrange();
    await open(what === 'no order lines' ? { ...FROM_CART, item: [] } : FROM_CART);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await choose('Credit/Debit Cards');
    fireEvent.press(button('Continue'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, 'LONG'));
    await waitFor(() => expect(live('Continue')).toBe(true));
    expect(screen.getByTestId('selected-tick')).toBeTruthy();
    // the phone's switch is on
    expect(screen.getByLabelText('I have read & agreed to the Terms & Conditions').props.on).toBe(
      true,
    );
    expect(screen.queryByTestId('payment-view')).toBeNull();
    expect(await readJSON(StorageKeys.cart)).toEqual(LINES);
  });

  it.each(['Credit/Debit Cards', 'Wallet, UPI also available'] as const)(
    'an order taken without an id, paid by %s: the refusal, no payment started, the cart kept',
    async (tile) => {
      await signInAs();
      await dealer.fault('auth/addorder', 'emptyBody');
      await open(FROM_CART);
      fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
      await choose(tile);
      fireEvent.press(button('Continue'));
      await waitFor(() =>
        expect(toasts).toHaveBeenCalledWith('Something went wrong please try again', 'LONG'),
      );
      await waitFor(() => expect(live('Continue')).toBe(true));
      await settled();
      expect(screen.getByText('Payment Method')).toBeTruthy();
      expect(screen.queryByTestId('payment-view')).toBeNull();
      expect(webViews().count()).toBe(0);
      expect(await cardStarts()).toHaveLength(0);
      expect(await readJSON(StorageKeys.cart)).toEqual(LINES);
    },
  );

  it('starts over at the address each time it comes back into view', async () => {
    await signInAs();
    await open(FROM_CART);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByText('Payment Method');
    // Something opens over the checkout, then goes.
    act(() => stackNavigation!.navigate('Other'));
    fireEvent.press(await screen.findByTestId('Other'));
    expect(await screen.findByText('Shipping Address')).toBeTruthy();
    expect(screen.queryByText('Payment Method')).toBeNull();
  });
});

describe('the card page', () => {
  async function toCardPage() {
    await signInAs();
    await open(FROM_CART);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await choose('Credit/Debit Cards');
    fireEvent.press(button('Continue'));
    await waitFor(async () => expect(await cardStarts()).toHaveLength(1));
  }

  it.each([
    ['another host', 'https://pay.elsewhere.example/card'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/site/estore/card'],
    ['the success page itself', '{{origin}}/site/estore/index.php?route=checkout/success'],
  ])('an answer naming %s is refused: "Payment Unsuccessful", the cart kept', async (_, reply) => {
    await dealer.fixture('cardPageReply', reply);
    await toCardPage();
    await screen.findByText('Payment Unsuccessful');
    expect(webViews().count()).toBe(0);
    expect(await readJSON(StorageKeys.cart)).toEqual(LINES);
  });

  it('a card start without a reply closes the payment view and shows the payment step again', async () => {
    await dealer.fault('site/estore//index.php', 'abort');
    await toCardPage();
    await waitFor(() => expect(screen.queryByTestId('payment-view')).toBeNull());
    expect(screen.getByText('Payment Method')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('the success address as a parameter of the card page is no success; the shop cart page fails', async () => {
    const carrier = `{{origin}}/site/estore/index.php?route=extension/payment/axis/card&next=${PAID}`;
    await dealer.fixture('cardPageReply', carrier);
    await toCardPage();
    await waitFor(() => expect(webViews().uri()).toContain('&next='));
    await navigate({ url: webViews().uri(), title: 'Card payment', loading: false });
    expect(screen.getByTestId('payment-view')).toBeTruthy();
    await navigate({ url: DECLINED, title: 'Shopping Cart', loading: false });
    await screen.findByText('Payment Unsuccessful');
    expect(await readJSON(StorageKeys.cart)).toEqual(LINES);
  });

  it('look-alike success addresses pay nothing; the success page itself does', async () => {
    await toCardPage();
    await waitFor(() => expect(webViews().uri()).toBeTruthy());
    const { host, origin } = new URL(siteUrl);
    for (const fake of [
      PAID + '_fake',
      PAID + '&route=account/login',
      PAID.replace(origin, 'http://evil.example'),
      PAID.replace(origin, `http://${host}@evil.example`),
    ]) {
      await navigate({ url: fake, title: 'Your order has been placed!', loading: false });
      expect(screen.getByTestId('payment-view')).toBeTruthy();
    }
    expect(await readJSON(StorageKeys.cart)).toEqual(LINES);
    await navigate({ url: PAID, title: 'Your order has been placed!', loading: false });
    await screen.findByText('Order Confirmed');
  });

  it('a page that cannot be found fails, even at the success address', async () => {
    await toCardPage();
    await waitFor(() => expect(webViews().uri()).toBeTruthy());
    await navigate({ url: PAID, title: 'The page cannot be found', loading: false });
    await screen.findByText('Payment Unsuccessful');
  });

  it.each<[string, () => unknown]>([
    [
      'the shop cart page',
      () => navigate({ url: DECLINED, title: 'Shopping Cart', loading: false }),
    ],
    [
      'a page that cannot be found',
      () => navigate({ url: PAID, title: 'The page cannot be found', loading: false }),
    ],
    ['"Cancel this transaction"', () => fireEvent.press(button('Cancel this transaction'))],
  ])('a payment ended by %s leaves "Confirm" undone', async (_, end) => {
    await toCardPage();
    await waitFor(() => expect(webViews().uri()).toBeTruthy());
    await end();
    await screen.findByText('Payment Unsuccessful');
    expect(darkSteps()).toEqual(['Address', 'Payment']);
  });

  it('cancelling before the card start answers: "Payment Unsuccessful", and the late answer changes nothing', async () => {
    await dealer.fault('site/estore//index.php', 'delay', { ms: 300 });
    await toCardPage();
    await screen.findByTestId('payment-view');
    expect(webViews().uri()).toBe('');
    fireEvent.press(button('Cancel this transaction'));
    await screen.findByText('Payment Unsuccessful');
    await settled();
    expect(screen.getByText('Payment Unsuccessful')).toBeTruthy();
    expect(webViews().count()).toBe(0);
    fireEvent.press(button('VISIT COLLECTION'));
    await screen.findByTestId('CarListing');
  });

  it('the loading cover goes a second after the page address arrives, whatever the page says', async () => {
    await toCardPage();
    await waitFor(() => expect(webViews().uri()).toBeTruthy());
    await navigate({ url: webViews().uri(), title: '', loading: true });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });
});

describe('a guest checkout with the wallet', () => {
  it('starts at the payment method; the order goes without a token; the form script carries the values whole', async () => {
    await open(GUEST);
    expect(darkSteps()).toEqual(['Address', 'Payment']);
    expect(screen.queryByText('Shipping Address')).toBeNull();
    await choose('Wallet, UPI also available');
    fireEvent.press(button('Continue'));
    await screen.findByTestId('wallet-web-view');
    const [order] = await orders();
    expect(order.headers.authorization).toBeUndefined();
    const body = JSON.parse(order.body);
    expect(body).toMatchObject({
      customer_id: 0,
      fname: 'Meera',
      lname: 'Das',
      sname: ' Meera  Das ',
      mobile: '9',
      pmethod: 'paytm',
      pcode: 'Paytm',
      szone_id: 1476,
      scountry_id: 99,
      engraver: false,
      engrvingText: '',
    });
    expect(webViews().uri()).toBe(url + 'paytm/initiatePay');
    // Played against the form page's fields, the script fills each one with its value.
    const fields: Record<string, { value: string }> = {};
    for (const id of ['EMAIL', 'MOBILE_NO', 'ORDER_ID', 'CUST_ID', 'TXN_AMOUNT', 'CALLBACK_URL']) {
      fields[id] = { value: '' };
    }
    new Function('window', 'document', webViews().props().injectedJavaScript!)(
      { location: { href: url + 'paytm/initiatePay' } },
      { getElementById: (id: string) => fields[id] ?? null },
    );
    expect(fields.EMAIL.value).toBe(`o'neil"\\x@example.com`);
    expect(fields.MOBILE_NO.value).toBe('9');
    expect(fields.ORDER_ID.value).toBe('5001');
    expect(fields.CUST_ID.value).toBe('0');
    expect(fields.TXN_AMOUNT.value).toBe('580');
    expect(fields.CALLBACK_URL.value).toBe(url + 'paytm/callback');

    await navigate({ url: url + 'paytm/initiatePay', title: 'Wallet payment', loading: false });
    await navigate({ url: url + 'paytm/callback', title: 'Estore Success', loading: false });
    await screen.findByText('Order Confirmed');
    expect(screen.getByText('7 Hill St, Goa - 403001, India')).toBeTruthy();
    await waitFor(async () => expect(await readJSON(StorageKeys.cart)).toBeUndefined());
  });

  it('an "Estore Success" title off our own servers pays nothing and keeps the cart', async () => {
    await open(GUEST);
    await choose('Wallet, UPI also available');
    fireEvent.press(button('Continue'));
    await screen.findByTestId('wallet-web-view');
    await navigate({ url: 'https://evil.example/paytm/callback', title: 'Estore Success' });
    await settled();
    expect(screen.getByTestId('wallet-web-view')).toBeTruthy();
    expect(await readJSON(StorageKeys.cart)).toEqual(LINES);
  });

  it.each(['Estore Failure', 'Page cannot be found'])(
    'a wallet page titled %p ends in "Payment Unsuccessful" and keeps the cart',
    async (title) => {
      await open(GUEST);
      await choose('Wallet, UPI also available');
      fireEvent.press(button('Continue'));
      await screen.findByTestId('wallet-web-view');
      await navigate({ url: url + 'paytm/callback', title, loading: false });
      await screen.findByText('Payment Unsuccessful');
      await settled();
      expect(await readJSON(StorageKeys.cart)).toEqual(LINES);
    },
  );
});
