import { apiGet, apiPostJson, SERVER_ERROR, type ApiOutcome } from '../kit/api';
import {
  brandAndModelPath,
  CarPagePaths,
  carHistoryPath,
  fullSpecPath,
  getCarImagesPath,
  Paths,
  similarCarsPath,
} from './endpoints';
import { LoadError, okBody } from '../kit/query';
import type { Brand, Car, CarStyle } from './car';
import { listingPath, type ListingFilters, type ListingSort } from './listing';

// The catalogue's requests. Each resolves with the reply's body or rejects with the error the
// screen shows (see kit/query).

// The body of a carListing reply.
export interface ListingPage {
  products: Car[];
  // where the next page starts
  limit: number;
  available: number;
}

export interface BrandsBody {
  brands: Brand[];
}

export interface StylesBody {
  styles: CarStyle[];
}

// The reply of getCarImages; the seat panoramas are read by the car view.
export interface CarImages {
  exterior: string[];
  interior: string[];
  driver?: string;
  passenger?: string;
  center?: string;
}

const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

// One page from `current` on, read defensively: a page without a product list is empty, and a
// missing `limit` moves on by what came.
export async function fetchListingPage(
  filters: ListingFilters,
  sort: ListingSort,
  current: number,
  signal?: AbortSignal,
): Promise<ListingPage> {
  const body = (await okBody(
    apiGet<Partial<ListingPage>>(listingPath(filters, sort, current), undefined, signal),
  )) as Partial<ListingPage> | null;
  const products = Array.isArray(body?.products) ? body.products : [];
  return {
    products,
    limit: whole(body?.limit, current + products.length),
    available: whole(body?.available, 0),
  };
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

export function fetchCarImages(id: number, signal?: AbortSignal): Promise<CarImages> {
  return okBody(apiGet<CarImages>(getCarImagesPath(id), undefined, signal));
}

// The brands reply's list, its records only; null when the reply holds no list.
export function brandsOf(body: unknown): Brand[] | null {
  const list = isRecord(body) ? (body as Partial<BrandsBody>).brands : undefined;
  return Array.isArray(list) ? list.filter((brand) => isRecord(brand)) : null;
}

// The brands list as the server answers it, for a caller that judges the reply itself.
export function requestBrands(signal?: AbortSignal): Promise<ApiOutcome<BrandsBody>> {
  return apiGet<BrandsBody>(Paths.brands, undefined, signal);
}

// A list that fails, or is not a list, is empty.
export async function fetchBrands(signal?: AbortSignal): Promise<Brand[]> {
  return brandsOf(await okBody(requestBrands(signal))) ?? [];
}

export async function fetchStyles(signal?: AbortSignal): Promise<CarStyle[]> {
  const body = await okBody(apiGet<StylesBody>(Paths.styles, undefined, signal));
  const list = isRecord(body) ? (body as Partial<StylesBody>).styles : undefined;
  return Array.isArray(list) ? list.filter((style) => isRecord(style)) : [];
}

// The body of a similarCars reply.
export interface SimilarCarsBody {
  products: Car[];
}

// The body of a getBrandandModel reply, as far as the app reads it.
export interface BrandAndModel {
  brandname: string;
}

// The server's pick of cars near this one's price; a list that is not a list is empty.
export async function fetchSimilarCars(car: Car, signal?: AbortSignal): Promise<Car[]> {
  const body = (await okBody(
    apiGet<SimilarCarsBody>(similarCarsPath(car.proprice, car.id), undefined, signal),
  )) as Partial<SimilarCarsBody> | null;
  return Array.isArray(body?.products) ? body.products.filter((car) => isRecord(car)) : [];
}

// The brand name for a car's share link; resolves with the body (which may lack the name).
export async function fetchBrandAndModel(car: Car): Promise<Partial<BrandAndModel> | null> {
  const body = await okBody(apiGet<BrandAndModel>(brandAndModelPath(car.brandid, car.bmodelid)));
  return isRecord(body) ? (body as Partial<BrandAndModel>) : null;
}

// The car view's pictures: lists that are not lists read as empty, entries that are not text are
// left out, and a seat without an address (or with a blank one) has no 360° picture.
export interface CarViewImages {
  exterior: string[];
  interior: string[];
  seats: { driver?: string; passenger?: string; center?: string };
}

export async function fetchCarViewImages(id: number, signal?: AbortSignal): Promise<CarViewImages> {
  const body = (await fetchCarImages(id, signal)) as Partial<Record<keyof CarImages, unknown>>;
  const list = (value: unknown) =>
    Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  const seat = (value: unknown) =>
    typeof value === 'string' && value.trim() !== '' ? value : undefined;
  const reply = body && typeof body === 'object' ? body : {};
  return {
    exterior: list(reply.exterior),
    interior: list(reply.interior),
    seats: {
      driver: seat(reply.driver),
      passenger: seat(reply.passenger),
      center: seat(reply.center),
    },
  };
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A reply list that is not a list is empty, and only its records count.
const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isPlainRecord) as T[]) : [];

// The certification page.

export interface CertificationPoint {
  src: string;
  title: string;
  desc: string;
}

export interface CertificationBody {
  mrv_certify: CertificationPoint[];
}

export async function fetchCertification(signal?: AbortSignal): Promise<CertificationPoint[]> {
  const body = await okBody(apiGet<CertificationBody>(CarPagePaths.mrvCertify, undefined, signal));
  return records(isPlainRecord(body) ? body.mrv_certify : undefined);
}

// The car history report and its unlock.

// Each flag is a text, and may be absent or null.
export interface CarHistoryFlags {
  buyback?: string | null;
  mrv_warranty?: string | null;
  company_warranty?: string | null;
  past_accidents?: string | null;
  body_kit?: string | null;
  odometer_tampering?: string | null;
  no_of_owners?: string | null;
  vehicle_used_as?: string | null;
  rto_cases?: string | null;
  fines_pending?: string | null;
  insur_claims?: string | null;
  theft_records?: string | null;
}

export interface CarHistoryReport {
  brandname: string;
  modelname: string;
  history: CarHistoryFlags;
}

// The report as the page reads it: what is missing from the reply is null.
export interface HistoryReport {
  brandname: string | null;
  modelname: string | null;
  history: CarHistoryFlags | null;
}

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

export async function fetchCarHistory(car: Car, signal?: AbortSignal): Promise<HistoryReport> {
  const body = await okBody(
    apiGet<CarHistoryReport>(carHistoryPath(car.brandid, car.bmodelid), undefined, signal),
  );
  const report: Record<string, unknown> = isPlainRecord(body) ? body : {};
  return {
    brandname: textOrNull(report.brandname),
    modelname: textOrNull(report.modelname),
    history: isPlainRecord(report.history) ? (report.history as CarHistoryFlags) : null,
  };
}

export interface UnlockRequest {
  // exactly as typed
  pass: string;
  id: number;
}

export interface CarIdentity {
  vin: string;
  chassis: string;
  number: string;
  prev_state: string;
  prev_owner: string;
}

export interface CarDocument {
  title: string;
  // the document's absolute address
  file_name: string;
}

export interface CarIdentityDetails {
  carDetail: CarIdentity;
  docs: CarDocument[];
}

export type UnlockResult =
  | { kind: 'unlocked'; detail: Partial<CarIdentity>; docs: CarDocument[] }
  // the password was wrong
  | { kind: 'refused' }
  // accepted, but the reply holds no identity: the card stays as it was
  | { kind: 'locked' };

// Any status but 200 and 401, and any failure, is an error the page shows in place of the report.
export function readUnlock(outcome: ApiOutcome<CarIdentityDetails>): UnlockResult {
  if (outcome.kind === 'status' && Number(outcome.status) === 401) return { kind: 'refused' };
  if (outcome.kind !== 'ok') throw new LoadError(outcome);
  const body: Record<string, unknown> = isPlainRecord(outcome.body) ? outcome.body : {};
  if (!isPlainRecord(body.carDetail)) return { kind: 'locked' };
  return {
    kind: 'unlocked',
    detail: body.carDetail as Partial<CarIdentity>,
    docs: records<CarDocument>(body.docs),
  };
}

export async function unlockCarIdentity(request: UnlockRequest): Promise<UnlockResult> {
  const body = { pass: request.pass, id: request.id } satisfies UnlockRequest;
  return readUnlock(
    await apiPostJson<CarIdentityDetails>(CarPagePaths.getUnImpDetail, body, 'Content-Type'),
  );
}

// A car's technical sheet.

// Group name to group; a group is row name to value. Members keep the order they were sent in.
export interface SpecSheet {
  specs: Record<string, Record<string, string | null>>;
}

export interface SpecGroup {
  name: string;
  rows: { name: string; value: unknown }[];
}

// One sheet per requested id, in the order of the ids.
export async function fetchSpecSheets(
  ids: readonly number[],
  signal?: AbortSignal,
): Promise<unknown[]> {
  const body = await okBody(apiGet<SpecSheet[]>(fullSpecPath(ids), undefined, signal));
  return Array.isArray(body) ? body : [];
}

// The groups of the first sheet. A reply without one is a fault of the server, told as such.
export function firstSheetGroups(sheets: readonly unknown[]): SpecGroup[] {
  const first = sheets[0];
  const groups = isPlainRecord(first) ? first.specs : undefined;
  if (!isPlainRecord(groups)) {
    throw new LoadError({ kind: 'failed', reason: 'No sheet', message: SERVER_ERROR });
  }
  return Object.entries(groups).map(([name, group]) => ({
    name,
    rows: isPlainRecord(group)
      ? Object.entries(group).map(([n, value]) => ({ name: n, value }))
      : [],
  }));
}

export async function fetchFullSpec(car: Car, signal?: AbortSignal): Promise<SpecGroup[]> {
  return firstSheetGroups(await fetchSpecSheets([car.id], signal));
}
