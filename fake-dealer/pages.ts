// The dealer's API for the pages a car's details open, and the call-back lead. Tests may replace
// a default by a fixture of the same name: `mrv_certify` (the points), `carHistory` (the whole
// report body), `carIdentity` and `carDocuments` (the unlocked details of every car) and
// `techSheets` (car id to sheet), or `fullSpecBody` (the whole body of every fullSpec reply).
import type {
  CarHistoryReport,
  CarIdentityDetails,
  CertificationBody,
  UnlockRequest,
} from '../src/catalogue/api';
import { CarPagePaths } from '../src/catalogue/endpoints';
import type { ContactRequest } from '../src/services/api';
import { ServicePaths } from '../src/services/endpoints';
import type { ApiRequest, Envelope } from './types';
import {
  carDocuments,
  carIdentity,
  carPassword,
  CERTIFICATION_POINTS,
  historyReport,
  techSheet,
} from './fixtures';

const ok = (body: unknown): Envelope => ({ status: 200, body });
const refused = (status: number): Envelope => ({ status, body: {} });
const notFound = () => refused(404);

interface ListedCar {
  id: number | string;
  details?: Record<string, unknown>;
}

const carsOf = (req: ApiRequest): ListedCar[] =>
  Array.isArray(req.fixtures.cars) ? (req.fixtures.cars as ListedCar[]) : [];

const findCar = (req: ApiRequest, id: unknown) =>
  carsOf(req).find((car) => Number(car.id) === Number(id));

function fixtureOr<T>(req: ApiRequest, name: string, fallback: () => T): unknown {
  return Object.hasOwn(req.fixtures, name) ? req.fixtures[name] : fallback();
}

const whole = (value: string | undefined) =>
  value !== undefined && /^\d+$/.test(value.trim()) ? Number(value) : undefined;

// A JSON POST's object body; anything else is a bad request.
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

function certification(req: ApiRequest): Envelope {
  const points = fixtureOr(req, 'mrv_certify', () => CERTIFICATION_POINTS);
  return ok({ mrv_certify: points } satisfies Record<keyof CertificationBody, unknown>);
}

function carHistory(req: ApiRequest): Envelope {
  const bid = whole(req.query.bid);
  const mid = whole(req.query.mid);
  // A real server knows the make and model it is asked about.
  if (bid === undefined || mid === undefined || Math.floor(mid / 100) !== bid) return notFound();
  const report = fixtureOr(req, 'carHistory', () => historyReport(bid, mid));
  if (report === null || typeof report !== 'object') return ok(report);
  return ok(report satisfies Partial<Record<keyof CarHistoryReport, unknown>>);
}

function unlockIdentity(req: ApiRequest): Envelope {
  const body = jsonBody(req);
  if (!body || typeof body.pass !== 'string') return refused(400);
  const request = body as Partial<Record<keyof UnlockRequest, unknown>>;
  if (typeof request.id !== 'number' || !findCar(req, request.id)) return notFound();
  if (request.pass !== carPassword(request.id)) return refused(401);
  const docs = fixtureOr(req, 'carDocuments', () => carDocuments(request.id as number));
  return ok({
    carDetail: fixtureOr(req, 'carIdentity', () => carIdentity(request.id as number)),
    docs,
  } satisfies Record<keyof CarIdentityDetails, unknown>);
}

function fullSpec(req: ApiRequest): Envelope {
  const raw = req.query.ids ?? '';
  // The ids go as [12,15]: bracketed, comma-separated, no blanks.
  if (!/^\[\d+(,\d+)*\]$/.test(raw)) return refused(400);
  if (Object.hasOwn(req.fixtures, 'fullSpecBody')) return ok(req.fixtures.fullSpecBody);
  const ids = raw.slice(1, -1).split(',').map(Number);
  const sheets = fixtureOr(req, 'techSheets', () => undefined) as
    Record<string, unknown> | undefined;
  const cars = ids.map((id) => findCar(req, id));
  if (cars.some((car) => !car)) return notFound();
  return ok(cars.map((car) => sheets?.[String(car!.id)] ?? techSheet(car!)));
}

const CONTACT_TYPES = ['Insurance', 'Purchase', 'Sales', 'Contact'];

// The lead itself is in the request log; the server only checks that it can be filed.
function contact(req: ApiRequest): Envelope {
  const body = jsonBody(req) as Partial<Record<keyof ContactRequest, unknown>> | undefined;
  if (!body) return refused(400);
  const filled = (['name', 'email', 'mobile'] as const).every(
    (k) => typeof body[k] === 'string' && (body[k] as string).trim() !== '',
  );
  if (!filled || typeof body.comment !== 'string' || !CONTACT_TYPES.includes(String(body.type)))
    return refused(400);
  return ok({});
}

export const pageHandlers: Record<string, (req: ApiRequest) => Envelope> = {
  [CarPagePaths.mrvCertify]: certification,
  [CarPagePaths.getCarHistory]: carHistory,
  [CarPagePaths.getUnImpDetail]: unlockIdentity,
  [CarPagePaths.fullSpec]: fullSpec,
  [ServicePaths.contact]: contact,
};
