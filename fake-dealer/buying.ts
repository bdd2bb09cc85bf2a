// The buying tools' side of the dealer: a brand's cars for the car picker, full car records by
// id, and on the web site the reservation start with its payment pages. Tests may set fixtures:
// `emptyBrands` (brand ids whose car list is answered empty rather than "Not Found"),
// `paynowReply` (the exact text the reservation start answers; ORIGIN stands for the origin).
import type { BookingRequest, CarsBody, ComparecarBody } from '../src/buying/api';
import { BuyingPaths, SitePaths } from '../src/buying/endpoints';
import type { ApiRequest, Envelope } from './types';
import { ORIGIN } from './fixtures';

interface ListedCar {
  id: number | string;
  proname?: unknown;
  proprice?: unknown;
  prolistimage?: unknown;
  stock?: unknown;
  brandid?: unknown;
}

const ok = (body: unknown): Envelope => ({ status: 200, body });

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const carsOf = (req: ApiRequest) => listOf<ListedCar>(req.fixtures.cars);
const whole = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : undefined;

// A brand's cars, with only the fields a brand list carries; "Not Found" when it has none.
function comparecar(req: ApiRequest): Envelope {
  const id = whole(req.query.id);
  if (id === undefined) return { status: 404, body: {} };
  const cars = carsOf(req)
    .filter((car) => Number(car.brandid) === id)
    .map(({ id: carId, proname, proprice, prolistimage, stock }) => ({
      id: carId,
      proname,
      proprice,
      prolistimage,
      stock,
    }));
  const empty = listOf<number | string>(req.fixtures.emptyBrands).map(Number).includes(id);
  const body = { cars: cars.length ? cars : empty ? [] : 'Not Found' };
  return ok(body satisfies Record<keyof ComparecarBody, unknown>);
}

// Full records by id: one id bare (ids=7) or a JSON list (ids=[7,9]); unknown ids are left out.
function cars(req: ApiRequest): Envelope {
  const raw = (req.query.ids ?? '').trim();
  let ids: number[];
  if (/^\d+$/.test(raw)) ids = [Number(raw)];
  else if (/^\[\d+(,\d+)*\]$/.test(raw)) ids = raw.slice(1, -1).split(',').map(Number);
  else return { status: 400, body: {} };
  const all = carsOf(req);
  const found = ids
    .map((id) => all.find((car) => Number(car.id) === id))
    .filter((car): car is ListedCar => car !== undefined);
  return ok({ cars: found } satisfies Record<keyof CarsBody, unknown>);
}

export const buyingHandlers: Record<string, (req: ApiRequest) => Envelope> = {
  [BuyingPaths.comparecar]: comparecar,
  [BuyingPaths.cars]: cars,
};

// Sheets for comparing cars 1 to 4 (post them as the `techSheets` fixture): rows equal for all,
// equal only once trimmed, different only in letter case, a row that car 3 lacks, a group with
// nothing but equal rows, and a mis-decoded apostrophe.
export function compareSheets(ids: readonly number[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  ids.forEach((id, i) => {
    const engine: Record<string, string> = {
      'Fuel Type': 'Petrol',
      Displacement: i === 1 ? ' 2995 cc ' : '2995 cc',
      'Max Power': i === 1 ? '340 BHP' : '340 bhp',
      Transmission: 'Automatic, ' + (8 + i) + ' speed',
    };
    if (i === 2) delete engine.Transmission;
    out[String(id)] = {
      specs: {
        Engine: engine,
        Comfort: {
          Seats: 'Driver\u00e2\u20ac\u2122s seat with memory',
          'Climate Control': 'Four-zone',
        },
        Safety: { Airbags: '8', 'Lane Assist': i === 3 ? 'No' : 'Yes' },
      },
    };
  });
  return out;
}

// ---------------------------------------------------------------- the web site's booking pages

export interface SiteRequest {
  method: string;
  // the page's path under /site/, as requested
  page: string;
  query: Record<string, string>;
  body: string;
  fixtures: Record<string, unknown>;
  // where the request came to, as http://host:port
  origin: string;
}

export interface SiteReply {
  status: number;
  type: string;
  body: string;
}

const HTML = 'text/html; charset=utf-8';
const TEXT = 'text/plain; charset=utf-8';
const siteOf = (req: SiteRequest) => req.origin + '/site/';

const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string,
  );

const page = (title: string, inner: string): SiteReply => ({
  status: 200,
  type: HTML,
  body:
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body><main><h1>${escape(title)}</h1>${inner}</main></body></html>`,
});

const BOOKING_TYPES = ['fixed', 'percentage', 'full'];
const TEXT_KEYS = ['Title', 'name', 'email', 'phone', 'address', 'paymenttype'] as const;

// The reservation as the app must send it; anything else is refused with an error page.
function readBooking(text: string): BookingRequest | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const b = body as Record<string, unknown>;
  if (typeof b.prd_to_book !== 'number' || !BOOKING_TYPES.includes(String(b.booking_type)))
    return undefined;
  if (!TEXT_KEYS.every((k) => typeof b[k] === 'string')) return undefined;
  return b as unknown as BookingRequest;
}

let refs = 0;

function paynow(req: SiteRequest): SiteReply {
  if (req.method !== 'POST') return { status: 405, type: TEXT, body: 'Method Not Allowed' };
  if (Object.hasOwn(req.fixtures, 'paynowReply'))
    return {
      status: 200,
      type: TEXT,
      body: String(req.fixtures.paynowReply).split(ORIGIN).join(req.origin),
    };
  const booking = readBooking(req.body);
  if (!booking)
    return { status: 400, type: HTML, body: '<!doctype html><title>Bad Request</title>' };
  const ref = ++refs;
  return {
    status: 200,
    type: TEXT,
    body: `${siteOf(req)}bookings/pay?ref=${ref}&type=${booking.booking_type}\n`,
  };
}

// The payment page: pay (by link or by form), decline, or read the terms first.
function payPage(req: SiteRequest): SiteReply {
  const ref = encodeURIComponent(req.query.ref ?? '0');
  const thanks = `${siteOf(req)}${SitePaths.thanks}?ref=${ref}`;
  return page(
    'Secure payment',
    `<p>Booking ${escape(req.query.ref ?? '')}</p>` +
      `<p><a href="thanks?ref=${ref}">Pay now</a></p>` +
      `<p><a href="error?ref=${ref}">Decline</a></p>` +
      `<p><a href="../terms?next=${encodeURIComponent(thanks)}">Payment terms</a></p>` +
      `<form action="thanks" method="get"><input type="hidden" name="ref" value="${ref}">` +
      '<button type="submit">Pay by form</button></form>' +
      `<p><a href="#card">Card details</a></p>`,
  );
}

function termsPage(req: SiteRequest): SiteReply {
  const next = req.query.next ?? '';
  return page(
    'Payment terms',
    '<p>Payments are refunded when the purchase does not go ahead.</p>' +
      (next ? `<p><a href="${escape(next)}">Back to the booking</a></p>` : ''),
  );
}

const sitePageTable: Record<string, (req: SiteRequest) => SiteReply> = {
  [SitePaths.paynow]: paynow,
  'bookings/pay': payPage,
  [SitePaths.thanks]: () => page('Booking confirmed', '<p>Thank you for your booking.</p>'),
  [SitePaths.error]: () => page('Payment failed', '<p>The payment did not go through.</p>'),
  terms: termsPage,
};

// The site's booking pages answer whatever the case of their path.
export function sitePage(path: string): ((req: SiteRequest) => SiteReply) | undefined {
  const key = path.toLowerCase();
  return Object.hasOwn(sitePageTable, key) ? sitePageTable[key] : undefined;
}
