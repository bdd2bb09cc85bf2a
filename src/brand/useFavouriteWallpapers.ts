import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { onBlur, onFocus, type AppNavigation } from '../kit/nav';
import { errorText, LoadError, useOpening } from '../kit/query';
import { toast } from '../platform/toast';
import type { Wallpaper } from './api';
import { removeFavourite, wallpaperId } from './favourites';
import { brandQueries, type FavouriteWallpapers as Loaded } from './queries';

// This screen's own words for a refusal ("Seems to be" where the others say "Seems to").
export const FAVOURITES_SERVER_ERROR =
  'Seems to be an error on our side..\nSorry for the inconvenience\nPlease try again after some time';

export interface FavouriteWallpapers {
  // the store is being read or the saved wallpapers asked for
  loading: boolean;
  // the error view's text, set when the last request failed
  error?: string;
  wallpapers: Wallpaper[];
  closer(id: number): void;
}

const NONE: Wallpaper[] = [];

// The saved wallpapers, read and fetched by their ids at every focus; a removal drops its cards
// at once and sends nothing.
export function useFavouriteWallpapers(navigation: AppNavigation): FavouriteWallpapers {
  const client = useQueryClient();
  const favourites = useOpening(brandQueries.favouriteWallpapers());
  const { queryKey } = favourites;
  const query = useQuery(favourites);

  // Mounting and the focus that comes with it read once; every focus after a blur reads again,
  // and the load still out for an earlier focus is dropped, so its reply never shows.
  useEffect(() => {
    let blurred = false;
    const offFocus = onFocus(navigation, () => {
      if (!blurred) return;
      blurred = false;
      void client.refetchQueries({ queryKey, exact: true });
    });
    const offBlur = onBlur(navigation, () => {
      blurred = true;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [client, navigation, queryKey]);

  const closer = useCallback(
    (id: number) => {
      removeFavourite(id).then(
        ({ removed }) => {
          if (!removed) return;
          client.setQueryData<Loaded>(queryKey, (shown) =>
            shown
              ? { ...shown, wallpapers: shown.wallpapers.filter((w) => wallpaperId(w.id) !== id) }
              : shown,
          );
          toast.show('Item deleted successfully', 'SHORT');
        },
        () => undefined,
      );
    },
    [client, queryKey],
  );

  // a load under way shows no earlier failure
  let error: string | undefined;
  if (query.isError && !query.isFetching) {
    const e = query.error;
    error =
      e instanceof LoadError && e.outcome.kind === 'status'
        ? FAVOURITES_SERVER_ERROR
        : errorText(e);
  }

  return {
    loading: query.isFetching,
    error,
    wallpapers: query.isError ? NONE : (query.data?.wallpapers ?? NONE),
    closer,
  };
}
