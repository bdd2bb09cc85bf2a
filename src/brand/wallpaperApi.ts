import { apiGet } from '../kit/api';
import { okBody } from '../kit/query';
import { wallpapersByIdPath, wallpapersPath } from './wallpaperEndpoints';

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
