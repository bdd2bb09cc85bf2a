import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { errorText, useMountKey } from '../kit/query';
import { fetchWallpaperPage, type Wallpaper, type WallpaperPage } from './api';

// The next offset, or none once `available` is reached. An offset that does not move on would
// ask for the same page again, so it ends the list too.
export function nextWallpaperOffset(last: WallpaperPage, lastOffset: number): number | undefined {
  if (last.limit <= lastOffset || last.limit >= last.available) return undefined;
  return last.limit;
}

export interface WallpaperListing {
  wallpapers: Wallpaper[];
  // the first page is not answered yet
  initialLoading: boolean;
  // the error view's text, in place of the whole list
  error?: string;
  // more wallpapers than are shown: the footer's spinner
  more: boolean;
  loadMore(): void;
}

// Pages of wallpapers, the first asked for at each opening of the screen, each offset once.
export function useWallpaperListing(): WallpaperListing {
  const mount = useMountKey();
  const query = useInfiniteQuery({
    queryKey: ['wallpapers', mount],
    queryFn: ({ pageParam, signal }) => fetchWallpaperPage(pageParam, signal),
    initialPageParam: 0,
    getNextPageParam: (last, _all, lastOffset) => nextWallpaperOffset(last, lastOffset),
    gcTime: 0,
  });
  const { data, isPending, isError, isFetching, hasNextPage, fetchNextPage } = query;

  const wallpapers = useMemo(() => (data?.pages ?? []).flatMap((page) => page.wallpapers), [data]);

  const loadMore = useCallback(() => {
    // Nothing while a page is out, after a failure, or once every wallpaper is shown.
    if (isFetching || isError || !hasNextPage) return;
    void fetchNextPage();
  }, [isFetching, isError, hasNextPage, fetchNextPage]);

  return {
    wallpapers,
    initialLoading: isPending && !isError,
    error: isError ? errorText(query.error) : undefined,
    more: hasNextPage,
    loadMore,
  };
}
