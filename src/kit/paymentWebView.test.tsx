/*
 * Checks how a payment in a web view gets from a server's reply to an outcome of paid, failed or
 * none yet. The first tests call the address and title readers directly with tables of addresses,
 * where near misses such as look-alike hosts, other ports and addresses carried in a query
 * outnumber the real endings. The later ones mount the hook in a small component, hand it the
 * site's reply by hand and feed page reports to the mocked web view. That order matters: a page is
 * shown only after the reply, and the first ending closes the payment for good.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { WebView } from '../platform/webView';
import type { TextOutcome } from './api';
import {
  cardOutcome,
  cardPageAddress,
  paymentAddress,
  paymentResult,
  usePaymentWebView,
  walletOutcome,
  watchPayment,
  type PaymentReader,
  type PaymentWebViewOptions,
} from './paymentWebView';
import { QueryProvider } from './query';

/**
 * The trailing slash is needed: the shop's end pages are formed by plain joining, so without it
 * the host would run into `estore`.
 */
const SITE = 'https://site.example/';
const SHOP = SITE + 'estore/index.php';
const SHOP_ENDS = {
  success: 'estore/index.php?route=checkout/success',
  failure: 'estore/index.php?route=checkout/cart',
};
/**
 * The same address that `SITE + SHOP_ENDS.success` gives. Most variants below change one part of
 * it.
 */
const PAID = SHOP + '?route=checkout/success';
const DECLINED = SHOP + '?route=checkout/cart';
/**
 * The default title contains none of the phrases the readers look for, so with it the address
 * alone decides.
 */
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
  // The accepted reply comes back as its own trimmed text, not as the parser would rewrite it.
  expect(cardPageAddress(reply, SITE, SHOP_ENDS)).toBe(page);
});

describe('the card page', () => {
  // Only origin, path and the single `route` are compared, so `&ORDER_ID=5` and `#top` make no
  // difference. Parsing lowercases the host, drops the default port 443 and decodes
  // `checkout%2Fsuccess` to `checkout/success`.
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
    expect(cardOutcome(nav(url), SITE, SHOP_ENDS)).toBe(outcome);
  });

  // Each row breaks one of the compared parts. The path is compared undecoded, so `index%2Ephp` is
  // not `index.php`, while the route is compared decoded, so `%00` adds a character and the match
  // fails. A `blob:` address has the origin of the address it wraps; it is turned down by its
  // path, which is the whole inner address.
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
    expect(cardOutcome(nav(url), SITE, SHOP_ENDS)).toBeUndefined();
  });

  it('a missing page fails, even at the success address', () => {
    // The title is tested before the success address; in the other order an error page served at
    // that address would count as paid.
    expect(cardOutcome(nav(PAID, 'The page cannot be found'), SITE, SHOP_ENDS)).toBe('failed');
  });

  it('the site may live below a path', () => {
    // The end pages are joined to the site address with its path, so success is expected at
    // `/shop/estore/index.php` and the same page at the root no longer counts.
    const site = 'https://site.example/shop/';
    expect(
      cardOutcome(nav(site + 'estore/index.php?route=checkout/success'), site, SHOP_ENDS),
    ).toBe('paid');
    expect(cardOutcome(nav(PAID), site, SHOP_ENDS)).toBeUndefined();
  });
});

describe('the wallet page', () => {
  const API = 'https://api.example/';
  // Either origin may confirm a success: the API server that takes the callback, or the web site.
  const OWN = [API, SITE];
  const CALLBACK = API + 'paytm/callback';
  // Titles are matched by case and failure phrases are tested first, so `Estore Success - cannot
  // be found` fails although it also contains the success phrase. A success then needs an origin
  // equal to one of `OWN`; a `data:` page and an empty address have none that matches.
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

const THANKS = SITE + 'bookings/thanks';
const ERROR = SITE + 'bookings/error';
/**
 * These must be lower case: the page's path is lowercased before the comparison, but these targets
 * are used as given.
 */
const BOOKING_ENDS = { thanks: 'bookings/thanks', error: 'bookings/error' };

describe('the reservation reply', () => {
  // The host includes a port that is not the default, so `:8443` is turned down, while http on the
  // same host passes. Unlike the card reply, the result is the parsed address, so `SITE.example`
  // comes back in lower case.
  it.each([
    [SITE + 'bookings/pay?ref=1\n', SITE + 'bookings/pay?ref=1'],
    ['  http://site.example/bookings/pay  ', 'http://site.example/bookings/pay'],
    ['https://SITE.example/bookings/pay', SITE + 'bookings/pay'],
    ['https://pay.example/p?x=1', undefined],
    ['https://site.example.evil/bookings/pay', undefined],
    ['https://site.example@evil.example/bookings/pay', undefined],
    ['https://site.example:8443/bookings/pay', undefined],
    ['ftp://site.example/bookings/pay', undefined],
    ['javascript:alert(1)', undefined],
    ['/bookings/pay', undefined],
    ['', undefined],
    ['<html>Error</html>', undefined],
  ])('%j gives the payment page %p', (reply, address) => {
    expect(paymentAddress(reply, SITE)).toBe(address);
  });
});

describe('the page that ends the reservation', () => {
  // What follows the site's path must equal the target or continue with a slash. For
  // `/bookings/thanks/12` the rest is `bookings/thanks/12`, which starts with `bookings/thanks/`.
  // The query is no part of the path, so an error page that carries the thanks address still
  // fails.
  it.each([
    [THANKS, 'paid'],
    [THANKS + '?ref=1', 'paid'],
    [THANKS + '/', 'paid'],
    [THANKS + '/12#top', 'paid'],
    [SITE + 'BOOKINGS/THANKS', 'paid'],
    ['HTTPS://SITE.EXAMPLE/bookings/Thanks', 'paid'],
    [ERROR, 'failed'],
    [ERROR + '?next=' + THANKS, 'failed'],
    [SITE + 'Bookings/Error/card', 'failed'],
  ])('%s: %p', (address, result) => {
    expect(paymentResult(address, SITE, BOOKING_ENDS)).toBe(result);
  });

  // Escapes in the path stay as written, so `%74hanks` does not become `thanks`, and
  // `bookings%2Fthanks` is one segment rather than two.
  it.each([
    ['a longer segment', SITE + 'bookings/THANKSgiving'],
    ['a longer error segment', SITE + 'bookings/errors'],
    ['a suffix', SITE + 'bookings/thanks.html'],
    ['a deeper path', SITE + 'old/bookings/thanks'],
    ['an encoded letter', SITE + 'bookings/%74hanks'],
    ['an encoded slash', SITE + 'bookings%2Fthanks'],
    ['the address in a query', SITE + 'terms?next=' + THANKS],
    ['the address in a fragment', SITE + 'bookings/pay#' + THANKS],
    ['another host', 'https://elsewhere.example/bookings/thanks'],
    ['a look-alike host', 'https://site.example.evil/bookings/thanks'],
    ['the site as userinfo', 'https://site.example@evil.example/bookings/thanks'],
    ['another scheme', 'http://site.example/bookings/thanks'],
    ['another port', 'https://site.example:8443/bookings/thanks'],
    ['a wrapped address', 'blob:' + THANKS],
    ['the payment page', SITE + 'bookings/pay?ref=1'],
    ['not an address', 'bookings/thanks'],
  ])('%s is no result: %s', (_, address) => {
    expect(paymentResult(address, SITE, BOOKING_ENDS)).toBeUndefined();
  });

  it('reads the pages below the site path', () => {
    const site = 'https://host.example/site/';
    expect(paymentResult(site + 'bookings/thanks', site, BOOKING_ENDS)).toBe('paid');
    expect(
      paymentResult('https://host.example/bookings/thanks', site, BOOKING_ENDS),
    ).toBeUndefined();
    expect(
      paymentResult('https://host.example/shop/bookings/thanks', site, BOOKING_ENDS),
    ).toBeUndefined();
    // The parser resolves `..` first, leaving `/bookings/thanks`, which does not start with
    // `/site/`.
    expect(paymentResult(site + '../bookings/thanks', site, BOOKING_ENDS)).toBeUndefined();
  });
});

describe('the payment watch', () => {
  const PAY = SITE + 'bookings/pay?ref=1';
  // The columns are the flag so far, the reported address, whether it is loading, and the flag and
  // result afterwards. A result is read even while its page loads, but a payment page sets the
  // flag only when loading is over, and `about:blank` never does because its scheme is not http or
  // https. Once set, the flag stays set.
  it.each([
    // the thanks page before any payment page was shown paid nothing
    [false, THANKS, true, { shown: false, result: 'failed' }],
    [false, THANKS, false, { shown: false, result: 'failed' }],
    [false, ERROR, false, { shown: false, result: 'failed' }],
    // a payment page counts once it has loaded
    [false, PAY, true, { shown: false, result: undefined }],
    [false, PAY, false, { shown: true, result: undefined }],
    [false, 'https://gateway.example/card', false, { shown: true, result: undefined }],
    [false, 'about:blank', false, { shown: false, result: undefined }],
    [true, PAY, true, { shown: true, result: undefined }],
    [true, THANKS, true, { shown: true, result: 'paid' }],
    [true, ERROR, false, { shown: true, result: 'failed' }],
  ])('shown %p, then %s loading %p: %p', (shown, url, loading, watch) => {
    expect(watchPayment(shown, { url, loading }, SITE, BOOKING_ENDS)).toEqual(watch);
  });
});

describe('the payment web view', () => {
  const webViews = jest.requireMock('react-native-webview').__webViews;
  const PAY = SITE + 'pay?ref=1';

  // A reply the test hands over when it likes.
  function later() {
    // A placeholder until the promise hands over its resolver, which happens at once, before
    // `later` returns.
    let answer: (outcome: TextOutcome) => void = () => undefined;
    const reply = new Promise<TextOutcome>((resolve) => {
      answer = resolve;
    });
    return {
      ask: jest.fn(() => reply),
      // Tests await this because the hook sees the reply only after the promise has resolved, not
      // during the call.
      answer: (outcome: TextOutcome) => act(() => answer(outcome)),
    };
  }

  function Payment(
    props: Omit<PaymentWebViewOptions, 'reader'> & { reader?: () => PaymentReader },
  ) {
    // The default reader finds no end in any report. The props are spread after it so that a
    // test's own reader replaces it.
    const web = usePaymentWebView({ reader: () => () => undefined, ...props });
    return (
      <>
        <Pressable accessibilityRole="button" onPress={web.cancel}>
          <Text>Cancel</Text>
        </Pressable>
        <WebView uri={web.uri} onNavigationStateChange={web.onNavigationStateChange} />
        {web.loading ? <Text>Covered</Text> : null}
      </>
    );
  }
  // The hook asks through `useMutation`, which needs a query client above it in the tree.
  const show = (ui: ReactElement) => render(<QueryProvider>{ui}</QueryProvider>);
  const report = (url: string, title = '') =>
    act(() => webViews.navigate({ url, title, loading: false }));

  it('ends once: a later report or a cancel changes nothing, and the site is asked once', async () => {
    const onEnd = jest.fn();
    // The second report ends the payment as paid. The third entry would give `failed` if a report
    // after the end were still read.
    const reads = [undefined, 'paid', 'failed'] as const;
    let read = 0;
    const start = later();
    show(
      <Payment
        start={{ ask: start.ask, pageOf: () => PAY }}
        reader={() => () => reads[read++]}
        onEnd={onEnd}
      />,
    );
    await start.answer({ kind: 'text', text: PAY });
    expect(webViews.uri()).toBe(PAY);
    await report(PAY);
    await report(PAY);
    await report(PAY);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Sent without `report`, which fixes `loading` to false: a page that starts loading after the
    // end must not bring the cover back.
    act(() => webViews.navigate({ url: PAY, loading: true }));
    expect(screen.queryByText('Covered')).toBeNull();
    expect(onEnd.mock.calls).toEqual([['paid']]);
    // The effect that asks depends only on functions that stay the same between renders, so the
    // state changes above do not ask again.
    expect(start.ask).toHaveBeenCalledTimes(1);
  });

  it('a view that goes stops its cover timer', async () => {
    const start = later();
    const view = show(<Payment start={{ ask: start.ask, pageOf: () => PAY }} onEnd={jest.fn()} />);
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    await start.answer({ kind: 'text', text: PAY });
    // The cover timer is picked out by its delay of 1000 ms, as other code may set timers too. A
    // spy keeps calls and results in the same order, so the index of the call also finds the
    // handle it returned.
    const cover = timers.mock.results[timers.mock.calls.findIndex(([, ms]) => ms === 1000)];
    view.unmount();
    // Unmounting does not end the payment, so it is the hook's own cleanup that has to clear this
    // timer.
    expect(cleared).toHaveBeenCalledWith(cover.value);
    timers.mockRestore();
    cleared.mockRestore();
  });

  it('a cancel before the reply: the payment fails, and the reply shows no page and sets no cover timer', async () => {
    const onEnd = jest.fn();
    const start = later();
    show(<Payment start={{ ask: start.ask, pageOf: () => PAY }} covered onEnd={onEnd} />);
    // No page has reported anything yet, so this cover comes from `covered` alone.
    expect(screen.getByText('Covered')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Covered')).toBeNull();
    const timers = jest.spyOn(globalThis, 'setTimeout');
    await start.answer({ kind: 'text', text: PAY });
    expect(webViews.uri()).toBe('');
    // The reply handler checks for an ended payment before it sets the address or starts the
    // timer, so a late reply leaves no trace.
    expect(timers.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(0);
    expect(onEnd.mock.calls).toEqual([['failed']]);
    timers.mockRestore();
  });

  // The way back is taken only when the ask itself failed. A reply that arrived but names no
  // usable page fails the payment even when a way back is given.
  it.each<[string, TextOutcome, boolean, string[]]>([
    [
      'no reply, with a way back',
      { kind: 'failed', reason: 'x', message: 'x' },
      true,
      ['no reply'],
    ],
    ['no reply, without one', { kind: 'failed', reason: 'x', message: 'x' }, false, ['failed']],
    [
      'a reply that names no page',
      { kind: 'text', text: 'https://elsewhere.example/' },
      true,
      ['failed'],
    ],
  ])('%s', async (_, outcome, wayBack, ends) => {
    // Both callbacks write to one list, so it shows which of them ran and that only one did.
    const seen: string[] = [];
    const start = later();
    show(
      <Payment
        start={{ ask: start.ask, pageOf: (reply) => (reply.startsWith(SITE) ? reply : undefined) }}
        onEnd={(end) => seen.push(end)}
        onNoReply={wayBack ? () => seen.push('no reply') : undefined}
      />,
    );
    await start.answer(outcome);
    // The payment is already over here, so neither this report nor the cancel may add a second
    // entry.
    await report(PAY);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(seen).toEqual(ends);
    expect(webViews.uri()).toBe('');
  });

  it('a page known beforehand shows at once and is read by its reader', async () => {
    const onEnd = jest.fn();
    // With `page` given, the address is the hook's initial state and nothing is asked, so the test
    // need not wait for a reply before checking it.
    show(
      <Payment
        start={{ page: PAY }}
        reader={() => (state) => walletOutcome(state, [SITE])}
        onEnd={onEnd}
      />,
    );
    expect(webViews.uri()).toBe(PAY);
    // This counts as paid because the page is on the origin of `SITE`, the only address this
    // reader accepts, and has the success title.
    await report(SITE + 'done', 'Estore Success');
    expect(onEnd.mock.calls).toEqual([['paid']]);
  });
});
