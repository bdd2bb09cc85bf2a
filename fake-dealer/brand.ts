// The dealer's API for the brand pages: showrooms, the visit booking, careers and the job
// application, the reasons and the team. Tests may replace the content by a fixture of the same
// name: `showrooms`, `careers`, `reasons` or `teams` (the list or directory in the body).
import type {
  CareersBody,
  Opening,
  ReasonsBody,
  ShowroomsBody,
  TeamsBody,
  VisitRequest,
} from '../src/brand/api';
import { BrandPaths } from '../src/brand/endpoints';
import type { ApiRequest, Envelope } from './types';
import { OPENINGS, REASONS, SHOWROOMS, TEAMS } from './brandFixtures';

const ok = (body: unknown): Envelope => ({ status: 200, body });
const refused = (status: number): Envelope => ({ status, body: {} });

function fixtureOr(req: ApiRequest, name: string, fallback: unknown): unknown {
  return Object.hasOwn(req.fixtures, name) ? req.fixtures[name] : fallback;
}

const EMAIL = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export interface UploadedPart {
  name: string;
  // only on a file part
  fileName?: string;
  contentType?: string;
  value: string;
}

// The parts of a multipart body, in order, read by the boundary its first line names.
export function multipartParts(body: string): UploadedPart[] {
  const first = /^--([^\r\n]+)\r\n/.exec(body);
  if (!first) return [];
  const parts: UploadedPart[] = [];
  for (const chunk of body.split('--' + first[1]).slice(1)) {
    if (chunk.startsWith('--')) break;
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const value = chunk.slice(split + 4).replace(/\r\n$/, '');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) continue;
    const fileName = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
    const contentType = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
    parts.push({
      name,
      value,
      ...(fileName !== undefined ? { fileName } : {}),
      ...(contentType ? { contentType } : {}),
    });
  }
  return parts;
}

function showrooms(req: ApiRequest): Envelope {
  return ok({ showrooms: fixtureOr(req, 'showrooms', SHOWROOMS) } satisfies Record<
    keyof ShowroomsBody,
    unknown
  >);
}

const VISIT_PLACES = ['Mumbai', 'Hyderabad', 'Delhi'];

// The booking itself is in the request log; the server checks that it can be filed.
function visit(req: ApiRequest): Envelope {
  if (req.method !== 'POST') return refused(405);
  let body: Partial<Record<keyof VisitRequest, unknown>>;
  try {
    body = JSON.parse(req.body) as typeof body;
  } catch {
    return refused(400);
  }
  if (!body || typeof body !== 'object') return refused(400);
  const { location, name, mobile, date } = body;
  if (!VISIT_PLACES.includes(String(location)) || !filled(name) || !filled(mobile))
    return refused(400);
  if (typeof mobile !== 'string' || mobile.length > 10) return refused(400);
  if (typeof date !== 'string' || !/^\d{2}-\d{2}-\d{4}$/.test(date)) return refused(400);
  return ok({});
}

const openingsOf = (req: ApiRequest) => fixtureOr(req, 'careers', OPENINGS);

function careers(req: ApiRequest): Envelope {
  return ok({ career: openingsOf(req) } satisfies Record<keyof CareersBody, unknown>);
}

// The application's parts are in the request log; the server takes them only in their order,
// for an opening it lists.
function applyJob(req: ApiRequest): Envelope {
  if (req.method !== 'POST') return refused(405);
  const parts = multipartParts(req.body);
  if (parts.map((p) => p.name).join(',') !== 'documents,id,name,email') return refused(400);
  const [cv, id, name, email] = parts;
  if (!cv.fileName) return refused(400);
  let openingId: unknown;
  try {
    openingId = JSON.parse(id.value);
  } catch {
    return refused(400);
  }
  const openings = openingsOf(req);
  const known = Array.isArray(openings) && openings.some((o: Opening) => o.id === openingId);
  if (!known) return refused(404);
  if (!filled(name.value) || !EMAIL.test(email.value)) return refused(400);
  return ok({});
}

function reasons(req: ApiRequest): Envelope {
  return ok({ reasons: fixtureOr(req, 'reasons', REASONS) } satisfies Record<
    keyof ReasonsBody,
    unknown
  >);
}

function teams(req: ApiRequest): Envelope {
  return ok({ teams: fixtureOr(req, 'teams', TEAMS) } satisfies Record<keyof TeamsBody, unknown>);
}

export const brandHandlers: Record<string, (req: ApiRequest) => Envelope> = {
  [BrandPaths.showrooms]: showrooms,
  [BrandPaths.visit]: visit,
  [BrandPaths.careers]: careers,
  [BrandPaths.applyJob]: applyJob,
  [BrandPaths.reasons]: reasons,
  [BrandPaths.teams]: teams,
};
