// The dealer's API for the checkout (states, orders, address saves, the wallet's form page and its
// return) and the web shop's card payment pages. Fixtures: see checkoutFixtures.ts.
import type { User } from '../src/kit/storage';
import type { ZonesBody } from '../src/store/api';
import { CardSitePaths, CheckoutPaths, INDIA_ID } from '../src/store/endpoints';
import type {
  AddressSaved,
  AddressUpdate,
  CardPaymentStart,
  OrderCreated,
  OrderRequest,
  OrdersBody,
} from '../src/store/records';
import type { ApiRequest, Envelope } from './types';
import type { SiteReply, SiteRequest } from './buying';
import { ORDER_DETAILS, ORDERS, ZONES } from './checkoutFixtures';
import { ORIGIN } from './fixtures';
import { accountOf, keepAccount } from './users';

/**
 * Answers the checkout's API calls and the web shop's card pages out of the request's fixtures.
 * Accepted orders are the shared state: addOrder appends them to the fixtures, and both the
 * wallet's return and the card payment start look their order up there, so an order has to be
 * placed before it can be paid. Handlers answer with an envelope, and those that produce markup or
 * text put it in `page`. For the pages under /site/, checkoutSitePage turns that into a site reply
 * and writes the request's origin in place of ORIGIN.
 */
const ok = (body: unknown): Envelope => ({ status: 200, body });
const refused = (status: number): Envelope => ({ status, body: {} });
const html = (text: string): Envelope => ({
  status: 200,
  body: {},
  page: { type: 'text/html; charset=utf-8', text },
});
const plain = (text: string): Envelope => ({
  status: 200,
  body: {},
  page: { type: 'text/plain; charset=utf-8', text },
});

/**
 * Object.hasOwn instead of a truth test lets a fixture posted as null, '' or [] still replace the
 * fallback. The cast checks nothing: callers get whatever shape the test posted.
 */
function fixtureOr<T>(req: ApiRequest, name: string, fallback: T): T {
  return (Object.hasOwn(req.fixtures, name) ? req.fixtures[name] : fallback) as T;
}

/**
 * One undefined covers a method other than POST, text that does not parse, and JSON that is null,
 * a bare value or an array, so callers need a single check.
 */
function jsonBody(req: ApiRequest): Record<string, unknown> | undefined {
  if (req.method !== 'POST') return undefined;
  try {
    const body: unknown = JSON.parse(req.body);
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Null and undefined become empty text. All characters are replaced in one pass, so the & of an
 * inserted entity is not escaped again: `<` gives `&lt;`, not `&amp;lt;`.
 */
const escapeHtml = (text: unknown) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The title is escaped here but the content goes in as markup, so callers must escape the values
 * they put into it.
 */
function pageOf(title: string, content: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width"></head>
<body style="font-family:sans-serif;padding:12px"><main><h1>${escapeHtml(title)}</h1>
${content}</main></body></html>`;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Orders the fake accepted, in this instance's state (reset with the fixtures).
function placed(req: ApiRequest): { id: number; request: OrderRequest }[] {
  // The list hangs on the fixtures object and is returned by reference, so a push here is seen by
  // later requests that carry the same fixtures.
  if (!Array.isArray(req.fixtures.placedOrders)) req.fixtures.placedOrders = [];
  return req.fixtures.placedOrders as { id: number; request: OrderRequest }[];
}

function addOrder(req: ApiRequest): Envelope {
  const body = jsonBody(req) as Partial<OrderRequest> | undefined;
  if (!body || !Array.isArray(body.item) || body.item.length === 0) return refused(400);
  // A guest orders without a token, as customer 0; a signed-in customer only for themself.
  const customer = req.userId === undefined ? 0 : Number(req.userId);
  // A missing customer_id becomes NaN, which equals nothing, so it is refused for a guest as well.
  if (Number(body.customer_id) !== customer) return refused(500);
  if (typeof body.email !== 'string' || !EMAIL.test(body.email)) return refused(501);
  const orders = placed(req);
  // Ids follow the length of the list: the first order is 5001, the third 5003. They stay unique
  // as long as orders are appended and not removed.
  const id = 5001 + orders.length;
  orders.push({ id, request: body as OrderRequest });
  return ok({ order: [id] } satisfies Record<keyof OrderCreated, unknown>);
}

// The account takes the new address and answers with its whole record.
function editAddress(req: ApiRequest): Envelope {
  const body = jsonBody(req) as Partial<AddressUpdate> | undefined;
  if (!body) return refused(400);
  // If both ids are missing, both sides are NaN and still differ, so the save is refused.
  if (Number(body.id) !== Number(req.userId)) return refused(500);
  // Read after the body and owner checks but before keepAccount, so a forced status leaves the
  // stored account as it was.
  const forced = fixtureOr<number | undefined>(req, 'editAddressStatus', undefined);
  if (forced !== undefined) return refused(forced);
  const known = accountOf(req, body.id) ?? ({ id: Number(body.id) } as User);
  // The spread comes first so that the new address wins over the known record. A field left out of
  // the request is stored as '' and does not keep its old value.
  const user: User = {
    ...known,
    address: String(body.address ?? ''),
    state: String(body.state ?? ''),
    country: String(body.country ?? ''),
    mobile: String(body.mobile ?? ''),
    postal_code: String(body.postal_code ?? ''),
    zone_id: body.zone_id ?? '',
    country_id: body.country_id ?? '',
  };
  keepAccount(req, user);
  return ok({ user } satisfies Record<keyof AddressSaved, unknown>);
}

function orders(req: ApiRequest): Envelope {
  if (Number(req.query.cust_id) !== Number(req.userId)) return refused(500);
  // The lookup uses the id as text: with the default fixture, customer 7 gets two orders, and a
  // customer without an entry gets an empty list.
  const all = fixtureOr(req, 'orders', ORDERS);
  return ok({ orders: all[String(req.query.cust_id)] ?? [] } satisfies Record<
    keyof OrdersBody,
    unknown
  >);
}

function orderDetail(req: ApiRequest): Envelope {
  const details = fixtureOr(req, 'orderDetails', ORDER_DETAILS);
  const detail = details[String(req.query.order_id)];
  // An order the server knows nothing of comes without a body.
  return detail ? ok(detail) : ({ status: 200 } as Envelope);
}

/**
 * Both the form's inputs and the echo on return are built from this list, so it must keep the
 * ORDER_ID, TXN_AMOUNT and EMAIL that walletCallback reads.
 */
const WALLET_IDS = [
  'MID',
  'ORDER_ID',
  'CUST_ID',
  'TXN_AMOUNT',
  'CHANNEL_ID',
  'INDUSTRY_TYPE_ID',
  'WEBSITE',
  'CALLBACK_URL',
  'EMAIL',
  'MOBILE_NO',
];

// The wallet's form page: the app's script fills the fields; the customer sends the form.
function walletForm(): Envelope {
  // A readonly input is still sent with the form, which a disabled one would not be.
  const fields = WALLET_IDS.map(
    (id) =>
      `<p><label for="${id}">${id}</label> <input id="${id}" name="${id}" value="" readonly></p>`,
  ).join('\n');
  return html(
    pageOf(
      'Wallet payment',
      `<form method="post" action="${ORIGIN}/api/${CheckoutPaths.walletCallback}">
${fields}
<button type="submit">Pay with wallet</button></form>`,
    ),
  );
}

// The wallet's return: paid when the form names an order the dealer took, for its amount.
function walletCallback(req: ApiRequest): Envelope {
  // The form names no encoding, so a browser posts it URL-encoded, not as JSON; hence no jsonBody
  // here.
  const form = new URLSearchParams(req.body);
  const order = placed(req).find((o) => String(o.id) === form.get('ORDER_ID'));
  // Amounts are compared as text: a total of 1499.5 is met by "1499.5" but not by "1499.50".
  const paid =
    order !== undefined &&
    String(order.request.total) === form.get('TXN_AMOUNT') &&
    EMAIL.test(form.get('EMAIL') ?? '');
  const echo = WALLET_IDS.map(
    (id) => `<p>${id}: <output>${escapeHtml(form.get(id))}</output></p>`,
  ).join('\n');
  return html(pageOf(paid ? 'Estore Success' : 'Estore Failure', echo));
}

export const checkoutHandlers: Record<string, (req: ApiRequest) => Envelope> = {
  [CheckoutPaths.zone]: (req) =>
    ok({
      zone: Number(req.query.id) === INDIA_ID ? fixtureOr(req, 'zones', ZONES) : [],
    } satisfies Record<keyof ZonesBody, unknown>),
  [CheckoutPaths.addOrder]: addOrder,
  [CheckoutPaths.editAddress]: editAddress,
  [CheckoutPaths.orders]: orders,
  [CheckoutPaths.orderDetail]: orderDetail,
  [CheckoutPaths.walletStart]: walletForm,
  [CheckoutPaths.walletCallback]: walletCallback,
};

// auth/ paths a customer who is not signed in may call without a token.
export const checkoutGuestPaths: ReadonlySet<string> = new Set([CheckoutPaths.addOrder]);

const siteAddress = (path: string) => `${ORIGIN}/site/${path}`;

function cardStart(req: ApiRequest): Envelope {
  const body = jsonBody(req) as Partial<CardPaymentStart> | undefined;
  const order = placed(req).find((o) => String(o.id) === req.query.ORDER_ID);
  // The order id must be in the query, in the body and among the placed orders. A refusal is an
  // empty text, since the caller expects an address as plain text.
  if (!body || !order || String(body.ORDER_ID) !== req.query.ORDER_ID) {
    return plain('');
  }
  // The id travels on in the address so that cardPage can show it; the first order leads to
  // ORDER_ID=5001.
  const fallback = siteAddress(
    `estore/index.php?route=extension/payment/axis/card&ORDER_ID=${order.id}`,
  );
  return plain(fixtureOr(req, 'cardPageReply', fallback));
}

function cardPage(req: ApiRequest): Envelope {
  return html(
    pageOf(
      'Card payment',
      `<p>Order ${escapeHtml(req.query.ORDER_ID)}</p>
<p><a href="${siteAddress(CardSitePaths.success)}">Pay by card</a></p>
<p><a href="${siteAddress(CardSitePaths.failure)}">Decline payment</a></p>`,
    ),
  );
}

// The web shop's pages, by the `route` of estore/index.php.
function webShop(req: ApiRequest): Envelope {
  switch (req.query.route) {
    case 'extension/payment/axis/process':
      return req.method === 'POST' ? cardStart(req) : refused(405);
    case 'extension/payment/axis/card':
      return cardPage(req);
    case 'checkout/success':
      return html(pageOf('Your order has been placed!', '<p>Thank you.</p>'));
    case 'checkout/cart':
      return html(pageOf('Shopping Cart', '<p>Your payment was declined.</p>'));
    default:
      return html(pageOf('The page you requested cannot be found', ''));
  }
}

const siteTable: Record<string, (req: ApiRequest) => Envelope> = {
  'estore/index.php': webShop,
};

// The web shop's pages, by path under /site/ (runs of slashes read as one, as the web server does).
export function checkoutSitePage(path: string): ((req: SiteRequest) => SiteReply) | undefined {
  // For example estore//index.php finds the entry for estore/index.php.
  const key = path.replace(/\/{2,}/g, '/');
  // Object.hasOwn keeps a path such as "constructor" from finding a member inherited from
  // Object.prototype.
  const handler = Object.hasOwn(siteTable, key) ? siteTable[key] : undefined;
  if (!handler) return undefined;
  return (req) => {
    const { page } = handler({
      method: req.method,
      query: req.query,
      body: req.body,
      fixtures: req.fixtures,
    });
    // Splitting and joining replaces every ORIGIN in the text as plain characters, with no pattern
    // to escape. An envelope without a page gives an empty body.
    return {
      status: 200,
      type: page?.type ?? 'text/plain',
      body: (page?.text ?? '').split(ORIGIN).join(req.origin),
    };
  };
}
