import { apiGet, apiPostJson, apiPostMultipart, type ApiOutcome } from '../kit/api';
import { okBody } from '../kit/query';
import { BrandPaths, wallpapersByIdPath, wallpapersPath } from './endpoints';

// --- Showrooms

export interface ShowroomLocation {
  imagepath?: { image: string }[] | null;
  aboutshowroom?: { id: number | string; text: string }[] | null;
}

// Only the first record of each list is shown.
export interface ShowroomDirectory {
  GurgaonShowroom?: ShowroomLocation[] | null;
  MumbaiStudio?: ShowroomLocation[] | null;
  HyderabadStudio?: ShowroomLocation[] | null;
}

export interface ShowroomsBody {
  showrooms?: ShowroomDirectory | null;
}

export function fetchShowrooms(signal?: AbortSignal): Promise<ShowroomsBody> {
  return okBody(apiGet<ShowroomsBody>(BrandPaths.showrooms, undefined, signal));
}

// The body of a visit booking, fields in this order; texts go as typed.
export interface VisitRequest {
  location: string;
  name: string;
  mobile: string;
  // DD-MM-YYYY
  date: string;
}

export function sendVisit(request: VisitRequest): Promise<ApiOutcome<unknown>> {
  const body = {
    location: request.location,
    name: request.name,
    mobile: request.mobile,
    date: request.date,
  } satisfies VisitRequest;
  return apiPostJson(BrandPaths.visit, body, 'Content-type');
}

// --- Careers

export interface Opening {
  id: number | string;
  jobheading?: string | null;
  jobtype?: string | null;
  location?: string | null;
  experience?: string | null;
  jobdescapp?: string | null;
}

export interface CareersBody {
  career?: Opening[] | null;
}

export function fetchCareers(signal?: AbortSignal): Promise<CareersBody> {
  return okBody(apiGet<CareersBody>(BrandPaths.careers, undefined, signal));
}

export interface JobApplication {
  // the opening's id, sent back as its JSON text
  id: number | string;
  name: string;
  email: string;
  cv: { uri: string; fileName: string };
}

// Four parts in this order: the CV, the opening's id, the applicant's name and e-mail address.
export function sendApplication(application: JobApplication): Promise<ApiOutcome<unknown>> {
  return apiPostMultipart(BrandPaths.applyJob, [
    { name: 'documents', file: { uri: application.cv.uri }, fileName: application.cv.fileName },
    { name: 'id', value: JSON.stringify(application.id) },
    { name: 'name', value: application.name },
    { name: 'email', value: application.email },
  ]);
}

// --- Why us

export interface Reason {
  src: string;
  title: string;
  content: string;
}

export interface ReasonsBody {
  reasons?: Reason[] | null;
}

export function fetchReasons(signal?: AbortSignal): Promise<ReasonsBody> {
  return okBody(apiGet<ReasonsBody>(BrandPaths.reasons, undefined, signal));
}

// --- Team

export interface TeamMember {
  id: number | string;
  picimage: string;
  mname: string;
  mdesignation: string;
  mdescription: string;
}

export interface TeamMemberParams {
  item: TeamMember;
}

export const DEPARTMENTS = [
  ['Loans_and_Finance', 'Loans & Finance'],
  ['accounts', 'Accounts'],
  ['compliance', 'Compliance'],
  ['afterSales', 'After Sales'],
  ['insurance', 'Insurance'],
  ['procurement', 'Procurement'],
  ['crm', 'CRM'],
  ['admin', 'Admin'],
  ['logistics', 'Logistics'],
  ['marketing', 'Marketing'],
  ['sales', 'Sales'],
  ['operations', 'Operations'],
] as const;

export type DepartmentKey = (typeof DEPARTMENTS)[number][0];

export type TeamDirectory = { management?: TeamMember[] | null } & {
  [K in DepartmentKey]?: TeamMember[] | null;
};

export interface TeamsBody {
  teams?: TeamDirectory | null;
}

export function fetchTeams(signal?: AbortSignal): Promise<TeamsBody> {
  return okBody(apiGet<TeamsBody>(BrandPaths.teams, undefined, signal));
}

// One wallpaper as the server sends it.
export interface Wallpaper {
  id: number;
  // unique; the listing keys its rows by it
  name: string;
  title: string;
  photographer_name: string;
  photographer_image: string;
  // the normal-size picture
  android: string;
  iphone: string;
  // the full-screen picture
  iphonex: string;
  car?: unknown;
}

// The body of a `wallpapers` reply.
export interface WallpaperPage {
  wallpapers: Wallpaper[];
  // the offset of the next page
  limit: number;
  // how many wallpapers there are in all
  available: number;
}

// The body of an `auth/wallpapersById` reply.
export interface WallpapersByIdBody {
  wallpapers: Wallpaper[];
}

const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
};

const recordsOf = (value: unknown): Wallpaper[] =>
  Array.isArray(value)
    ? value.filter((w): w is Wallpaper => w !== null && typeof w === 'object')
    : [];

// One page, read defensively: no list is an empty page, and a missing `limit` moves on by what
// came.
export async function fetchWallpaperPage(
  current: number,
  signal?: AbortSignal,
): Promise<WallpaperPage> {
  const body = (await okBody(
    apiGet<Partial<WallpaperPage>>(wallpapersPath(current), undefined, signal),
  )) as Partial<WallpaperPage> | null;
  const wallpapers = recordsOf(body?.wallpapers);
  return {
    wallpapers,
    limit: whole(body?.limit, current + wallpapers.length),
    available: whole(body?.available, 0),
  };
}

// The saved wallpapers, in the server's order. The one GET that names its content type.
export async function fetchWallpapersById(
  ids: readonly number[],
  signal?: AbortSignal,
): Promise<Wallpaper[]> {
  const body = (await okBody(
    apiGet<WallpapersByIdBody>(
      wallpapersByIdPath(ids),
      { 'Content-type': 'application/json' },
      signal,
    ),
  )) as Partial<WallpapersByIdBody> | null;
  return recordsOf(body?.wallpapers);
}
