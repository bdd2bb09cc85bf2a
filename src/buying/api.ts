import { apiGet, sitePostText, type ApiOutcome, type TextOutcome } from '../kit/api';
import { okBody } from '../kit/query';
import { brandsOf, requestBrands, type Brand, type Car } from '../catalogue';
import { carPath, compareCarPath, fullSpecPath, similarPath, SitePaths } from './endpoints';

// The buying tools' requests and reply types.

export type BookingType = 'fixed' | 'percentage' | 'full';

// The reservation as the web site receives it, keys in this order.
export interface BookingRequest {
  prd_to_book: number;
  booking_type: BookingType;
  Title: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  paymenttype: string;
}

export interface ComparecarBody {
  // the brand's cars as partial records, or "Not Found" when it has none
  cars: Partial<Car>[] | 'Not Found';
}

export interface CarsBody {
  cars: Car[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// What the picker needs of a reply; a reply without it is a failure with the generic text.
class MissingPayload extends Error {}

function missing(): never {
  throw new MissingPayload();
}

export function isMissingPayload(error: unknown): boolean {
  return error instanceof MissingPayload;
}

// The picker judges these replies by their payload, not by their status.
async function payloadOf<B>(reply: Promise<ApiOutcome<B>>): Promise<B> {
  const outcome = await reply;
  if (outcome.kind === 'failed') return okBody(outcome);
  return outcome.reply.body;
}

const payload = <B>(path: string, signal?: AbortSignal) =>
  payloadOf(apiGet<B>(path, undefined, signal));

export async function fetchPickerBrands(signal?: AbortSignal): Promise<Brand[]> {
  return brandsOf(await payloadOf(requestBrands(signal))) ?? missing();
}

// A brand's cars; "Not Found" reads as none.
export async function fetchBrandCars(brandId: unknown, signal?: AbortSignal): Promise<Car[]> {
  const body = await payload<Partial<ComparecarBody>>(compareCarPath(brandId), signal);
  if (!isRecord(body)) missing();
  if (body.cars === 'Not Found') return [];
  if (!Array.isArray(body.cars)) missing();
  return body.cars.filter(isRecord) as unknown as Car[];
}

// A car's full record (the brand's list holds only a few fields of each).
export async function fetchFullCar(id: unknown, signal?: AbortSignal): Promise<Car> {
  const body = await payload<Partial<CarsBody>>(carPath(id), signal);
  const first = isRecord(body) && Array.isArray(body.cars) ? body.cars[0] : undefined;
  if (!isRecord(first)) missing();
  return first as unknown as Car;
}

// Starts a reservation on the web site; the reply is the payment page's address as text.
export function startBooking(detail: BookingRequest): Promise<TextOutcome> {
  return sitePostText(SitePaths.paynow, detail);
}

const carRecords = (value: unknown): Car[] =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as Car[]) : [];

// Cars of a price like this one's; any failure is the caller's error view.
export async function fetchSuggestions(car: Car, signal?: AbortSignal): Promise<Car[]> {
  const body = await okBody(
    apiGet<{ products: Car[] }>(similarPath(car.proprice, car.id), undefined, signal),
  );
  return carRecords(isRecord(body) ? body.products : undefined);
}

// The comparison's sheets, one per id in the order sent (or one per distinct id).
export async function fetchCompareSheets(
  ids: readonly number[],
  signal?: AbortSignal,
): Promise<unknown[]> {
  const body = await okBody(apiGet<unknown[]>(fullSpecPath(ids), undefined, signal));
  return Array.isArray(body) ? body : [];
}
