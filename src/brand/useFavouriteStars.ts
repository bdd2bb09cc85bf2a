import { useCallback, useEffect, useState } from 'react';

import { onFocus, type AppNavigation } from '../kit/nav';
import { toast } from '../platform/toast';
import { addFavourite, readFavourites, wallpaperId } from './favourites';

// The favourite ids a screen shows stars and the header dot for: read on mount and on every
// focus, so what the detail added and the favourites screen removed shows on return.
export function useFavouriteStars(navigation: AppNavigation): {
  saved: number[];
  addToWish(id: unknown): void;
} {
  const [saved, setSaved] = useState<number[]>([]);

  // Reads and adds run in order on the key's queue: a read begun before an add lands first.
  const favoriteCounter = useCallback(() => {
    void readFavourites().then((ids) => {
      // a store that cannot be read leaves the stars as they were
      if (ids) setSaved(ids);
    });
  }, []);

  useEffect(() => {
    favoriteCounter();
    return onFocus(navigation, favoriteCounter);
  }, [navigation, favoriteCounter]);

  const addToWish = useCallback((id: unknown) => {
    addWallpaper(id, setSaved);
  }, []);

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
