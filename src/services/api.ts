import {
  apiGet,
  apiPostJson,
  apiPostMultipart,
  NETWORK_FAILED,
  TIMEOUT,
  type ApiOutcome,
  type UploadPart,
} from '../kit/api';
import { okBody } from '../kit/query';
import type { ToastLength } from '../platform/toast';
import { SELL_PARTS, SELL_PHOTO_PARTS, ServicePaths } from './endpoints';

// The desk a lead goes to.
export type ContactType = 'Insurance' | 'Purchase' | 'Sales' | 'Contact';

// The body of a lead, fields in this order; texts go as typed.
export interface ContactRequest {
  name: string;
  email: string;
  mobile: string;
  comment: string;
  type: ContactType;
}

// A call back's desk follows the caller's subject, compared exactly: the insurance page and the
// sell page's two subjects have desks of their own, everything else goes to sales.
export function contactType(product: string): ContactType {
  if (product === 'insuring my car...') return 'Insurance';
  if (product === 'selling my car...' || product === 'selling my car.') return 'Purchase';
  return 'Sales';
}

// Only the reply's status is read: 200 means the lead was accepted.
export function sendContact(request: ContactRequest): Promise<ApiOutcome<unknown>> {
  const body = {
    name: request.name,
    email: request.email,
    mobile: request.mobile,
    comment: request.comment,
    type: request.type,
  } satisfies ContactRequest;
  return apiPostJson(ServicePaths.contact, body, 'Content-Type');
}

// ---- lists read defensively: a list that is missing or not a list reads as empty

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const recordsOf = <T>(value: unknown): T[] =>
  listOf<unknown>(value).filter((x): x is T => typeof x === 'object' && x !== null);

// ---- the sell offer

export interface CarDetails {
  // the brand's id as the brands reply gives it
  maker: number | string | null;
  model: string;
  // the body style's name
  style: string | null;
  mfg: string;
  kms: string;
  extColor: string;
}

export interface CarPhotos {
  // where each slot's picture can be read from, in slot order; null for an empty slot
  images: (string | null)[];
  // each slot's file name, in slot order
  name: string[];
}

export interface PersonalDetails {
  name: string;
  email: string;
  mobile: string;
  city: string;
}

export type SellRequest = CarDetails & CarPhotos & { personal: PersonalDetails };

// The fourteen parts in their fixed order. Typed texts go untrimmed; an empty slot still sends
// its part, with the file name "" and no content.
export function sellParts(offer: SellRequest): UploadPart[] {
  const photos: UploadPart[] = Array.from({ length: SELL_PHOTO_PARTS }, (_, i) => {
    const uri = offer.images[i] ?? null;
    return {
      name: SELL_PARTS[i],
      file: uri ? { uri } : null,
      fileName: uri ? (offer.name[i] ?? '') : '',
    };
  });
  const texts: Record<(typeof SELL_PARTS)[number], string> = {
    image1: '',
    image2: '',
    image3: '',
    image4: '',
    // the id as JSON: digits for a number, quoted for a text
    make: JSON.stringify(offer.maker),
    model: offer.model,
    style: offer.style ?? '',
    year: offer.mfg,
    kmdriven: offer.kms,
    ext_col: offer.extColor,
    name: offer.personal.name,
    mobile: offer.personal.mobile,
    email: offer.personal.email,
    city: offer.personal.city,
  };
  return [
    ...photos,
    ...SELL_PARTS.slice(SELL_PHOTO_PARTS).map((name) => ({ name, value: texts[name] })),
  ];
}

// Signed out, the offer goes without a token and the server's refusal is told.
export function sendSell(offer: SellRequest): Promise<ApiOutcome<unknown>> {
  return apiPostMultipart(ServicePaths.sell, sellParts(offer));
}

export const SELL_DONE = 'Car details submitted successfully';

// The reasons kit/api gives a reply that came but is no JSON envelope (an HTML error page).
const NOT_JSON_REASONS = ['JSON Parse error', 'Not an envelope'];

// The toast for a sell offer that was not accepted.
export function sellFailure(outcome: Exclude<ApiOutcome<unknown>, { kind: 'ok' }>): {
  text: string;
  length: ToastLength;
} {
  if (outcome.kind === 'status') {
    const status = String(outcome.status);
    if (status === '501') return { text: 'Please add a valid email and try again', length: 'LONG' };
    if (status === '500') return { text: 'Please login First', length: 'LONG' };
    return {
      text: 'There was some error adding your car to our database!!\nPLease try again',
      length: 'LONG',
    };
  }
  if (outcome.reason === TIMEOUT || outcome.reason === NETWORK_FAILED)
    return { text: outcome.message, length: 'LONG' };
  if (NOT_JSON_REASONS.includes(outcome.reason)) return { text: 'Bad gateway', length: 'SHORT' };
  return { text: outcome.message, length: 'LONG' };
}

// ---- the contact page

export interface Office {
  name: string;
  surname: string;
  address: string;
  mapAddress: string;
  latitude?: number;
  longitude?: number;
}

export interface OfficesBody {
  office: Office[];
  // the dealer's contact lines: call, telephone, e-mail
  contact: string[];
}

export async function fetchOffices(signal?: AbortSignal): Promise<OfficesBody> {
  const body = await okBody(apiGet<Partial<OfficesBody>>(ServicePaths.offices, undefined, signal));
  return {
    office: recordsOf<Office>(body?.office),
    contact: listOf<unknown>(body?.contact)
      .filter((line): line is string | number => ['string', 'number'].includes(typeof line))
      .map(String),
  };
}

// ---- the insurance page

export interface InsuranceItem {
  src: string;
  text: string;
  title?: string;
}

export interface InsuranceQuotes {
  insurance: InsuranceItem[];
  assure: InsuranceItem[];
  advantage: InsuranceItem[];
}

export async function fetchInsuranceQuotes(signal?: AbortSignal): Promise<InsuranceQuotes> {
  const body = await okBody(
    apiGet<Partial<InsuranceQuotes>>(ServicePaths.insurQuotes, undefined, signal),
  );
  return {
    insurance: recordsOf<InsuranceItem>(body?.insurance),
    assure: recordsOf<InsuranceItem>(body?.assure),
    advantage: recordsOf<InsuranceItem>(body?.advantage),
  };
}

// ---- the FAQ page

export interface FaqEntry {
  // the `opt` of the tab it belongs to
  option: string;
  title: string;
  answer: string;
}

export interface FaqOption {
  opt: string;
  name: string;
}

export interface FaqBody {
  faq: FaqEntry[];
  options: FaqOption[];
}

export async function fetchFaq(signal?: AbortSignal): Promise<FaqBody> {
  const body = await okBody(apiGet<Partial<FaqBody>>(ServicePaths.faq, undefined, signal));
  return { faq: recordsOf<FaqEntry>(body?.faq), options: recordsOf<FaqOption>(body?.options) };
}
