import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { onBlur, onFocus, type AppNavigation } from '../kit/nav';
import { errorText, LoadError, useMountKey } from '../kit/query';
import { toast } from '../platform/toast';
import { readFavourites, removeFavourite, wallpaperId } from './favourites';
import { fetchWallpapersById, type Wallpaper } from './api';

// This screen's own words for a refusal ("Seems to be" where the others say "Seems to").
export const FAVOURITES_SERVER_ERROR =
  'Seems to be an error on our side..\nSorry for the inconvenience\nPlease try again after some time';

// One reading of the store, at one focus.
interface Reading {
  ids: number[];
  at: number;
}

export interface FavouriteWallpapers {
  // the store is being read or the saved wallpapers asked for
  loading: boolean;
  // the error view's text, set when the last request failed
  error?: string;
  wallpapers: Wallpaper[];
  closer(id: number): void;
}

// The saved wallpapers, fetched by their ids at every focus; a removal drops its cards at once
// and sends nothing.
export function useFavouriteWallpapers(navigation: AppNavigation): FavouriteWallpapers {
  const mount = useMountKey();
  const [reading, setReading] = useState<Reading>();
  const [removed, setRemoved] = useState<{ at: number; ids: number[] }>({ at: 0, ids: [] });
  const focusedRead = useRef(false);
  const readings = useRef(0);

  useEffect(() => {
    const getAsynced = () => {
      // Mounting and the focus that comes with it read once.
      if (focusedRead.current) return;
      focusedRead.current = true;
      const at = ++readings.current;
      void readFavourites().then((ids) => {
        // only the latest reading counts
        if (readings.current === at) setReading({ ids: ids ?? [], at });
      });
    };
    getAsynced();
    const offFocus = onFocus(navigation, getAsynced);
    const offBlur = onBlur(navigation, () => {
      focusedRead.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const ids = useMemo(() => reading?.ids ?? [], [reading]);
  // A new key at every reading: a reply to an earlier one never shows.
  const query = useQuery({
    queryKey: ['wallpapersById', mount, reading?.at, ids],
    queryFn: ({ signal }) => fetchWallpapersById(ids, signal),
    enabled: ids.length > 0,
    gcTime: 0,
  });

  const wallpapers = useMemo(() => {
    // An empty store clears the cards and any error.
    if (ids.length === 0 || !query.data) return [];
    const gone = removed.at === reading?.at ? removed.ids : [];
    return query.data.filter((w) => {
      const id = wallpaperId(w.id);
      return id === undefined || !gone.includes(id);
    });
  }, [ids, query.data, removed, reading]);

  const closer = useCallback(
    (id: number) => {
      const at = reading?.at ?? 0;
      removeFavourite(id).then(
        ({ removed: held }) => {
          if (!held) return;
          setRemoved((r) => ({ at, ids: r.at === at ? [...r.ids, id] : [id] }));
          toast.show('Item deleted successfully', 'SHORT');
        },
        () => undefined,
      );
    },
    [reading],
  );

  let error: string | undefined;
  if (ids.length > 0 && query.isError) {
    const e = query.error;
    error =
      e instanceof LoadError && e.outcome.kind === 'status'
        ? FAVOURITES_SERVER_ERROR
        : errorText(e);
  }

  return {
    loading: reading === undefined || (ids.length > 0 && query.isPending),
    error,
    wallpapers,
    closer,
  };
}
