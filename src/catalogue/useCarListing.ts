import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { errorText, useOpening } from '../kit/query';
import { fetchListingPage } from './api';
import type { Car } from './car';
import {
  NO_SORT,
  defaultFilters,
  mergePage,
  type ListingFilters,
  type ListingSort,
} from './listing';
import { catalogueQueries, type ListingLoad, type PageAhead } from './queries';

// The first page of the listing that "GET STARTED" opens, asked for with the tap itself (the
// intro stays a moment for it): the first listing to load a first page takes it over, and draws
// its cards at once if it is in, or waits for the reply under its overlay. Asked for only as the
// listing mounts, it would come late: the browser hands a reply to the page only once the
// drawing in progress and the frames after it are done, so the listing was first drawn empty.
interface FirstPage extends PageAhead {
  // settles once the reply is in, whatever it says; `page` is set by then if it is a page
  settled: Promise<void>;
}

let ahead: FirstPage | undefined;

// Resolves once the reply is in, whatever it says; the listing shows a failure as its own.
export function askForFirstPage(): Promise<void> {
  if (!ahead) {
    const reply = fetchListingPage(defaultFilters(), NO_SORT, 0);
    const first: FirstPage = {
      reply,
      settled: reply.then(
        (page) => {
          first.page = page;
        },
        () => undefined,
      ),
    };
    ahead = first;
  }
  return ahead.settled;
}

export interface CarListingData {
  cars: Car[];
  filters: ListingFilters;
  sort: ListingSort;
  // the loading overlay: the first load, and every reload by the filters until its reply
  overlay: boolean;
  // the error view's text; set until a first page loads again
  error?: string;
  // more cars match than are shown
  more: boolean;
  setFilters(filters: ListingFilters): void;
  chooseSort(sort: ListingSort): void;
  // the end of the list was reached
  loadMore(): void;
}

export function useCarListing(): CarListingData {
  // A rebuilt listing starts over: default filters, no sort, a new first page.
  const [load, setLoad] = useState<ListingLoad>(() => ({
    filters: defaultFilters(),
    sort: NO_SORT,
    generation: 0,
    fromFilters: false,
  }));
  // The page asked for with "GET STARTED", for this mount's first load only: in, it is that
  // load's data; still out, that load waits for it. Read while drawing and handed over once
  // drawn, so that a drawing thrown away and done again finds it still there.
  const [early] = useState(() => ahead);
  useEffect(() => {
    if (early !== undefined && ahead === early) ahead = undefined;
  }, [early]);

  // This opening's own key (a rebuilt listing starts over), and a new one per load.
  const query = useInfiniteQuery(useOpening(catalogueQueries.listing(load, early)));

  const { data, isError, isPending, isPlaceholderData, isFetching, hasNextPage, fetchNextPage } =
    query;

  const cars = useMemo(
    () => (data?.pages ?? []).reduce<Car[]>((list, page) => mergePage(list, page.products), []),
    [data],
  );
  const last = data?.pages[data.pages.length - 1];

  const setFilters = useCallback((filters: ListingFilters) => {
    setLoad((l) => ({ filters, sort: l.sort, generation: l.generation + 1, fromFilters: true }));
  }, []);

  const chooseSort = useCallback((sort: ListingSort) => {
    setLoad((l) => ({
      filters: l.filters,
      sort,
      generation: l.generation + 1,
      fromFilters: false,
    }));
  }, []);

  const loadMore = useCallback(() => {
    // Nothing while any load is out, after a failure, or once every car is shown.
    if (isFetching || isError || isPlaceholderData || !hasNextPage) return;
    void fetchNextPage();
  }, [isFetching, isError, isPlaceholderData, hasNextPage, fetchNextPage]);

  return {
    cars,
    filters: load.filters,
    sort: load.sort,
    overlay: isPending || (isPlaceholderData && load.fromFilters),
    error: isError ? errorText(query.error) : undefined,
    more: last !== undefined && last.limit > 0 && last.limit < last.available,
    setFilters,
    chooseSort,
    loadMore,
  };
}
