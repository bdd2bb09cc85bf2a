import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { sameId, type Car } from '../catalogue';
import { onFocus, type AppNavigation } from '../kit/nav';
import { errorText, useOpening } from '../kit/query';
import { accountQueries } from './queries';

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
// its own, so a reply of an earlier round lands where nobody reads. A store that cannot be read
// shows as an empty wishlist.
export function useWishlistCars(navigation: AppNavigation): WishlistCars {
  const client = useQueryClient();
  const [round, setRound] = useState(0);
  const stored = useQuery(useOpening(accountQueries.wishlistIds(round)));
  const ids = stored.data;
  const carsQuery = useOpening(accountQueries.wishlistCars(round, ids));
  const cars = useQuery(carsQuery);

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

  const { queryKey } = carsQuery;
  const drop = useCallback(
    (id: number) =>
      client.setQueryData<Car[]>(queryKey, (list) => list?.filter((car) => !sameId(car.id, id))),
    [client, queryKey],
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
