import { SitePaths } from './endpoints';

export type PaymentResult = 'success' | 'failure' | undefined;

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

// The payment page from the reservation reply: an absolute http(s) address on the site's own
// host, or none.
export function paymentAddress(reply: string, siteUrl: string): string | undefined {
  const page = parsed(reply.trim());
  const site = parsed(siteUrl);
  if (!page || !site) return undefined;
  if (page.protocol !== 'http:' && page.protocol !== 'https:') return undefined;
  if (page.host !== site.host) return undefined;
  return page.href;
}

// Where a page address leads: the site's error page (checked first) or its thanks page, read
// from the address's own path on the site's origin, whole segments only, in any letter case.
// Another page's query may carry either address; that is no result.
export function paymentResult(address: string, siteUrl: string): PaymentResult {
  const page = parsed(address);
  const site = parsed(siteUrl);
  if (!page || !site || page.origin !== site.origin) return undefined;
  const path = page.pathname.toLowerCase();
  const base = site.pathname.toLowerCase();
  if (!path.startsWith(base)) return undefined;
  const rest = path.slice(base.length);
  const at = (target: string) => rest === target || rest.startsWith(target + '/');
  if (at(SitePaths.error)) return 'failure';
  if (at(SitePaths.thanks)) return 'success';
  return undefined;
}

export interface PageReport {
  url: string;
  loading: boolean;
}

export interface PaymentWatch {
  // a payment page has been shown (loaded, and not a result page)
  shown: boolean;
  result: PaymentResult;
}

// One report of the payment's web view. The thanks page pays only once a payment page has been
// shown: a reply that leads straight to it paid nothing.
export function watchPayment(shown: boolean, report: PageReport, siteUrl: string): PaymentWatch {
  const result = paymentResult(report.url, siteUrl);
  if (result === 'success' && !shown) return { shown, result: 'failure' };
  if (result) return { shown, result };
  const page = parsed(report.url);
  const isPage = page?.protocol === 'http:' || page?.protocol === 'https:';
  return { shown: shown || (isPage && !report.loading), result: undefined };
}
