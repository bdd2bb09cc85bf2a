// The dealer's API for the services pages: the sell offer, the offices, the insurance quotes and
// the FAQ. Tests may replace a default body by a fixture of the same name (`offices`,
// `insur_quotes`, `faq`), make the sell offer answer a status of their choice (`sellStatus`), and
// read every sell offer the fake has parsed from `sellOffers` (in the order they came).
import type { FaqBody, InsuranceQuotes, OfficesBody, PersonalDetails } from '../src/services/api';
import { SELL_PARTS, ServicePaths } from '../src/services/endpoints';
import type { ApiRequest, Envelope } from './types';
import { ORIGIN } from './fixtures';

const ok = (body: unknown): Envelope => ({ status: 200, body });
const refused = (status: number | string): Envelope => ({ status, body: {} });

// One part of a multipart body as the server received it.
export interface ReceivedPart {
  name: string;
  // null for a text part; "" for a file part sent without a name
  fileName: string | null;
  contentType: string | null;
  size: number;
  // the content: the text of a text part, base64 of a file part
  content: string;
}

export interface SellOffer {
  userId: unknown;
  parts: ReceivedPart[];
}

// Splits a multipart body by the boundary its first line names; null when it is none.
export function parseMultipart(raw: Buffer): ReceivedPart[] | null {
  const firstLine = raw.indexOf('\r\n');
  if (firstLine < 3 || raw[0] !== 0x2d || raw[1] !== 0x2d) return null;
  const delimiter = Buffer.from('\r\n' + raw.subarray(0, firstLine).toString('latin1'));
  const parts: ReceivedPart[] = [];
  let at = firstLine + 2;
  for (;;) {
    const end = raw.indexOf(delimiter, at);
    if (end < 0) return null;
    const part = raw.subarray(at, end);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) return null;
    const head = part.subarray(0, headEnd).toString('utf8');
    const content = part.subarray(headEnd + 4);
    const disposition = /^content-disposition:\s*form-data;(.*)$/im.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) return null;
    const fileName = /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null;
    parts.push({
      name,
      fileName,
      contentType: /^content-type:\s*(.*)$/im.exec(head)?.[1].trim() ?? null,
      size: content.length,
      content: content.toString(fileName === null ? 'utf8' : 'base64'),
    });
    at = end + delimiter.length;
    const after = raw.subarray(at, at + 2).toString('latin1');
    if (after === '--') return parts;
    if (after !== '\r\n') return null;
    at += 2;
  }
}

function offersOf(req: ApiRequest): SellOffer[] {
  if (!Array.isArray(req.fixtures.sellOffers)) req.fixtures.sellOffers = [];
  return req.fixtures.sellOffers as SellOffer[];
}

const PERSONAL: readonly (keyof PersonalDetails)[] = ['name', 'mobile', 'email', 'city'];

// The offer must come as the fourteen parts in their order; the server files it under the token's
// user. Every offer it could read is kept, whatever it answers.
function sell(req: ApiRequest): Envelope {
  if (req.method !== 'POST' || !req.raw) return refused(400);
  const parts = parseMultipart(req.raw);
  if (!parts || parts.map((p) => p.name).join() !== SELL_PARTS.join()) return refused(400);
  offersOf(req).push({ userId: req.userId, parts });
  const scripted = req.fixtures.sellStatus;
  if (typeof scripted === 'number' || typeof scripted === 'string') return refused(scripted);
  const text = (name: string) => parts.find((p) => p.name === name)?.content ?? '';
  if (PERSONAL.some((name) => text(name).trim() === '')) return refused(400);
  return ok({});
}

// What the fake has read of the sell offers, for tests; not a path of the dealer's API.
const sellOffers = (req: ApiRequest): Envelope => ok(offersOf(req));

export const OFFICES = {
  office: [
    {
      name: 'Morvane',
      surname: 'Mumbai',
      address: '14 Harbour Road, Worli, Mumbai 400018',
      mapAddress: 'Morvane, 14 Harbour Road, Worli, Mumbai',
      latitude: 19.0176,
      longitude: 72.8162,
    },
    {
      name: 'Morvane',
      surname: 'New Delhi',
      address: 'Plot 7 & 8, Okhla Phase II, New Delhi 110020',
      mapAddress: 'Morvane, Plot 7 & 8 #2, Okhla Phase II, New Delhi',
      latitude: 28.5355,
      longitude: 77.2732,
    },
  ],
  contact: ['+91 98200 00000', '+91 22 4000 0000', 'sales@morvane.example'],
} satisfies Record<keyof OfficesBody, unknown>;

const picture = (group: string, k: number) => `${ORIGIN}/img/services/${group}-${k}.png`;

export const INSURANCE_QUOTES = {
  insurance: [
    { src: picture('insurance', 1), text: 'Comprehensive cover for cars of every make' },
    { src: picture('insurance', 2), text: 'Zero depreciation on parts' },
    { src: picture('insurance', 3), text: 'Engine protection cover' },
  ],
  assure: [
    { src: picture('assure', 1), text: 'Roadside assistance' },
    { src: picture('assure', 2), text: 'Cashless claims' },
    { src: picture('assure', 3), text: 'No claim bonus kept' },
    { src: picture('assure', 4), text: 'Quick renewals' },
  ],
  advantage: [
    { src: picture('advantage', 1), title: 'Pick-up and drop', text: 'We collect the car.' },
    { src: picture('advantage', 2), title: 'Genuine parts', text: 'Only the maker’s parts.' },
  ],
} satisfies Record<keyof InsuranceQuotes, unknown>;

export const FAQ = {
  options: [
    { opt: 'buying', name: 'Buying' },
    { opt: 'selling', name: 'Selling' },
    { opt: 'service', name: 'Service' },
  ],
  faq: [
    { option: 'buying', title: 'Can I test drive a car?', answer: 'Yes, at any showroom.' },
    { option: 'selling', title: 'How is my car valued?', answer: 'By its condition and market.' },
    { option: 'buying', title: 'Do you offer finance?', answer: 'Through our partner banks.' },
    { option: 'service', title: 'Is there a warranty?', answer: 'One year on every car.' },
    { option: 'selling', title: 'How fast is payment?', answer: 'On the spot.' },
    { option: 'archive', title: 'An old question', answer: 'Never shown.' },
  ],
} satisfies Record<keyof FaqBody, unknown>;

// Bodies whose lists have the wrong shape (an object, a text), as a faulty server might send.
export const WRONG_SHAPES = {
  offices: { office: { name: 'Morvane', surname: 'Mumbai' }, contact: 'call us' },
  insur_quotes: { insurance: { src: '', text: 'x' }, assure: 'none', advantage: null },
  faq: { faq: { option: 'buying', title: 'Q', answer: 'A' }, options: 'Buying' },
} as const;

function fixtureOr(req: ApiRequest, name: string, fallback: unknown): unknown {
  return Object.hasOwn(req.fixtures, name) ? req.fixtures[name] : fallback;
}

export const serviceHandlers: Record<string, (req: ApiRequest) => Envelope> = {
  [ServicePaths.sell]: sell,
  sellOffers,
  [ServicePaths.offices]: (req) => ok(fixtureOr(req, 'offices', OFFICES)),
  [ServicePaths.insurQuotes]: (req) => ok(fixtureOr(req, 'insur_quotes', INSURANCE_QUOTES)),
  [ServicePaths.faq]: (req) => ok(fixtureOr(req, 'faq', FAQ)),
};
