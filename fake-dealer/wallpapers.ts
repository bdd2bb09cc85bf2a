// The dealer's wallpapers: pages of them, and the saved ones by id. Tests may replace the
// collection with a fixture `wallpapers` (the whole list, in order).
import type { Wallpaper, WallpaperPage, WallpapersByIdBody } from '../src/brand/api';
import { WallpaperPaths } from '../src/brand/endpoints';
import type { ApiRequest, Envelope } from './types';
import { ORIGIN } from './fixtures';

export const WALLPAPER_PAGE_SIZE = 6;

const ok = (body: unknown): Envelope => ({ status: 200, body });
const refused = (status: number): Envelope => ({ status, body: {} });

const CARS = ['Veloran Sprint', 'Astrella GT', 'Corvane Eight', 'Maresco Vela', 'Torvik R'];
const PEOPLE = ['Ira Sen', 'Kabir Malhotra', 'Lena Dsouza', 'Omar Qureshi'];

// Pictures the image host draws on request; two ids stand for a host's awkward answers: 13's
// normal picture is gone (an HTML error page), 14's full-screen address carries a query and a
// fragment.
export function wallpaperRecord(id: number): Wallpaper {
  const at = (name: string) => `${ORIGIN}/img/wallpapers/${name}`;
  const car = CARS[id % CARS.length];
  return {
    id,
    name: 'wallpaper-' + id,
    title: `${car} ${id}`,
    photographer_name: PEOPLE[id % PEOPLE.length],
    photographer_image: `${ORIGIN}/img/photographers/${id % PEOPLE.length}.png`,
    android: id === 13 ? at('gone-13.jpg') : at(`${id}-normal.png`),
    iphone: at(`${id}-normal.png`),
    iphonex: id === 14 ? at('14-full.png?w=1244&h=2688#crop') : at(`${id}-full.png`),
    car: { id: 900 + id },
  };
}

// Ids 11 to 26: three pages and a bit.
export const defaultWallpapers = (): Wallpaper[] =>
  Array.from({ length: 16 }, (_, i) => wallpaperRecord(11 + i));

function collection(req: ApiRequest): Wallpaper[] {
  const listed = Object.hasOwn(req.fixtures, 'wallpapers')
    ? req.fixtures.wallpapers
    : defaultWallpapers();
  return Array.isArray(listed) ? (listed as Wallpaper[]) : [];
}

function wallpapers(req: ApiRequest): Envelope {
  const text = (req.query.current ?? '').trim();
  if (!/^\d+$/.test(text)) return refused(400);
  const current = Number(text);
  const all = collection(req);
  const page = all.slice(current, current + WALLPAPER_PAGE_SIZE);
  const body = { wallpapers: page, limit: current + page.length, available: all.length };
  return ok(body satisfies Record<keyof WallpaperPage, unknown>);
}

// The id list exactly as the app sends it: [12,15].
function idsOf(value: string | undefined): number[] | undefined {
  if (value === undefined || !/^\[(\d+(,\d+)*)?\]$/.test(value)) return undefined;
  return JSON.parse(value) as number[];
}

function wallpapersById(req: ApiRequest): Envelope {
  const ids = idsOf(req.query.ids);
  if (!ids) return refused(400);
  const found = collection(req).filter((w) => ids.includes(Number(w.id)));
  return ok({ wallpapers: found } satisfies Record<keyof WallpapersByIdBody, unknown>);
}

export const wallpaperHandlers = {
  [WallpaperPaths.wallpapers]: wallpapers,
  [WallpaperPaths.wallpapersById]: wallpapersById,
};

// auth/ paths that also answer a caller without a token: favourites belong to no user.
export const guestAuthPaths: readonly string[] = [WallpaperPaths.wallpapersById];
