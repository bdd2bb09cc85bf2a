import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { storedQuery } from '../kit/query';
import { StorageKeys } from '../kit/storage';
import {
  fetchCareers,
  fetchReasons,
  fetchShowrooms,
  fetchTeams,
  fetchWallpaperPage,
  fetchWallpapersById,
  type Wallpaper,
  type WallpaperPage,
} from './api';
import { favouriteIds, readFavourites } from './favourites';

// Every query key of the brand pages starts here.
export const brandKeys = {
  all: ['brand'] as const,
  showrooms: () => [...brandKeys.all, 'showrooms'] as const,
  careers: () => [...brandKeys.all, 'careers'] as const,
  reasons: () => [...brandKeys.all, 'reasons'] as const,
  teams: () => [...brandKeys.all, 'teams'] as const,
  wallpapers: () => [...brandKeys.all, 'wallpapers'] as const,
  favourites: () => [...brandKeys.all, 'favourites'] as const,
  favouriteWallpapers: () => [...brandKeys.all, 'favouriteWallpapers'] as const,
};

// The next offset, or none once `available` is reached. An offset that does not move on would
// ask for the same page again, so it ends the list too.
export function nextWallpaperOffset(last: WallpaperPage, lastOffset: number): number | undefined {
  if (last.limit <= lastOffset || last.limit >= last.available) return undefined;
  return last.limit;
}

// The saved wallpapers as the favourites screen shows them: the ids the store holds, then those
// wallpapers in the server's order; no ids, no request.
export interface FavouriteWallpapers {
  ids: number[];
  wallpapers: Wallpaper[];
}

async function loadFavouriteWallpapers(signal: AbortSignal): Promise<FavouriteWallpapers> {
  // a store that cannot be read shows as empty
  const ids = (await readFavourites()) ?? [];
  return { ids, wallpapers: ids.length > 0 ? await fetchWallpapersById(ids, signal) : [] };
}

export const brandQueries = {
  showrooms: () =>
    queryOptions({
      queryKey: brandKeys.showrooms(),
      queryFn: ({ signal }) => fetchShowrooms(signal),
    }),
  careers: () =>
    queryOptions({ queryKey: brandKeys.careers(), queryFn: ({ signal }) => fetchCareers(signal) }),
  reasons: () =>
    queryOptions({ queryKey: brandKeys.reasons(), queryFn: ({ signal }) => fetchReasons(signal) }),
  teams: () =>
    queryOptions({ queryKey: brandKeys.teams(), queryFn: ({ signal }) => fetchTeams(signal) }),
  // pages of wallpapers, each offset once
  wallpapers: () =>
    infiniteQueryOptions({
      queryKey: brandKeys.wallpapers(),
      queryFn: ({ pageParam, signal }) => fetchWallpaperPage(pageParam, signal),
      initialPageParam: 0,
      getNextPageParam: (last, _all, lastOffset) => nextWallpaperOffset(last, lastOffset),
    }),
  // the favourite ids under "keyMila", for the stars and the header's dot
  favourites: () => storedQuery(brandKeys.favourites(), StorageKeys.wallKey, favouriteIds),
  favouriteWallpapers: () =>
    queryOptions({
      queryKey: brandKeys.favouriteWallpapers(),
      queryFn: ({ signal }) => loadFavouriteWallpapers(signal),
    }),
};
