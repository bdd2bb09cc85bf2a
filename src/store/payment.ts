import type { User } from '../kit/storage';
import { CardSitePaths, CheckoutPaths } from './endpoints';
import type {
  CardPaymentStart,
  GuestCheckoutParams,
  PaymentCustomer,
  WalletPaymentForm,
} from './records';

export type PaymentOutcome = 'paid' | 'failed' | undefined;

export interface NavState {
  url: string;
  title: string;
  loading: boolean;
}

const isGuest = (customer: PaymentCustomer): customer is GuestCheckoutParams =>
  (customer as Partial<GuestCheckoutParams>).guest === true;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function customerEmail(customer: PaymentCustomer): string {
  return text(customer.email);
}

// A guest's mobile number is the one typed in the guest form.
export function customerMobile(customer: PaymentCustomer): string {
  return text(isGuest(customer) ? customer.number : (customer as User).mobile);
}

export function cardPaymentStart(
  orderId: number | string,
  customerId: number | string,
  customer: PaymentCustomer,
  total: number,
): CardPaymentStart {
  return {
    ORDER_ID: orderId,
    CUST_ID: customerId,
    TXN_AMOUNT: total,
    EMAIL: customerEmail(customer),
    MOBILE_NO: customerMobile(customer),
  };
}

export interface WalletSettings {
  apiUrl: string;
  mid: string;
  website: string;
}

export function walletPaymentForm(
  orderId: number | string,
  customerId: number | string,
  customer: PaymentCustomer,
  total: number,
  settings: WalletSettings,
): WalletPaymentForm {
  return {
    MID: settings.mid,
    ORDER_ID: orderId,
    CUST_ID: customerId,
    TXN_AMOUNT: total,
    CHANNEL_ID: 'WEB',
    INDUSTRY_TYPE_ID: 'Retail105',
    WEBSITE: settings.website,
    CALLBACK_URL: settings.apiUrl + CheckoutPaths.walletCallback,
    EMAIL: customerEmail(customer),
    MOBILE_NO: customerMobile(customer),
  };
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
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
export function cardPageAddress(reply: string, siteUrl: string): string | undefined {
  const address = reply.trim();
  const page = parsed(address);
  const site = parsed(siteUrl);
  if (!page || !site) return undefined;
  if (page.protocol !== 'http:' && page.protocol !== 'https:') return undefined;
  if (page.host !== site.host) return undefined;
  if (isShopPage(address, siteUrl, CardSitePaths.success)) return undefined;
  if (isShopPage(address, siteUrl, CardSitePaths.failure)) return undefined;
  return address;
}

// The card pages: the shop's cart page or a missing page fail; the shop's success page itself
// pays (not a look-alike route, not the address carried in some other page's query).
export function cardOutcome(state: NavState, siteUrl: string): PaymentOutcome {
  if (isShopPage(state.url, siteUrl, CardSitePaths.failure)) return 'failed';
  if (state.title.includes('cannot be found')) return 'failed';
  if (isShopPage(state.url, siteUrl, CardSitePaths.success)) return 'paid';
  return undefined;
}

// The wallet's pages tell by their title: a failure wherever it shows, a success only from the
// wallet's own server or the site, as any page can carry any title.
export function walletOutcome(state: NavState, ownAddresses: readonly string[]): PaymentOutcome {
  if (state.title.includes('Estore Failure') || state.title.includes('cannot be found')) {
    return 'failed';
  }
  if (!state.title.includes('Estore Success')) return undefined;
  const origin = parsed(state.url)?.origin;
  const own = ownAddresses.some((address) => parsed(address)?.origin === origin);
  return origin && own ? 'paid' : undefined;
}

const FORM_IDS = [
  'ORDER_ID',
  'MID',
  'CUST_ID',
  'TXN_AMOUNT',
  'CHANNEL_ID',
  'INDUSTRY_TYPE_ID',
  'WEBSITE',
  'CALLBACK_URL',
  'EMAIL',
  'MOBILE_NO',
] as const satisfies readonly (keyof WalletPaymentForm)[];

// Fills the wallet's form page by element id, and only that page. Every value enters as a JSON
// string literal, so none can end its literal or add script of its own. The form is not
// submitted: that is the page's own business.
export function walletFormScript(form: WalletPaymentForm, pageAddress: string): string {
  const fills = FORM_IDS.map(
    (id) => `  f(${JSON.stringify(id)}, ${JSON.stringify(text(form[id]))});`,
  ).join('\n');
  return [
    '(function () {',
    `  if (String(window.location.href).indexOf(${JSON.stringify(pageAddress)}) !== 0) return;`,
    '  function f(id, value) {',
    '    var el = document.getElementById(id);',
    '    if (el) el.value = value;',
    '  }',
    fills,
    '})();',
    'true;',
  ].join('\n');
}
