import { keepPreviousData, useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { errorText, useMountKey } from '../kit/query';
import { fetchListingPage, type ListingPage } from './api';
import type { Car } from './car';
import {
  NO_SORT,
  defaultFilters,
  mergePage,
  shuffleArray,
  type ListingFilters,
  type ListingSort,
} from './listing';

const FILTER_RELOAD_MS = 500;

// One load of the list from its first page: what it asks for, and how it was asked for.
interface Load {
  filters: ListingFilters;
  sort: ListingSort;
  // every reload is a load of its own, even for the same filters and sort
  generation: number;
  // a reload by the filters waits a moment under the overlay before it is sent
  fromFilters: boolean;
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        reject(signal.reason);
      },
      { once: true },
    );
  });
}

// The next offset, or none once every matching car is shown (or the server gave no offset).
function nextOffset(last: ListingPage): number | undefined {
  if (last.limit <= 0) return undefined;
  if (last.available > 0 && last.limit >= last.available) return undefined;
  return last.limit;
}

// The first page of the listing that "GET STARTED" opens, asked for with the tap itself: the
// first listing to load a first page takes it over, and draws its cards at once if it is in.
interface FirstPage {
  reply: Promise<ListingPage>;
  // settles once the reply is in, whatever it says; `page` is set by then if it is a page
  settled: Promise<void>;
  page?: ListingPage;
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

// Unsorted pages come shuffled, each by itself, once.
function arranged(page: ListingPage, sort: ListingSort): ListingPage {
  return sort.typeOfSort === null ? { ...page, products: shuffleArray(page.products) } : page;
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
  const listing = useMountKey();
  const [load, setLoad] = useState<Load>(() => ({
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

  // A new key per load makes every request of an earlier load stale from the moment the reload
  // is asked for, also while the filter reload waits; the cars shown stay until it replaces them.
  const query = useInfiniteQuery({
    queryKey: ['carListing', listing, load],
    queryFn: async ({ pageParam, signal }) => {
      if (pageParam === 0 && load.fromFilters) await wait(FILTER_RELOAD_MS, signal);
      // With the page already in, this load starts from it (initialData) and never asks for it.
      const reply = pageParam === 0 && load.generation === 0 ? early?.reply : undefined;
      const page = await (reply ?? fetchListingPage(load.filters, load.sort, pageParam, signal));
      return arranged(page, load.sort);
    },
    // A first page already in is drawn with the listing itself.
    initialData: () =>
      early?.page && load.generation === 0
        ? { pages: [arranged(early.page, load.sort)], pageParams: [0] }
        : undefined,
    // A load's pages never go stale: every reload is a load of its own, under a key of its own.
    staleTime: Infinity,
    initialPageParam: 0,
    getNextPageParam: nextOffset,
    placeholderData: keepPreviousData,
    gcTime: 0,
  });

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
