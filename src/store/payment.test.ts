import {
  cardOutcome,
  cardPageAddress,
  customerMobile,
  walletFormScript,
  walletOutcome,
  walletPaymentForm,
} from './payment';
import type { GuestCheckoutParams } from './records';

const SITE = 'https://site.example/';
const SHOP = SITE + 'estore/index.php';
const PAID = SHOP + '?route=checkout/success';
const DECLINED = SHOP + '?route=checkout/cart';
const nav = (url: string, title = 'Card payment') => ({ url, title, loading: false });

it.each([
  [`  ${SHOP}?route=card&ORDER_ID=5\n`, `${SHOP}?route=card&ORDER_ID=5`],
  ['http://site.example/pay', 'http://site.example/pay'],
  ['https://pay.elsewhere.example/card', undefined],
  ['https://site.example.evil/card', undefined],
  ['https://site.example@evil.example/card', undefined],
  ['javascript:alert(1)', undefined],
  ['/estore/card', undefined],
  ['', undefined],
  ['<html>error</html>', undefined],
  // a page that ends the payment is no page to pay on
  [PAID, undefined],
  [`${PAID}&ORDER_ID=5`, undefined],
  [DECLINED, undefined],
])('the card start reply %p gives the page %p', (reply, page) => {
  expect(cardPageAddress(reply, SITE)).toBe(page);
});

describe('the card page', () => {
  it.each([
    [PAID, 'paid'],
    [PAID + '&ORDER_ID=5', 'paid'],
    [PAID + '#top', 'paid'],
    ['https://SITE.example/estore/index.php?route=checkout/success', 'paid'],
    ['https://site.example:443/estore/index.php?route=checkout/success', 'paid'],
    // the shop reads the route decoded
    [SHOP + '?route=checkout%2Fsuccess', 'paid'],
    [DECLINED, 'failed'],
    [DECLINED + '&error=1', 'failed'],
  ])('%s ends as %p', (url, outcome) => {
    expect(cardOutcome(nav(url), SITE)).toBe(outcome);
  });

  it.each([
    ['a longer route', SHOP + '?route=checkout/success_fake'],
    ['a route below it', SHOP + '?route=checkout/success/x'],
    ['a route in another case', SHOP + '?route=checkout/Success'],
    ['an encoded ending', SHOP + '?route=checkout/success%00'],
    ['a second route after it', PAID + '&route=account/login'],
    ['another parameter', SHOP + '?xroute=checkout/success'],
    ['another host', 'https://pay.elsewhere.example/estore/index.php?route=checkout/success'],
    ['a look-alike host', 'https://site.example.evil/estore/index.php?route=checkout/success'],
    [
      'the site as userinfo',
      'https://site.example@evil.example/estore/index.php?route=checkout/success',
    ],
    ['another scheme', 'http://site.example/estore/index.php?route=checkout/success'],
    ['another port', 'https://site.example:8443/estore/index.php?route=checkout/success'],
    ['another page', SITE + 'other/index.php?route=checkout/success'],
    ['a longer path', SHOP + '/x?route=checkout/success'],
    ['an encoded path', SITE + 'estore/index%2Ephp?route=checkout/success'],
    ['a wrapped address', 'blob:' + PAID],
    ['the address in a query', SHOP + '?route=card&return=' + encodeURIComponent(PAID)],
    ['the address after another host', 'https://other.example/?next=' + PAID],
    ['a relative address', 'estore/index.php?route=checkout/success'],
    ['the cart page elsewhere', 'https://evil.example/estore/index.php?route=checkout/cart'],
    ['the card form', SHOP + '?route=card'],
  ])('%s is no outcome: %s', (_, url) => {
    expect(cardOutcome(nav(url), SITE)).toBeUndefined();
  });

  it('a missing page fails, even at the success address', () => {
    expect(cardOutcome(nav(PAID, 'The page cannot be found'), SITE)).toBe('failed');
  });

  it('the site may live below a path', () => {
    const site = 'https://site.example/shop/';
    expect(cardOutcome(nav(site + 'estore/index.php?route=checkout/success'), site)).toBe('paid');
    expect(cardOutcome(nav(PAID), site)).toBeUndefined();
  });
});

describe('the wallet page', () => {
  const API = 'https://api.example/';
  const OWN = [API, SITE];
  const CALLBACK = API + 'paytm/callback';
  it.each([
    [CALLBACK, 'Estore Success', 'paid'],
    [SITE + 'estore/done', 'Estore Success', 'paid'],
    ['https://API.example/paytm/callback?x=1', 'Estore Success', 'paid'],
    [CALLBACK, 'Estore Failure', 'failed'],
    [CALLBACK, 'Page cannot be found', 'failed'],
    [CALLBACK, 'Estore Success - cannot be found', 'failed'],
    [CALLBACK, 'estore success', undefined],
    [CALLBACK, 'Wallet payment', undefined],
    // a failure counts wherever it shows
    ['https://gateway.example/pay', 'Estore Failure', 'failed'],
    ['https://gateway.example/pay', 'Page cannot be found', 'failed'],
    // a success only from our own servers
    ['https://gateway.example/pay', 'Estore Success', undefined],
    ['https://api.example.evil/paytm/callback', 'Estore Success', undefined],
    ['https://api.example@evil.example/paytm/callback', 'Estore Success', undefined],
    ['http://api.example/paytm/callback', 'Estore Success', undefined],
    ['https://api.example:8443/paytm/callback', 'Estore Success', undefined],
    ['https://evil.example/?next=' + CALLBACK, 'Estore Success', undefined],
    ['data:text/html,<title>Estore Success</title>', 'Estore Success', undefined],
    ['', 'Estore Success', undefined],
  ])('%s titled %p ends as %p', (url, title, outcome) => {
    expect(walletOutcome(nav(url, title), OWN)).toBe(outcome);
  });
});

// Runs the script against a page of the given address holding the form's fields.
function runScript(script: string, href: string, ids: string[]) {
  const fields = Object.fromEntries(ids.map((id) => [id, { value: '' }]));
  const document = { getElementById: (id: string) => fields[id] ?? null };
  const window = { location: { href } };
  new Function('window', 'document', script)(window, document);
  return Object.fromEntries(Object.entries(fields).map(([id, f]) => [id, f.value]));
}

describe('the wallet form script', () => {
  const API = 'https://api.example/';
  const PAGE = API + 'paytm/initiatePay';
  const guest = {
    guest: true,
    email: `o'neil"\\x@example.com`,
    number: '98\n76',
  } as unknown as GuestCheckoutParams;
  const form = walletPaymentForm(5001, 0, guest, 735, {
    apiUrl: API,
    mid: 'MIDMIDMIDMIDMIDMID12',
    website: 'WEBSTAGIN',
  });

  it('fills every field with its value whole, quotes and backslashes included', () => {
    const filled = runScript(walletFormScript(form, PAGE), PAGE, Object.keys(form));
    expect(filled).toEqual({
      MID: 'MIDMIDMIDMIDMIDMID12',
      ORDER_ID: '5001',
      CUST_ID: '0',
      TXN_AMOUNT: '735',
      CHANNEL_ID: 'WEB',
      INDUSTRY_TYPE_ID: 'Retail105',
      WEBSITE: 'WEBSTAGIN',
      CALLBACK_URL: API + 'paytm/callback',
      EMAIL: `o'neil"\\x@example.com`,
      MOBILE_NO: '98\n76',
    });
  });

  it('a value cannot end its literal and add script', () => {
    const hostile = { ...form, EMAIL: `"); window.hacked = true; ("` };
    const fields = { EMAIL: { value: '' } };
    const window: Record<string, unknown> = { location: { href: PAGE } };
    new Function('window', 'document', walletFormScript(hostile, PAGE))(window, {
      getElementById: (id: string) => (fields as Record<string, unknown>)[id] ?? null,
    });
    expect(window.hacked).toBeUndefined();
    expect(fields.EMAIL.value).toBe(hostile.EMAIL);
  });

  it('leaves any other page, and a page without the fields, as it was', () => {
    const script = walletFormScript(form, PAGE);
    expect(runScript(script, API + 'paytm/callback', ['EMAIL'])).toEqual({ EMAIL: '' });
    expect(runScript(script, 'https://elsewhere.example/paytm/initiatePay', ['EMAIL'])).toEqual({
      EMAIL: '',
    });
    expect(() => runScript(script, PAGE, [])).not.toThrow();
  });
});

it('the mobile number is the guest number for a guest, the user mobile otherwise', () => {
  expect(customerMobile({ guest: true, number: '9' } as GuestCheckoutParams)).toBe('9');
  expect(customerMobile({ id: 7, mobile: '98' } as never)).toBe('98');
});
