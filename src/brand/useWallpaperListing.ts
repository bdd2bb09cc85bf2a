import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { errorText, useOpening } from '../kit/query';
import type { Wallpaper } from './api';
import { brandQueries } from './queries';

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
  const query = useInfiniteQuery(useOpening(brandQueries.wallpapers()));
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
