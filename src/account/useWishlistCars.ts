import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { sameId, type Car } from '../catalogue';
import { onFocus, type AppNavigation } from '../kit/nav';
import { errorText, useMountKey } from '../kit/query';
import { readJSON, StorageKeys } from '../kit/storage';
import { fetchCarsByIds } from './api';

// The stored wishlist's ids that can go into a request: whole numbers, or texts of digits. Any
// other entry is skipped (it stays stored), and a list that is absent, not a list or unreadable
// is empty.
export function wishlistIds(stored: unknown): number[] {
  if (!Array.isArray(stored)) return [];
  const ids: number[] = [];
  for (const entry of stored) {
    if (typeof entry === 'number' && Number.isSafeInteger(entry) && entry >= 0) ids.push(entry);
    else if (typeof entry === 'string' && /^\d{1,15}$/.test(entry.trim()))
      ids.push(Number(entry.trim()));
  }
  return ids;
}

export async function readWishlistIds(): Promise<number[]> {
  return wishlistIds(await readJSON(StorageKeys.carStore));
}

export interface WishlistCars {
  // the storage read, or the request for the cars, is under way
  loading: boolean;
  // a request for the cars is out
  requesting: boolean;
  errorMsg: string | null;
  carList: readonly Car[];
  // takes a car off the list shown, without asking the server again
  drop(id: number): void;
}

// The cars of the stored wishlist, read and asked for anew at every focus. Each round has keys of
// its own, so a reply of an earlier round lands where nobody reads.
export function useWishlistCars(navigation: AppNavigation): WishlistCars {
  const opening = useMountKey();
  const client = useQueryClient();
  const [round, setRound] = useState(0);
  const stored = useQuery({
    queryKey: ['wishlistIds', opening, round],
    queryFn: readWishlistIds,
    gcTime: 0,
  });
  const ids = stored.data;
  const carsKey = ['cars', opening, round, ids];
  const cars = useQuery({
    queryKey: carsKey,
    queryFn: ({ signal }) => fetchCarsByIds(ids ?? [], signal),
    enabled: ids !== undefined && ids.length > 0,
    gcTime: 0,
  });

  // The focus that comes with mounting finds the first round still under way.
  const busy = useRef(true);
  const fetching = stored.isFetching || cars.isFetching;
  useEffect(() => {
    busy.current = fetching;
  });
  useEffect(
    () =>
      onFocus(navigation, () => {
        if (!busy.current) setRound((r) => r + 1);
      }),
    [navigation],
  );

  const key = useRef(carsKey);
  useEffect(() => {
    key.current = carsKey;
  });
  const drop = useCallback(
    (id: number) =>
      client.setQueryData<Car[]>(key.current, (list) => list?.filter((car) => !sameId(car.id, id))),
    [client],
  );

  const wanted = ids !== undefined && ids.length > 0;
  return {
    loading: stored.isPending || (wanted && cars.isFetching),
    requesting: wanted && cars.isFetching,
    errorMsg: wanted && cars.isError ? errorText(cars.error) : null,
    carList: wanted ? (cars.data ?? NONE) : NONE,
    drop,
  };
}

const NONE: Car[] = [];
