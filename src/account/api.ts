import type { Car } from '../catalogue';
import {
  apiGet,
  apiPostJson,
  apiPostMultipart,
  SERVER_ERROR,
  type ApiOutcome,
  type UploadPart,
  encodeValue,
} from '../kit/api';
import { LoadError, okBody } from '../kit/query';
import type { User } from '../kit/storage';
import {
  AccountPaths,
  carsByIdsPath,
  inquiriesPath,
  zonePath,
  SignInPaths,
  sendOTPPath,
  verifyOTPPath,
} from './endpoints';
import type { LoginType } from '../kit/session';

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

// The app's package on the Android store (the package name of the phone build).
export const APP_PACKAGE = 'com.morvane.mrv';
const OWN_STORE_PAGES = [
  'market://details?id=' + APP_PACKAGE,
  'https://play.google.com/store/apps/details?id=' + APP_PACKAGE,
];

// Only the app's own store page opens, by the store's scheme or its https address: a server
// text can never run script, reach another app's page or another host.
export function isStoreAddress(address: unknown): address is string {
  return typeof address === 'string' && OWN_STORE_PAGES.includes(address.trim());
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

// The reply of sendOTP, verifyOTP and createUser: its fields stand at the top level.
export interface OtpAnswer {
  status: number | string;
  message?: string;
  // sendOTP: 0 (or "0") when no account has the number, else its id; createUser: the new id;
  // verifyOTP: the user record
  user?: unknown;
  // verifyOTP only
  token?: unknown;
}

// The social sign-in, fields in this order; `email` is left out when the provider gave none.
export interface SocialLoginRequest {
  name: string;
  email?: string;
  token: string | null;
  type: Exclude<LoginType, 'normal'>;
}

export interface SocialLoginAnswer {
  auth?: unknown;
  user?: unknown;
  token?: unknown;
}

// Top-level replies: an ok outcome carries the whole reply as its body.
async function topLevel(outcome: Promise<ApiOutcome<unknown>>): Promise<ApiOutcome<OtpAnswer>> {
  const done = await outcome;
  if (done.kind === 'failed') return done;
  const reply = done.reply as unknown as OtpAnswer;
  return done.kind === 'ok'
    ? { kind: 'ok', reply: done.reply as never, body: reply }
    : { kind: 'status', reply: done.reply as never, status: done.status };
}

export function sendOTP(mobile: string): Promise<ApiOutcome<OtpAnswer>> {
  return topLevel(apiGet(sendOTPPath(mobile, encodeValue)));
}

export function verifyOTP(id: number, otp: string): Promise<ApiOutcome<OtpAnswer>> {
  return topLevel(apiGet(verifyOTPPath(id, otp, encodeValue)));
}

export interface SignUpPicture {
  uri: string;
  type: string;
  fileName: string;
}

export interface SignUpRequest {
  picture: SignUpPicture | null;
  mobile: string;
  email: string;
  name: string;
  newsletter: boolean;
}

// The parts in this order; without a picture `userImage` is the empty text.
export function signUpParts(request: SignUpRequest): UploadPart[] {
  const { picture } = request;
  return [
    picture
      ? {
          name: 'userImage',
          file: { uri: picture.uri, type: picture.type },
          fileName: picture.fileName,
        }
      : { name: 'userImage', value: '' },
    { name: 'mobile', value: request.mobile },
    { name: 'email', value: request.email },
    { name: 'name', value: request.name },
    { name: 'newsletter', value: request.newsletter ? '1' : '0' },
  ];
}

export function createUser(request: SignUpRequest): Promise<ApiOutcome<OtpAnswer>> {
  return topLevel(apiPostMultipart(SignInPaths.createUser, signUpParts(request)));
}

export function socialLogin(request: SocialLoginRequest): Promise<ApiOutcome<SocialLoginAnswer>> {
  const body: SocialLoginRequest = {
    name: request.name,
    ...(request.email ? { email: request.email } : {}),
    token: request.token,
    type: request.type,
  };
  return apiPostJson(SignInPaths.social, body, 'Content-type');
}

// A sign-in counts only with a user record that has an id, and a token.
export function signedInUser(user: unknown, token: unknown): { user: User; token: string } | null {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return null;
  const id = (user as { id?: unknown }).id;
  const hasId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!hasId || typeof token !== 'string' || token.trim() === '') return null;
  return { user: user as User, token };
}

// sendOTP's `user`: 0 (number or text) means no account; a whole number is the account's id.
export type AccountLookup =
  { kind: 'none' } | { kind: 'account'; id: number } | { kind: 'unreadable' };

export function accountOf(user: unknown): AccountLookup {
  const text =
    typeof user === 'number' ? String(user) : typeof user === 'string' ? user.trim() : '';
  if (!/^\d+$/.test(text)) return { kind: 'unreadable' };
  const id = Number(text);
  return id === 0 ? { kind: 'none' } : { kind: 'account', id };
}
