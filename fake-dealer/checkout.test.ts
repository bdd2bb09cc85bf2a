/** @jest-environment node */
import { startFakeDealer, type FakeDealer } from './server';

let dealer: FakeDealer;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the tests take the address from
  // dealer.url.
  dealer = await startFakeDealer({ port: 0, quiet: true });
});
afterAll(() => dealer.close());
// Order numbers count up from 5001 in the dealer's state; without this reset a second test placing
// an order would get 5002 instead of the 5001 it expects.
beforeEach(() => dealer.reset());

const control = (route: string, body: unknown) =>
  fetch(`${dealer.url}/__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Without a token the Authorization header is left out altogether, which makes the request a
 * guest's; an unregistered token is a different case and gets 401.
 */
function post(path: string, body: unknown, token?: string) {
  return fetch(dealer.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: 'Bearer ' + token } : {}),
    },
    body: JSON.stringify(body),
  });
}

/**
 * customer_id 0 is what a guest must send. The total is its own figure, not 250 × 1: the handler
 * does not add up the lines, and the wallet's return is later compared with 290.
 */
const ORDER = {
  item: [{ product_id: 12, price: '250', count: 1 }],
  customer_id: 0,
  email: 'meera@example.com',
  total: 290,
};

describe('orders', () => {
  it.each<[string, number, object, string | undefined]>([
    ['a guest order without a token', 200, ORDER, undefined],
    ['a guest order naming a customer', 500, { ...ORDER, customer_id: 7 }, undefined],
    ['a signed-in order for the token’s user', 200, { ...ORDER, customer_id: 7 }, 'tok'],
    ['a signed-in order for another user', 500, { ...ORDER, customer_id: 8 }, 'tok'],
    ['an unknown token', 401, ORDER, 'nope'],
    ['an order without an e-mail address', 501, { ...ORDER, email: 'meera' }, undefined],
    ['an order without lines', 400, { ...ORDER, item: [] }, undefined],
  ])('%s answers %p', async (_, status, body, token) => {
    // Each row registers the token for user 7, so 'tok' stands for that user, while 'nope' stays
    // unknown.
    await control('token', { token: 'tok', userId: 7 });
    // The status under test is the one inside the JSON envelope, not the HTTP status.
    const reply = await (await post('/api/auth/addorder', body, token)).json();
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body).toEqual({ order: [5001] });
  });

  it('only auth/addorder takes a guest: other auth/ paths still need a token', async () => {
    // Reaching the orders handler without a user would give 500, as 0 never equals NaN; 401 shows
    // the request was turned away before it.
    const reply = await (await fetch(dealer.url + '/api/auth/orders?cust_id=0')).json();
    expect(reply.status).toBe(401);
  });
});

describe('the card pages', () => {
  it('the start answers the card page of a known order as text, and is logged as asked', async () => {
    await post('/api/auth/addorder', ORDER);
    const start = { ORDER_ID: 5001, CUST_ID: 0, TXN_AMOUNT: 290, EMAIL: 'a@b.co', MOBILE_NO: '9' };
    const path = '/site/estore//index.php?route=extension/payment/axis/process&ORDER_ID=5001';
    const reply = await post(path, start);
    expect(reply.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await reply.text()).toBe(
      `${dealer.url}/site/estore/index.php?route=extension/payment/axis/card&ORDER_ID=5001`,
    );
    // The log keeps the path with its double slash, although the page lookup reads it as one, so
    // the filter must spell it the same way.
    const log = await (
      await fetch(
        `${dealer.url}/__control/log?path=${encodeURIComponent('site/estore//index.php')}`,
      )
    ).json();
    expect(log).toHaveLength(1);
    expect(JSON.parse(log[0].body)).toEqual(start);
    // an order the dealer never took has no page
    const unknown = await post(path.replace('5001', '9999'), { ...start, ORDER_ID: 9999 });
    expect(await unknown.text()).toBe('');
  });

  it.each([
    ['extension/payment/axis/card&ORDER_ID=5001', 'Card payment'],
    ['checkout/success', 'Your order has been placed!'],
    ['checkout/cart', 'Shopping Cart'],
    ['nowhere', 'The page you requested cannot be found'],
  ])('the page %p is titled %p', async (route, title) => {
    const page = await (await fetch(`${dealer.url}/site/estore/index.php?route=${route}`)).text();
    expect(page).toContain(`<title>${title}</title>`);
  });
});

describe('the wallet', () => {
  it('the form page carries every field and posts to the return path', async () => {
    const page = await (await fetch(dealer.url + '/api/paytm/initiatePay')).text();
    for (const id of ['MID', 'ORDER_ID', 'CUST_ID', 'TXN_AMOUNT', 'EMAIL', 'MOBILE_NO']) {
      expect(page).toContain(`id="${id}"`);
    }
    expect(page).toContain(`action="${dealer.url}/api/paytm/callback"`);
  });

  it.each([
    ['the order and its amount', 'Estore Success', { ORDER_ID: '5001', TXN_AMOUNT: '290' }],
    ['another amount', 'Estore Failure', { ORDER_ID: '5001', TXN_AMOUNT: '1' }],
    ['an unknown order', 'Estore Failure', { ORDER_ID: '42', TXN_AMOUNT: '290' }],
  ])('the return with %s is titled %p', async (_, title, fields) => {
    await post('/api/auth/addorder', ORDER);
    // The address has both quote marks and a backslash yet still passes the dealer's e-mail
    // pattern, so only the order and amount decide the title; the echo shows the quotes escaped
    // and the backslash untouched.
    const form = new URLSearchParams({ ...fields, EMAIL: `o'n"e\\il@example.com` });
    const page = await (
      await fetch(dealer.url + '/api/paytm/callback', { method: 'POST', body: form })
    ).text();
    expect(page).toContain(`<title>${title}</title>`);
    expect(page).toContain('o&#39;n&quot;e\\il@example.com');
  });
});
