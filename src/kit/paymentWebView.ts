import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { WebNavState } from '../platform/webView';
import type { TextOutcome } from './api';

// A payment runs in a web view on pages of the dealer's web site or of a gateway. Its outcome is
// read only from pages on the app's own origins, and from addresses parsed rather than matched as
// text, since any page can carry any title and any address in its query.

export type PaymentEnd = 'paid' | 'failed';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

// An absolute http(s) address on the site's own host, or none.
function onSiteHost(address: string, siteUrl: string): URL | undefined {
  const page = parsed(address);
  const site = parsed(siteUrl);
  if (!page || !site) return undefined;
  if (page.protocol !== 'http:' && page.protocol !== 'https:') return undefined;
  return page.host === site.host ? page : undefined;
}

// --- the card payment: the shop's pages, told apart by their `route`

// The two shop pages that end a card payment, as paths below the site.
export interface ShopEndPages {
  success: string;
  failure: string;
}

// The shop's page of the given address: on the site's own origin, at the same path, with that
// one `route` and no second one (the shop would read the last).
function isShopPage(address: string, siteUrl: string, page: string): boolean {
  const at = parsed(address);
  const want = parsed(siteUrl + page);
  if (!at || !want) return false;
  const routes = at.searchParams.getAll('route');
  return (
    at.origin === want.origin &&
    at.pathname === want.pathname &&
    routes.length === 1 &&
    routes[0] === want.searchParams.get('route')
  );
}

// The card page the web site answered, trimmed, when it is an absolute http(s) address on the
// site's own host; anything else is no page to send the customer to, and neither is a page that
// ends the payment before any card was asked for.
export function cardPageAddress(
  reply: string,
  siteUrl: string,
  ends: ShopEndPages,
): string | undefined {
  const address = reply.trim();
  if (!onSiteHost(address, siteUrl)) return undefined;
  if (isShopPage(address, siteUrl, ends.success)) return undefined;
  if (isShopPage(address, siteUrl, ends.failure)) return undefined;
  return address;
}

// The card pages: the shop's cart page or a missing page fail; the shop's success page itself
// pays (not a look-alike route, not the address carried in some other page's query).
export function cardOutcome(
  state: WebNavState,
  siteUrl: string,
  ends: ShopEndPages,
): PaymentEnd | undefined {
  if (isShopPage(state.url, siteUrl, ends.failure)) return 'failed';
  if (state.title.includes('cannot be found')) return 'failed';
  if (isShopPage(state.url, siteUrl, ends.success)) return 'paid';
  return undefined;
}

// --- the wallet: its pages tell by their title

// A failure wherever it shows, a success only from the wallet's own server or the site.
export function walletOutcome(
  state: WebNavState,
  ownAddresses: readonly string[],
): PaymentEnd | undefined {
  if (state.title.includes('Estore Failure') || state.title.includes('cannot be found')) {
    return 'failed';
  }
  if (!state.title.includes('Estore Success')) return undefined;
  const origin = parsed(state.url)?.origin;
  const own = ownAddresses.some((address) => parsed(address)?.origin === origin);
  return origin && own ? 'paid' : undefined;
}

// --- the web view that runs a payment

// Reads a payment's page reports in order: the end a report shows, if any.
export type PaymentReader = (report: WebNavState) => PaymentEnd | undefined;

export type PaymentStart =
  // a page known beforehand
  | { page: string }
  // the site's reply names the page: asked once as the view opens, read by `pageOf`
  | { ask: () => Promise<TextOutcome>; pageOf: (reply: string) => string | undefined };

export interface PaymentWebViewOptions {
  start: PaymentStart;
  // makes this payment's reader, once per view
  reader: () => PaymentReader;
  // the cover shows from the first, not only while the page says it loads
  covered?: boolean;
  onEnd: (end: PaymentEnd) => void;
  // the ask got no reply; without this the payment fails
  onNoReply?: () => void;
}

export interface PaymentWebView {
  // the page to show; '' until the site has named it
  uri: string;
  // the cover over the page
  loading: boolean;
  onNavigationStateChange: (report: WebNavState) => void;
  // the customer gives up: the payment fails
  cancel: () => void;
}

// The cover goes this long after the page's address arrives, whatever the page says.
const COVER_MS = 1000;

// One payment in a web view, for as long as the view is mounted. Once it has ended (an end, a
// cancel, no page, no reply) or the view is gone, nothing that arrives for it changes anything.
export function usePaymentWebView(options: PaymentWebViewOptions): PaymentWebView {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [read] = useState(options.reader);
  const [uri, setUri] = useState('page' in options.start ? options.start.page : '');
  const [loading, setLoading] = useState(options.covered ?? false);
  const ended = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // a reply for a view that is gone reaches nothing
  const { mutate } = useMutation({ mutationFn: (ask: () => Promise<TextOutcome>) => ask() });

  const end = useCallback((how: PaymentEnd) => {
    if (ended.current) return;
    ended.current = true;
    clearTimeout(timer.current);
    setLoading(false);
    latest.current.onEnd(how);
  }, []);

  useEffect(() => {
    const { start } = latest.current;
    if ('page' in start) return;
    mutate(start.ask, {
      onSuccess: (reply) => {
        if (ended.current) return;
        if (reply.kind === 'failed' && latest.current.onNoReply) {
          ended.current = true;
          setLoading(false);
          latest.current.onNoReply();
          return;
        }
        const page = reply.kind === 'text' ? start.pageOf(reply.text) : undefined;
        if (!page) {
          end('failed');
          return;
        }
        setUri(page);
        timer.current = setTimeout(() => setLoading(false), COVER_MS);
      },
    });
  }, [mutate, end]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onNavigationStateChange = useCallback(
    (report: WebNavState) => {
      if (ended.current) return;
      setLoading(report.loading);
      const how = read(report);
      if (how) end(how);
    },
    [read, end],
  );

  const cancel = useCallback(() => end('failed'), [end]);
  return { uri, loading, onNavigationStateChange, cancel };
}

// --- the reservation: the site's pages, told apart by their path

// The two site pages that end a reservation's payment, as paths below the site.
export interface SiteEndPages {
  thanks: string;
  error: string;
}

// The payment page from the reservation reply: an absolute http(s) address on the site's own
// host, or none.
export function paymentAddress(reply: string, siteUrl: string): string | undefined {
  return onSiteHost(reply.trim(), siteUrl)?.href;
}

// Where a page address leads: the site's error page (checked first) or its thanks page, read
// from the address's own path on the site's origin, whole segments only, in any letter case.
// Another page's query may carry either address; that is no result.
export function paymentResult(
  address: string,
  siteUrl: string,
  ends: SiteEndPages,
): PaymentEnd | undefined {
  const page = parsed(address);
  const site = parsed(siteUrl);
  if (!page || !site || page.origin !== site.origin) return undefined;
  const path = page.pathname.toLowerCase();
  const base = site.pathname.toLowerCase();
  if (!path.startsWith(base)) return undefined;
  const rest = path.slice(base.length);
  const at = (target: string) => rest === target || rest.startsWith(target + '/');
  if (at(ends.error)) return 'failed';
  if (at(ends.thanks)) return 'paid';
  return undefined;
}

export interface PaymentWatch {
  // a payment page has been shown (loaded, and not a result page)
  shown: boolean;
  result: PaymentEnd | undefined;
}

// One report of the reservation's web view. The thanks page pays only once a payment page has
// been shown: a reply that leads straight to it paid nothing.
export function watchPayment(
  shown: boolean,
  report: Pick<WebNavState, 'url' | 'loading'>,
  siteUrl: string,
  ends: SiteEndPages,
): PaymentWatch {
  const result = paymentResult(report.url, siteUrl, ends);
  if (result === 'paid' && !shown) return { shown, result: 'failed' };
  if (result) return { shown, result };
  const page = parsed(report.url);
  const isPage = page?.protocol === 'http:' || page?.protocol === 'https:';
  return { shown: shown || (isPage && !report.loading), result: undefined };
}

// The reader of a reservation's reports, which remembers whether a payment page has shown.
export function reservationReader(siteUrl: string, ends: SiteEndPages): PaymentReader {
  let shown = false;
  return (report) => {
    const watch = watchPayment(shown, report, siteUrl, ends);
    shown = watch.shown;
    return watch.result;
  };
}
