// The brand pages' API paths, shared by the app and the fake dealer. Nothing here imports the
// app's runtime: the fake dealer runs it under Node.
export const BrandPaths = {
  showrooms: 'showrooms',
  visit: 'visit',
  careers: 'careers',
  applyJob: 'applyJob',
  reasons: 'reasons',
  teams: 'teams',
} as const;

// The wallpapers' API paths, shared by the app and the fake dealer. Nothing here imports the
// app's runtime: the fake dealer runs it under Node.
export const WallpaperPaths = {
  wallpapers: 'wallpapers',
  wallpapersById: 'auth/wallpapersById',
} as const;

// One page from the offset `current` on.
export function wallpapersPath(current: number): string {
  return WallpaperPaths.wallpapers + '?current=' + current;
}

// The ids as a bracketed list, as they are: [12,15]. Only integers ever reach it.
export function wallpapersByIdPath(ids: readonly number[]): string {
  return WallpaperPaths.wallpapersById + '?ids=[' + ids.join(',') + ']';
}
