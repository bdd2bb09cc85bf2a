/*
 * Pins down how a reservation is followed through web addresses. `paymentAddress` turns the site's
 * text reply into a page to open, `paymentResult` tells whether an address is the site's thanks or
 * error page, and `watchPayment` combines that result with whether a payment page has been shown
 * yet. Addresses are compared by their parts, so text that merely contains the right address does
 * not count.
 */
import { paymentAddress, paymentResult, watchPayment } from './paymentResult';

/**
 * Ends in a slash, since the page paths are joined straight onto it.
 */
const SITE = 'https://site.example/';
const THANKS = SITE + 'bookings/thanks';
const ERROR = SITE + 'bookings/error';

describe('the reservation reply', () => {
  // Blanks around the address are dropped and the host is lowercased. Plain http on the site's
  // host is accepted here, unlike for the result pages below, but another host or port is not.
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
  // Letter case, a query, a fragment and further segments make no difference. The path alone
  // decides, so an error page that names the thanks page in its query is still a failure.
  it.each([
    [THANKS, 'success'],
    [THANKS + '?ref=1', 'success'],
    [THANKS + '/', 'success'],
    [THANKS + '/12#top', 'success'],
    [SITE + 'BOOKINGS/THANKS', 'success'],
    ['HTTPS://SITE.EXAMPLE/bookings/Thanks', 'success'],
    [ERROR, 'failure'],
    [ERROR + '?next=' + THANKS, 'failure'],
    [SITE + 'Bookings/Error/card', 'failure'],
  ])('%s: %p', (address, result) => {
    expect(paymentResult(address, SITE)).toBe(result);
  });

  // The page name must be a whole, unencoded segment directly below the site's path, with the same
  // scheme, host and port.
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
    expect(paymentResult(address, SITE)).toBeUndefined();
  });

  it('reads the pages below the site path', () => {
    const site = 'https://host.example/site/';
    expect(paymentResult(site + 'bookings/thanks', site)).toBe('success');
    expect(paymentResult('https://host.example/bookings/thanks', site)).toBeUndefined();
    expect(paymentResult('https://host.example/shop/bookings/thanks', site)).toBeUndefined();
    // The two dots resolve to /bookings/thanks, which lies outside /site/.
    expect(paymentResult(site + '../bookings/thanks', site)).toBeUndefined();
  });
});

describe('the payment watch', () => {
  const PAY = SITE + 'bookings/pay?ref=1';
  // Each row holds whether a payment page was shown before, the address, whether it is still
  // loading, and the expected new state. A gateway on another host counts as a payment page, a
  // blank page does not.
  it.each([
    // the thanks page before any payment page was shown paid nothing
    [false, THANKS, true, { shown: false, result: 'failure' }],
    [false, THANKS, false, { shown: false, result: 'failure' }],
    [false, ERROR, false, { shown: false, result: 'failure' }],
    // a payment page counts once it has loaded
    [false, PAY, true, { shown: false, result: undefined }],
    [false, PAY, false, { shown: true, result: undefined }],
    [false, 'https://gateway.example/card', false, { shown: true, result: undefined }],
    [false, 'about:blank', false, { shown: false, result: undefined }],
    [true, PAY, true, { shown: true, result: undefined }],
    [true, THANKS, true, { shown: true, result: 'success' }],
    [true, ERROR, false, { shown: true, result: 'failure' }],
  ])('shown %p, then %s loading %p: %p', (shown, url, loading, watch) => {
    // `toEqual` ignores undefined properties, so a state without a `result` key would match the
    // undefined rows too.
    expect(watchPayment(shown, { url, loading }, SITE)).toEqual(watch);
  });
});
