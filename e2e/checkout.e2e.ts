/*
 * Drives the app in a browser through a customer's order history and through checkout, from the
 * cart to the result screen. A test first presets the session, the cart or a server reply and then
 * calls start; the checkout tests go on through checkoutFromCart to the address step or the guest
 * form, and from there to the payment step. What the screen shows is checked against the requests
 * logged by the control fixture and against the stored cart, which a paid order removes and a
 * failed, refused or cancelled one keeps. The payment pages are reached through iframes found by
 * their title.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { presetSignedIn, TEST_USER } from './session';

/**
 * The tests preset the session and the cart before calling this, so the app's first load already
 * finds them. It returns once the listing is visible, which is where the drawer is opened from.
 */
async function start(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
}

async function openDrawer(page: Page) {
  // More than one "Menu" button can match, and Playwright refuses to click a locator that matches
  // several elements, so hidden ones are filtered out and the first of the rest is taken.
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  // Being in the viewport is the stricter check: Playwright counts an element moved off the
  // screen's edge as visible, so toBeVisible could pass on a drawer that is still closed.
  await expect(page.getByTestId('drawer-content')).toBeInViewport();
}

// The account page's way to the orders: its menu row.
async function openOrders(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-content').getByRole('button', { name: 'My Account' }).click();
  await page
    .getByTestId('MyAccount')
    .getByRole('button', { name: 'My orders', exact: true })
    .click();
  await expect(page.getByTestId('Orders')).toBeVisible();
}

test('orders and order detail: the list, its amounts and dates, one order in full', async ({
  page,
  control,
  storage,
}) => {
  await presetSignedIn({ control, storage });
  await start(page);
  await openOrders(page);
  const orders = page.getByTestId('Orders');
  await expect(orders.getByText('My Orders', { exact: true })).toBeVisible();
  const first = orders.getByTestId('order-412');
  await expect(first.getByText('Order No. 412', { exact: true })).toBeVisible();
  await expect(first.getByText('09-03-2024', { exact: true })).toBeVisible();
  // The match is exact, so the number format is part of the check. The total keeps two decimals,
  // and larger amounts are grouped the Indian way, the last three digits and then pairs: 1065000
  // reads 10,65,000.00 in the next order.
  await expect(first.getByText('Total Amount: ₹ 1,499.50', { exact: true })).toBeVisible();
  await expect(first.getByText('Pending', { exact: true })).toBeVisible();
  const second = orders.getByTestId('order-418');
  await expect(second.getByText('Total Amount: ₹ 10,65,000.00', { exact: true })).toBeVisible();
  await expect(second.getByText('Quantity: 3', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const [asked] = await control.log('auth/orders');
  expect(asked.rawQuery).toBe('cust_id=7');
  expect(asked.headers.authorization).toBe('Bearer tok-asha');
  await expectAccessible(page, 'the orders');

  await second.getByRole('button', { name: 'View Detail', exact: true }).click();
  const detail = page.getByTestId('OrdersDetail');
  await expect(detail.getByText('Orders Detail', { exact: true })).toBeVisible();
  await expect(detail.getByText('28-11-2024', { exact: true })).toBeVisible();
  await expect(detail.getByText('Leather Perfume', { exact: true })).toBeVisible();
  // A product line's unit price is written differently from the totals: its decimal is not padded,
  // so it reads 5,000.5 and not 5,000.50.
  await expect(detail.getByText('2x ₹ 5,000.5/-', { exact: true })).toBeVisible();
  await expect(detail.getByText('- ₹ 65.00', { exact: true })).toBeVisible();
  await expect(detail.getByText('₹ 10,65,000.00', { exact: true })).toBeVisible();
  await expect(
    detail.getByText('12 Marine Drive, Colaba, Mumbai - 400002, India', { exact: true }),
  ).toBeVisible();
  // The id in the query ties the request to the row that was tapped, order-418, and not to the
  // first row of the list.
  expect((await control.log('auth/orderDetail'))[0].rawQuery).toBe('order_id=418');
  await expectAccessible(page, 'the order detail');

  await detail.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(orders.getByTestId('order-412')).toBeVisible();
  // No reload on the way back: the list was asked for once.
  expect(await control.log('auth/orders')).toHaveLength(1);
});

// A cart line as the product page stores it.
const line = (productId: string | number, price: string, count: number, model: string) => ({
  id: Number(productId),
  product_id: productId,
  name: 'Product ' + productId,
  desc: '',
  productsappimage: '',
  price,
  quantity: 10,
  ship: '0',
  model,
  count,
});
/**
 * Shared by the checkout tests, both as the preset cart and as the value the stored cart is
 * compared with afterwards, so no test may change it. Its model, MRV-PERFUME-100, is also the text
 * looked for on the confirmation screen.
 */
const CART = [line('51', '1799', 2, 'MRV-PERFUME-100')];

/**
 * A locator is looked up afresh at each use, so a test can keep one result of this in a variable
 * while the screen moves from the address to the payment step and on to the result.
 */
const checkout = (page: Page) => page.getByTestId('Checkout');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Reads the log once, without waiting, and gives undefined when no order was sent. Call it only
 * after something on screen shows that the order has gone out. With several orders in the log it
 * returns the first, not the latest.
 */
const orderBody = async (control: { log(p: string): Promise<{ body: string }[]> }) => {
  const [order] = await control.log('auth/addorder');
  return order ? (JSON.parse(order.body) as Record<string, unknown>) : undefined;
};

// From the merchandise listing's cart button to the cart's "Checkout".
async function checkoutFromCart(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-content').getByRole('button', { name: 'Merchandise' }).click();
  await page
    .getByTestId('EstoreListing')
    .getByRole('button', { name: 'Cart', exact: true })
    .click();
  const cart = page.getByTestId('EstoreCart');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await cart.getByRole('button', { name: 'Checkout', exact: true }).click();
}

/**
 * Expects the payment step to be showing or about to show, and waits for its heading first because
 * the address step has a "Continue" button too. The terms switch is toggled, not set: a second
 * call on the same step would turn the agreement off again, so a retry has to tap the tile and
 * "Continue" directly.
 */
async function payWith(page: Page, tile: 'Credit/Debit Cards' | 'Wallet, UPI also available') {
  const step = checkout(page);
  await expect(step.getByText('Payment Method', { exact: true })).toBeVisible();
  await step.getByRole('button', { name: tile, exact: true }).click();
  await step
    .getByRole('switch', { name: 'I have read & agreed to the Terms & Conditions' })
    .click();
  await step.getByRole('button', { name: 'Continue', exact: true }).click();
}

/**
 * Compared with Object.keys of the parsed order body. Array equality looks at order, and parsing
 * keeps these keys in the order they were sent, so a field added, dropped or moved in the request
 * fails the test. The spelling engrvingText is the one sent.
 */
const SIGNED_IN_KEYS = [
  'item',
  'sub',
  'customer_id',
  'fname',
  'lname',
  'email',
  'mobile',
  'pfname',
  'plname',
  'paddress1',
  'pcity',
  'ppostcode',
  'pcountry',
  'pzone',
  'pmethod',
  'pcode',
  'sname',
  'saddress1',
  'scity',
  'spostcode',
  'scountry',
  'szone',
  'total',
  'pzone_id',
  'pcountry_id',
  'szone_id',
  'scountry_id',
  'engraver',
  'engrvingText',
];

test('signed in, by card: the order in its key order, the card page, "Order Confirmed", the cart removed', async ({
  page,
  control,
  storage,
}) => {
  await presetSignedIn({ control, storage });
  // The stored enabled and engrave values come back in the order body below, as engraver: true and
  // engrvingText: 'For A'.
  await storage.preset({ cart: CART, enabled: true, engrave: 'For A' });
  await start(page);
  await checkoutFromCart(page);
  const step = checkout(page);
  await expect(step.getByText('Shipping Address', { exact: true })).toBeVisible();
  await expect(step.getByText('Asha Rao', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the checkout address step');
  await step.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(step.getByText('Payment Method', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the checkout payment step');
  await payWith(page, 'Credit/Debit Cards');

  const frame = page.frameLocator('iframe[title="Card payment"]');
  // The link inside the frame appears only after the order and the card page request have been
  // answered, so the logs can be read below without polling.
  await expect(frame.getByRole('link', { name: 'Pay by card' })).toBeVisible();
  const order = await orderBody(control);
  expect(Object.keys(order!)).toEqual(SIGNED_IN_KEYS);
  expect(order).toMatchObject({
    customer_id: 7,
    pmethod: 'axis',
    pcode: 'Credit/Debit cards',
    sname: 'Asha Rao',
    scountry_id: 99,
    engraver: true,
    engrvingText: 'For A',
  });
  // The trailing underscore is needed: a const named start in this scope would hide the helper,
  // and the earlier call to start(page) would then throw because the const is not yet initialised.
  const [start_] = await control.log('site/estore//index.php');
  expect(start_.rawQuery).toBe('route=extension/payment/axis/process&ORDER_ID=5001');
  expect(Object.keys(JSON.parse(start_.body))).toEqual([
    'ORDER_ID',
    'CUST_ID',
    'TXN_AMOUNT',
    'EMAIL',
    'MOBILE_NO',
  ]);
  // Not paid yet: the cart is still there.
  expect(await storage.get('cart')).not.toBeNull();
  await expect(step.getByRole('button', { name: 'Cancel this transaction' })).toBeVisible();
  await expectAccessible(page, 'the card payment view');

  await frame.getByRole('link', { name: 'Pay by card' }).click();
  await expect(step.getByText('Order Confirmed', { exact: true })).toBeVisible();
  await expect(step.getByText('7-10 Days', { exact: true })).toBeVisible();
  await expect(step.getByText('MRV-PERFUME-100', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Reading storage does not retry by itself as a locator check does, so it is polled: the cart's
  // removal may land a moment after the confirmation is drawn.
  await expect.poll(() => storage.get('cart')).toBeNull();
  await expectAccessible(page, 'the order confirmation');
});

test('a double tap on "Continue" sends one order', async ({ page, control, storage }) => {
  await presetSignedIn({ control, storage });
  await storage.preset({ cart: CART });
  // The delay keeps the first order unanswered for 800 ms, so the second tap lands while it is
  // still in flight. With a quick reply the step could already have moved on, and the test would
  // prove nothing.
  await control.fault('auth/addorder', 'delay', { ms: 800 });
  await start(page);
  await checkoutFromCart(page);
  const step = checkout(page);
  await step.getByRole('button', { name: 'Continue', exact: true }).click();
  await step.getByRole('button', { name: 'Credit/Debit Cards', exact: true }).click();
  await step
    .getByRole('switch', { name: 'I have read & agreed to the Terms & Conditions' })
    .click();
  // The payment step is filled in by hand here instead of through payWith, because its last tap
  // has to be a double one.
  await step.getByRole('button', { name: 'Continue', exact: true }).dblclick();
  await expect(
    page.frameLocator('iframe[title="Card payment"]').getByRole('link', { name: 'Pay by card' }),
  ).toBeVisible();
  // Counted after the card page is showing, when both taps have long been handled.
  expect(await control.log('auth/addorder')).toHaveLength(1);
});

test('a card page address off the site is refused: "Payment Unsuccessful", the cart kept', async ({
  page,
  control,
  storage,
}) => {
  await presetSignedIn({ control, storage });
  await storage.preset({ cart: CART });
  // Makes the card page reply name an address on another host. The app has to end in the failure
  // result without opening any iframe.
  await control.fixture('cardPageReply', 'https://pay.elsewhere.example/card?o=5001');
  await start(page);
  await checkoutFromCart(page);
  await checkout(page).getByRole('button', { name: 'Continue', exact: true }).click();
  await payWith(page, 'Credit/Debit Cards');
  await expect(checkout(page).getByText('Payment Unsuccessful', { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await storage.get('cart')).toEqual(CART);
  await expectAccessible(page, 'the unsuccessful payment');
  // The title stands clear of the button under it.
  const title = await checkout(page)
    .getByRole('heading', { name: 'Payment Unsuccessful' })
    .boundingBox();
  const button = await checkout(page)
    .getByRole('button', { name: 'VISIT COLLECTION', exact: true })
    .boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here says so plainly and
  // lets the compiler treat both boxes as present below.
  if (!title || !button) throw new Error('the result is not laid out');
  // The gap runs from the title's bottom edge to the button's top edge. With a title at y 200 and
  // 30 high, a button at 242 leaves 12 and passes, while one at 241 fails.
  expect(button.y - (title.y + title.height)).toBeGreaterThanOrEqual(12);
});

test('the wallet: an e-mail holding a quote and a backslash reaches the form whole', async ({
  page,
  control,
  storage,
}) => {
  const email = `o'neil"\\rao@example.com`;
  await presetSignedIn({ control, storage }, { ...TEST_USER, email });
  await storage.preset({ cart: CART });
  await start(page);
  await checkoutFromCart(page);
  await checkout(page).getByRole('button', { name: 'Continue', exact: true }).click();
  await payWith(page, 'Wallet, UPI also available');
  const frame = page.frameLocator('iframe[title="Wallet payment"]');
  await expect(frame.locator('#EMAIL')).toHaveValue(email);
  await expect(frame.locator('#MOBILE_NO')).toHaveValue('9876543210');
  await expect(frame.locator('#ORDER_ID')).toHaveValue('5001');
  // Only the end of the address is matched, so the check holds whatever host and port the app runs
  // on.
  await expect(frame.locator('#CALLBACK_URL')).toHaveValue(/\/api\/paytm\/callback$/);
  await expectAccessible(page, 'the wallet payment view');
  await frame.getByRole('button', { name: 'Pay with wallet' }).click();
  await expect(checkout(page).getByText('Order Confirmed', { exact: true })).toBeVisible();
  const [callback] = await control.log('paytm/callback');
  // The callback body is form-encoded, and URLSearchParams decodes it before the comparison. The
  // address has then survived both being written into the form page and being posted from it.
  expect(new URLSearchParams(callback.body).get('EMAIL')).toBe(email);
});

test('the address step: an incomplete profile is completed and saved before the payment step', async ({
  page,
  control,
  storage,
}) => {
  // Two ways of being incomplete: a mobile number of one space and an empty state. Both must count
  // as missing, while the address already stored is filled in and kept.
  await presetSignedIn({ control, storage }, { ...TEST_USER, mobile: ' ', state: '' });
  await storage.preset({ cart: CART });
  await start(page);
  await checkoutFromCart(page);
  const step = checkout(page);
  await expect(step.getByText('Add New Address', { exact: true })).toBeVisible();
  await expect(step.getByLabel('Address', { exact: true })).toHaveValue('12 Marine Drive');
  await expect(step.getByRole('button', { name: 'Continue', exact: true })).toBeDisabled();
  await expectAccessible(page, 'the profile address form');
  await step.getByLabel('Mobile', { exact: true }).fill('9123456789');
  await step.getByRole('button', { name: 'State', exact: true }).click();
  // The list of states is looked up from the page and not from the checkout step, unlike the
  // form's own fields.
  await page.getByTestId('pick-list').getByRole('button', { name: 'Goa', exact: true }).click();
  await step.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(step.getByText('Payment Method', { exact: true })).toBeVisible();
  const [save] = await control.log('auth/editAddress');
  // Comparing the raw text fixes the order of the keys and their types as well: id, zone_id and
  // country_id go out as numbers, postal_code and mobile as strings. The zone_id follows from
  // picking Goa.
  expect(save.body).toBe(
    JSON.stringify({
      address: '12 Marine Drive',
      state: 'Goa',
      country: 'India',
      mobile: '9123456789',
      postal_code: '400002',
      id: 7,
      zone_id: 1476,
      country_id: 99,
    }),
  );
  // The stored user has to take the new state too, not just the server. It is polled because the
  // write may finish after the payment step appears.
  await expect
    .poll(async () => ((await storage.get('user')) as { state?: string }).state)
    .toBe('Goa');
});

test('a guest checkout cancelled: "Payment Unsuccessful", "VISIT COLLECTION", the cart kept', async ({
  page,
  control,
  storage,
}) => {
  await storage.preset({ cart: CART });
  await start(page);
  await checkoutFromCart(page);
  await page.getByRole('button', { name: 'Continue as a Guest', exact: true }).click();
  const form = page.getByTestId('EcartGuestCheckout');
  await expect(form.getByText('Guest Checkout', { exact: true })).toBeVisible();
  // Sent with the form still empty, to see the refusal before anything is filled in.
  await form.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(toast(page, 'Please fill out all the fields')).toBeVisible();
  await form.getByLabel('Enter your name').fill('Meera K Das');
  // A single digit is enough for the guest form to go on to payment.
  await form.getByLabel('Enter your mobile number').fill('9');
  await form.getByLabel('Enter your email').fill('meera@example.com');
  await form.getByLabel('Address', { exact: true }).fill('7 Hill St');
  await form.getByLabel('Postal Code').fill('403001');
  await form.getByRole('button', { name: 'State', exact: true }).click();
  await page.getByTestId('pick-list').getByRole('button', { name: 'Goa', exact: true }).click();
  await expectAccessible(page, 'the guest checkout form');
  await form.getByRole('button', { name: 'Continue', exact: true }).click();

  const step = checkout(page);
  await expect(step.getByText('Payment Method', { exact: true })).toBeVisible();
  await expect(step.getByText('Shipping Address', { exact: true })).toHaveCount(0);
  // Set just before paying, so that the card page is held back for 1.5 seconds and the cancel
  // button can be pressed before it arrives.
  await control.fault('site/estore//index.php', 'delay', { ms: 1500 });
  await payWith(page, 'Credit/Debit Cards');
  // Cancelled while the card page is still on its way.
  await step.getByRole('button', { name: 'Cancel this transaction' }).click();
  await expect(step.getByText('Payment Unsuccessful', { exact: true })).toBeVisible();
  const order = await orderBody(control);
  // A guest goes out as customer 0. The name is split at its spaces, and lname takes the second
  // word, not the last: "Meera K Das" gives Meera and K, while sname keeps the whole name.
  expect(order).toMatchObject({ customer_id: 0, fname: 'Meera', lname: 'K', sname: 'Meera K Das' });
  const [asked] = await control.log('auth/addorder');
  expect(asked.headers.authorization).toBeUndefined();
  await step.getByRole('button', { name: 'VISIT COLLECTION', exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
  expect(await storage.get('cart')).toEqual(CART);
});

test('an order taken without an id: the refusal, no payment page asked for, the cart kept', async ({
  page,
  control,
  storage,
  adapters,
}) => {
  await presetSignedIn({ control, storage });
  await storage.preset({ cart: CART });
  // The server says yes twice without naming an order, then takes the third as usual.
  await control.fault('auth/addorder', 'emptyBody', { times: 2 });
  await start(page);
  await checkoutFromCart(page);
  const step = checkout(page);
  await step.getByRole('button', { name: 'Continue', exact: true }).click();
  // Counts the recorded toast calls instead of looking at the screen. The second refusal has the
  // same text as the first, so a visible toast could be the earlier one still showing.
  const refusals = async () =>
    (await adapters.calls('toast')).filter(
      (c) => c.args[0] === 'Something went wrong please try again',
    ).length;

  await payWith(page, 'Credit/Debit Cards');
  await expect(toast(page, 'Something went wrong please try again')).toBeVisible();
  const continueButton = step.getByRole('button', { name: 'Continue', exact: true });
  // The button has to come back after a refusal, since the same step is used for the next two
  // tries.
  await expect(continueButton).toBeEnabled();
  await expect(step.getByText('Payment Method', { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(step.getByRole('button', { name: 'Cancel this transaction' })).toHaveCount(0);
  expect(await control.log('site/estore//index.php')).toHaveLength(0);
  expect(await storage.get('cart')).toEqual(CART);

  // The wallet: no form page either.
  await step.getByRole('button', { name: 'Wallet, UPI also available', exact: true }).click();
  // The terms switch is still on from payWith, so changing the tile is all the second try needs.
  await continueButton.click();
  await expect.poll(refusals).toBe(2);
  await expect(continueButton).toBeEnabled();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await control.log('paytm/initiatePay')).toHaveLength(0);
  expect(await storage.get('cart')).toEqual(CART);
  await expectAccessible(page, 'the payment step after a refused order');

  // An order the server names is paid for as usual.
  await continueButton.click();
  const frame = page.frameLocator('iframe[title="Wallet payment"]');
  await expect(frame.locator('#ORDER_ID')).toHaveValue('5001');
  // Two refused orders and the one that was accepted: each tap on "Continue" sent exactly one.
  expect(await control.log('auth/addorder')).toHaveLength(3);
});
