import type { Car } from '../catalogue';
import {
  apiGet,
  apiPostJson,
  apiPostMultipart,
  SERVER_ERROR,
  type ApiOutcome,
  type UploadPart,
} from '../kit/api';
import { LoadError, okBody } from '../kit/query';
import type { User } from '../kit/storage';
import { AccountPaths, carsByIdsPath, inquiriesPath, zonePath } from './endpoints';

// The account screens' requests and reply types.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A reply list that is not a list is empty, and only its records count.
const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : [];

// A user record the app may store: an object that names its user.
export function isUserRecord(value: unknown): value is User {
  return isRecord(value) && value.id !== undefined && value.id !== null && value.id !== '';
}

// The wishlist's cars.

export interface CarsBody {
  cars: Car[];
}

export async function fetchCarsByIds(ids: readonly number[], signal?: AbortSignal): Promise<Car[]> {
  const body = await okBody(apiGet<CarsBody>(carsByIdsPath(ids), undefined, signal));
  return records<Car>(isRecord(body) ? body.cars : undefined);
}

// The account picture and the account details: both answer the whole new user record.

export interface UserBody {
  user: User | null;
}

export function uploadUserImage(
  picture: { uri: string; type: string },
  fileName: string,
  id: number,
): Promise<ApiOutcome<UserBody>> {
  const parts: UploadPart[] = [
    { name: 'userImage', file: { uri: picture.uri, type: picture.type }, fileName },
    { name: 'id', value: JSON.stringify(id) },
  ];
  return apiPostMultipart<UserBody>(AccountPaths.editUserImg, parts);
}

// The body of auth/editAccount, keys in this order; values go as typed.
export interface AccountUpdate {
  id: number;
  name: string;
  email: string;
  mobile: string;
  address: string;
  state: string;
  country: string;
  postal: string;
  country_id: number;
  zone_id: number | string;
}

export function sendAccountUpdate(update: AccountUpdate): Promise<ApiOutcome<UserBody>> {
  const body = {
    id: update.id,
    name: update.name,
    email: update.email,
    mobile: update.mobile,
    address: update.address,
    state: update.state,
    country: update.country,
    postal: update.postal,
    country_id: update.country_id,
    zone_id: update.zone_id,
  } satisfies AccountUpdate;
  return apiPostJson<UserBody>(AccountPaths.editAccount, body, 'Content-type');
}

// The user record of an ok reply, when it holds one.
export function repliedUser(body: unknown): User | undefined {
  return isRecord(body) && isUserRecord(body.user) ? body.user : undefined;
}

// Countries and the states of one country.

export interface Country {
  id: number | string;
  nicename: string;
}

export interface Zone {
  zone_id: number | string;
  name: string;
}

export interface CountryBody {
  country: Country[];
}

export interface ZoneBody {
  zone: Zone[];
}

export async function fetchCountries(signal?: AbortSignal): Promise<Country[]> {
  const body = await okBody(apiGet<CountryBody>(AccountPaths.country, undefined, signal));
  return records<Country>(isRecord(body) ? body.country : undefined);
}

export async function fetchZones(countryId: number, signal?: AbortSignal): Promise<Zone[]> {
  const body = await okBody(apiGet<ZoneBody>(zonePath(countryId), undefined, signal));
  return records<Zone>(isRecord(body) ? body.zone : undefined);
}

// The app's store pages; they stand at the top level of the reply.
export interface StoreLinks {
  status: number;
  ios: string;
  android: string;
}

// The Android store address, or undefined when the reply holds none.
export async function fetchStoreLink(): Promise<string | undefined> {
  const outcome = await apiGet<unknown>(AccountPaths.shareTheApp);
  if (outcome.kind !== 'ok') throw new LoadError(outcome);
  const android = (outcome.reply as Partial<Record<keyof StoreLinks, unknown>>).android;
  return typeof android === 'string' ? android : undefined;
}

// Only the store's own pages open: a server text can never run script or reach another app.
export function isStoreAddress(address: unknown): address is string {
  return typeof address === 'string' && /^(https:|market:)/i.test(address.trim());
}

// Enquiries.

export interface Inquiry {
  query: string;
  added: string;
  action: number | string;
  reply?: string | null;
}

export interface InquiryBody {
  inquiry: Inquiry[];
}

// The body of auth/addInquiry, members in this order.
export interface InquiryRequest {
  id: number;
  query: string;
  action: 0;
}

// A list, or the server's refusal (another status), which the screen shows as no enquiries.
export type InquiryList = { kind: 'list'; inquiry: Inquiry[] } | { kind: 'refused' };

export async function fetchInquiries(userId: number, signal?: AbortSignal): Promise<InquiryList> {
  const outcome = await apiGet<InquiryBody>(inquiriesPath(userId), undefined, signal);
  if (outcome.kind === 'status') return { kind: 'refused' };
  const body = await okBody(outcome);
  return { kind: 'list', inquiry: records<Inquiry>(isRecord(body) ? body.inquiry : undefined) };
}

export function addInquiry(request: InquiryRequest): Promise<ApiOutcome<unknown>> {
  const body = {
    id: request.id,
    query: request.query,
    action: request.action,
  } satisfies InquiryRequest;
  return apiPostJson(AccountPaths.addInquiry, body, 'Content-Type');
}

// Terms and privacy.

export interface TermsEntry {
  ques: string;
  ans: string[];
  bold?: number | null;
}

export interface TermsBody {
  head: string;
  terms: TermsEntry[];
}

export interface PrivacyOption {
  option: string;
  ans?: string | null;
}

export interface PrivacySection {
  question: string;
  list?: boolean;
  head?: string;
  answer: (string | PrivacyOption)[];
  bold?: number | null;
}

export interface PrivacyBody {
  privacy: PrivacySection[];
}

// A reply without its list is a fault of the server, told as such.
const noList = () => new LoadError({ kind: 'failed', reason: 'No list', message: SERVER_ERROR });

export async function fetchTerms(
  signal?: AbortSignal,
): Promise<{ head: string; terms: TermsEntry[] }> {
  const body = await okBody(apiGet<TermsBody>(AccountPaths.terms, undefined, signal));
  if (!isRecord(body) || !Array.isArray(body.terms)) throw noList();
  return {
    head: typeof body.head === 'string' ? body.head : '',
    terms: records<TermsEntry>(body.terms),
  };
}

export async function fetchPrivacy(signal?: AbortSignal): Promise<PrivacySection[]> {
  const body = await okBody(apiGet<PrivacyBody>(AccountPaths.privacy, undefined, signal));
  if (!isRecord(body) || !Array.isArray(body.privacy)) throw noList();
  return records<PrivacySection>(body.privacy);
}
