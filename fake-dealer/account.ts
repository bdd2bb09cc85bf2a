// The dealer's API for the account screens (the wishlist's cars come from the buying tools'
// `cars`, the states from the checkout's `zone`): the account picture and details, the countries,
// the store links, enquiries, terms and privacy. auth/ paths act only for the user their token
// stands for, whose record is the dealer's account (users.ts). Tests may replace a default by a
// fixture of the same name: `countries`, `storeLinks`, `inquiries` (user id to that user's list),
// `terms` (the whole body), `privacy` (the list); `editAccountUser` is put in place of the user
// record of every auth/editAccount reply (null: a reply without one), and `editAccountStatus`
// answers every save with that status.
import type {
  CountryBody,
  InquiryBody,
  InquiryRequest,
  PrivacyBody,
  StoreLinks,
  TermsBody,
  UserBody,
} from '../src/account/api';
import { AccountPaths } from '../src/account/endpoints';
import type { User } from '../src/kit/storage';
import {
  accountUser,
  COUNTRIES,
  defaultInquiries,
  PRIVACY,
  STORE_LINKS,
  TERMS,
  TERMS_HEAD,
} from './accountFixtures';
import type { ApiRequest, Envelope } from './types';
import { ORIGIN } from './fixtures';
import { accountOf, keepAccount } from './users';

const ok = (body: unknown): Envelope => ({ status: 200, body });
const refused = (status: number): Envelope => ({ status, body: {} });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fixtureOr<T>(req: ApiRequest, name: string, fallback: () => T): unknown {
  return Object.hasOwn(req.fixtures, name) ? req.fixtures[name] : fallback();
}

// Per-test state kept among the fixtures, made on first use (a reset drops it).
function table<T>(req: ApiRequest, name: string, make: () => Record<string, T>): Record<string, T> {
  if (!isRecord(req.fixtures[name])) req.fixtures[name] = make();
  return req.fixtures[name] as Record<string, T>;
}

// A token the test gave an id the dealer holds no account for stands for the known customer.
const userOf = (req: ApiRequest, id: number): User => accountOf(req, id) ?? accountUser(id);

// The request names the token's own user, by the same number.
const isCaller = (req: ApiRequest, id: unknown) =>
  id !== undefined && id !== null && id !== '' && Number(id) === Number(req.userId);

function jsonBody(req: ApiRequest): Record<string, unknown> | undefined {
  if (req.method !== 'POST') return undefined;
  try {
    const body: unknown = JSON.parse(req.body);
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  value: string;
}

// The parts of a multipart body in order, read from its own first boundary line.
export function multipartParts(body: string): MultipartPart[] {
  const boundary = /^--([^\r\n]+)\r?\n/.exec(body)?.[1];
  if (!boundary) return [];
  return body
    .split('--' + boundary)
    .slice(1)
    .filter((chunk) => !chunk.startsWith('--'))
    .map((chunk) => {
      const text = chunk.replace(/^\r?\n/, '');
      const split = text.search(/\r?\n\r?\n/);
      const head = split < 0 ? text : text.slice(0, split);
      const value =
        split < 0
          ? ''
          : text
              .slice(split)
              .replace(/^\r?\n\r?\n/, '')
              .replace(/\r?\n$/, '');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      return {
        name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
        fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim(),
        value,
      };
    });
}

function editUserImg(req: ApiRequest): Envelope {
  if (req.method !== 'POST') return refused(400);
  const parts = multipartParts(req.body);
  if (parts.map((p) => p.name).join(',') !== 'userImage,id') return refused(400);
  const [picture, id] = parts;
  if (!picture.fileName || !/^image\//.test(picture.contentType ?? '') || picture.value === '')
    return refused(400);
  if (!/^\d+$/.test(id.value) || !isCaller(req, id.value)) return refused(500);
  const uploads = table<number>(req, 'accountUploads', () => ({}));
  const n = (uploads[id.value] ?? 0) + 1;
  uploads[id.value] = n;
  const user = keepAccount(req, {
    ...userOf(req, Number(id.value)),
    userimage: `${ORIGIN}/img/users/${id.value}-${n}.png`,
  });
  return ok({ user } satisfies Record<keyof UserBody, unknown>);
}

const UPDATE_TEXTS = ['name', 'email', 'mobile', 'address', 'state', 'country', 'postal'] as const;

// The record takes the new details; the first word of the name is the first name.
function editAccount(req: ApiRequest): Envelope {
  if (Object.hasOwn(req.fixtures, 'editAccountStatus'))
    return refused(Number(req.fixtures.editAccountStatus));
  const body = jsonBody(req);
  if (!body || UPDATE_TEXTS.some((k) => typeof body[k] !== 'string')) return refused(501);
  if (!isCaller(req, body.id) || typeof body.id !== 'number') return refused(500);
  const name = String(body.name).trim();
  const blank = name.indexOf(' ');
  const user: User = {
    ...userOf(req, body.id),
    fname: blank < 0 ? name : name.slice(0, blank),
    lname: blank < 0 ? '' : name.slice(blank + 1).trim(),
    email: String(body.email),
    mobile: String(body.mobile),
    address: String(body.address),
    state: String(body.state),
    country: String(body.country),
    postal_code: String(body.postal),
    zone_id: body.zone_id as number | string,
    country_id: body.country_id as number,
  };
  keepAccount(req, user);
  const replied = fixtureOr(req, 'editAccountUser', () => user);
  return ok({ user: replied } satisfies Record<keyof UserBody, unknown>);
}

function shareTheApp(req: ApiRequest): Envelope {
  const links = fixtureOr(req, 'storeLinks', () => STORE_LINKS);
  // The links stand beside the status, not under body.
  const reply = { status: 200, ...(isRecord(links) ? links : {}) };
  return reply satisfies Partial<Record<keyof StoreLinks, unknown>> as unknown as Envelope;
}

const inquiries = (req: ApiRequest) =>
  table<unknown[]>(req, 'inquiries', () => ({ '7': defaultInquiries() }));

function getInquiry(req: ApiRequest): Envelope {
  const id = (req.query.id ?? '').trim();
  if (!/^\d+$/.test(id)) return refused(400);
  if (!isCaller(req, id)) return refused(500);
  const list = inquiries(req)[id] ?? [];
  return ok({ inquiry: list } satisfies Record<keyof InquiryBody, unknown>);
}

function addInquiry(req: ApiRequest): Envelope {
  const body = jsonBody(req) as Partial<Record<keyof InquiryRequest, unknown>> | undefined;
  if (!body || typeof body.query !== 'string' || body.query.trim() === '' || body.action !== 0)
    return refused(400);
  if (typeof body.id !== 'number' || !isCaller(req, body.id)) return refused(500);
  const all = inquiries(req);
  const key = String(body.id);
  all[key] = [
    ...(all[key] ?? []),
    { query: body.query, added: new Date().toISOString().slice(0, 19), action: 0, reply: null },
  ];
  return ok({});
}

export const accountHandlers: Record<string, (req: ApiRequest) => Envelope> = {
  [AccountPaths.editUserImg]: editUserImg,
  [AccountPaths.editAccount]: editAccount,
  [AccountPaths.country]: (req) =>
    ok({ country: fixtureOr(req, 'countries', () => COUNTRIES) } satisfies Record<
      keyof CountryBody,
      unknown
    >),
  [AccountPaths.shareTheApp]: shareTheApp,
  [AccountPaths.getInquiry]: getInquiry,
  [AccountPaths.addInquiry]: addInquiry,
  [AccountPaths.terms]: (req) => {
    const body = fixtureOr(req, 'terms', () => ({ head: TERMS_HEAD, terms: TERMS }));
    return ok(isRecord(body) ? (body satisfies Partial<Record<keyof TermsBody, unknown>>) : body);
  },
  [AccountPaths.privacy]: (req) =>
    ok({ privacy: fixtureOr(req, 'privacy', () => PRIVACY) } satisfies Record<
      keyof PrivacyBody,
      unknown
    >),
};
