import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { AppNavigation } from '../kit/nav';
import { useOpening, useReloadOnFocus } from '../kit/query';
import { toast } from '../platform/toast';
import { addFavourite, wallpaperId } from './favourites';
import { brandQueries } from './queries';

const NONE: number[] = [];

// The favourite ids a screen shows stars and the header dot for: read on mount and on every
// focus, so what the detail added and the favourites screen removed shows on return. A store
// that cannot be read leaves the stars as they were.
export function useFavouriteStars(navigation: AppNavigation): {
  saved: number[];
  addToWish(id: unknown): void;
} {
  const client = useQueryClient();
  const favourites = useOpening(brandQueries.favourites());
  const { data: saved = NONE } = useQuery(favourites);
  useReloadOnFocus(navigation, favourites.queryKey);
  const { queryKey } = favourites;

  // Reads and adds run in order on the key's queue: a read begun before an add lands first.
  const addToWish = useCallback(
    (id: unknown) => addWallpaper(id, (ids) => client.setQueryData(queryKey, ids)),
    [client, queryKey],
  );

  return { saved, addToWish };
}

// The star only adds. A store that fails says nothing and changes nothing.
export function addWallpaper(value: unknown, shown?: (ids: number[]) => void): void {
  const id = wallpaperId(value);
  if (id === undefined) return;
  addFavourite(id).then(
    ({ ids, added }) => {
      if (!added) {
        toast.show('Already wishlisted', 'LONG');
        return;
      }
      shown?.(ids);
      toast.show('Successfully added to wishlist', 'LONG');
    },
    () => undefined,
  );
}
