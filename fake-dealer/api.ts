// The dealer's API handlers. Each gets the request's decoded query and the instance's state and
// returns the reply envelope; the server turns it into JSON for the requesting origin.
import type { BrandsBody, ListingPage, StylesBody } from '../src/catalogue/api';
import { Paths } from '../src/catalogue/endpoints';
import { accountHandlers } from './account';
import { brandHandlers } from './brand';
import { buyingHandlers } from './buying';
import { checkoutHandlers } from './checkout';
import { detailHandlers } from './details';
import { ORIGIN } from './fixtures';
import { pageHandlers } from './pages';
import { storeHandlers } from './store';
import { signInHandlers } from './signin';
import { serviceHandlers } from './services';
import { viewerHandlers } from './viewer';
import type { ApiRequest, Envelope } from './types';
import { wallpaperHandlers } from './wallpapers';

type Handler = (req: ApiRequest) => Envelope;

// Only what the handlers read; tests may post cars with fewer fields.
interface ListedCar {
  id: number | string;
  proprice?: unknown;
  details?: Record<string, unknown>;
  brandid?: unknown;
  styleid?: unknown;
}

export const PAGE_SIZE = 10;

const ok = (body: unknown): Envelope => ({ status: 200, body });
export const notFound = (): Envelope => ({ status: 404, body: {} });

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const carsOf = (req: ApiRequest) => listOf<ListedCar>(req.fixtures.cars);

// A car without a usable price ("0", "", spaces) has none.
function priceOf(car: ListedCar): number | undefined {
  const n = Number(String(car.proprice ?? '').trim());
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function numberParam(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  if (text === '' || text === 'null' || text === 'undefined') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

// A list sent as `["Diesel"]` or `[1,2]`, however many times it was percent-encoded and with
// or without its quotes.
export function listParam(value: string | undefined): string[] {
  if (!value) return [];
  let text = value;
  for (let i = 0; i < 3 && /%[0-9a-f]{2}/i.test(text); i++) {
    try {
      text = decodeURIComponent(text);
    } catch {
      break;
    }
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed.map((x) => String(x).trim()).filter(Boolean);
    if (parsed !== null && typeof parsed !== 'object') return [String(parsed)];
  } catch {
    // not JSON: read it loosely below
  }
  return text
    .replace(/^\s*\[|\]\s*$/g, '')
    .split(',')
    .map((s) =>
      s
        .trim()
        .replace(/^["']|["']$/g, '')
        .trim(),
    )
    .filter(Boolean);
}

export function carListing(req: ApiRequest): Envelope {
  const q = req.query;
  const low = numberParam(q.price1);
  const high = numberParam(q.price2);
  const year = numberParam(q.year);
  const fuels = listParam(q.fuel).map((f) => f.toLowerCase());
  const styles = listParam(q.styles).map(Number);
  const brands = listParam(q.brand).map(Number);
  const current = Math.max(0, Math.floor(numberParam(q.current) ?? 0));

  const matching = carsOf(req).filter((car) => {
    const price = priceOf(car);
    if (price !== undefined && low !== undefined && price < low) return false;
    if (price !== undefined && high !== undefined && price > high) return false;
    const made = Number(car.details?.['Manufacturing Year']);
    if (year !== undefined && Number.isFinite(made) && made < year) return false;
    const fuel = String(car.details?.Fuel ?? '').toLowerCase();
    if (fuels.length && !fuels.includes(fuel)) return false;
    if (styles.length && !styles.includes(Number(car.styleid))) return false;
    if (brands.length && !brands.includes(Number(car.brandid))) return false;
    return true;
  });

  const sortBy = q.sortBy;
  if (sortBy === 'recent') {
    matching.sort((a, b) => Number(b.id) - Number(a.id));
  } else if (sortBy === 'price' || sortBy === 'emi') {
    // The instalment follows the price, so both sort the same way.
    const sign = q.typeOfSort === 'h2l' ? -1 : 1;
    matching.sort((a, b) => sign * ((priceOf(a) ?? 0) - (priceOf(b) ?? 0)));
  }

  const products = matching.slice(current, current + PAGE_SIZE);
  // The reply carries the fields the app reads, by the app's own names.
  const page = { products, limit: current + products.length, available: matching.length };
  return ok(page satisfies Record<keyof ListingPage, unknown>);
}

function getCarImages(req: ApiRequest): Envelope {
  const id = numberParam(req.query.id);
  if (id === undefined || !carsOf(req).some((car) => Number(car.id) === id)) return notFound();
  const at = (name: string) => `${ORIGIN}/img/cars/${id}/${name}.png`;
  return ok({
    exterior: [1, 2, 3, 4, 5].map((k) => at('ext-' + k)),
    interior: [1, 2, 3, 4].map((k) => at('int-' + k)),
    driver: at('driver'),
    passenger: at('passenger'),
    center: at('center'),
  });
}

// Cars nearest in price to the one asked about; a blank price is nearest to the cheapest.
function similarCars(req: ApiRequest): Envelope {
  const price = numberParam(req.query.price) ?? 0;
  const id = numberParam(req.query.id);
  if (id === undefined) return notFound();
  const products = carsOf(req)
    .filter((car) => Number(car.id) !== id && priceOf(car) !== undefined)
    .map((car) => ({ car, distance: Math.abs((priceOf(car) ?? 0) - price) }))
    .sort((a, b) => a.distance - b.distance)
    .slice(0, 6)
    .map((x) => x.car);
  return ok({ products });
}

export const handlers: Record<string, Handler> = {
  [Paths.brands]: (req) =>
    ok({ brands: listOf(req.fixtures.brands) } satisfies Record<keyof BrandsBody, unknown>),
  [Paths.styles]: (req) =>
    ok({ styles: listOf(req.fixtures.styles) } satisfies Record<keyof StylesBody, unknown>),
  [Paths.carListing]: carListing,
  [Paths.getCarImages]: getCarImages,
  [Paths.similarCars]: similarCars,
  ...detailHandlers,
  ...viewerHandlers(getCarImages),
  ...pageHandlers,
  ...signInHandlers,
  ...serviceHandlers,
  ...brandHandlers,
  ...buyingHandlers,
  ...checkoutHandlers,
  ...wallpaperHandlers,
  ...storeHandlers,
  ...accountHandlers,
  // Lets tests see which user a token stands for.
  'auth/ping': (req) => ok({ userId: req.userId }),
};
