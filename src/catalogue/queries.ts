import { infiniteQueryOptions, keepPreviousData, queryOptions } from '@tanstack/react-query';

import { storedQuery } from '../kit/query';
import { StorageKeys } from '../kit/storage';
import {
  fetchBrands,
  fetchCarHistory,
  fetchCarImages,
  fetchCarViewImages,
  fetchCertification,
  fetchFullSpec,
  fetchListingPage,
  fetchSimilarCars,
  fetchStyles,
  type ListingPage,
} from './api';
import type { Car } from './car';
import { shuffleArray, type ListingFilters, type ListingSort } from './listing';
import { wishlistIds } from './wishlist';

// One load of the list from its first page: what it asks for, and how it was asked for.
export interface ListingLoad {
  filters: ListingFilters;
  sort: ListingSort;
  // every reload is a load of its own, even for the same filters and sort
  generation: number;
  // a reload by the filters waits a moment under the overlay before it is sent
  fromFilters: boolean;
}

// The first page asked for before the listing was drawn (see askForFirstPage): its reply, and
// the page itself once it is in.
export interface PageAhead {
  reply: Promise<ListingPage>;
  page?: ListingPage;
}

// Every query key of the catalogue starts here.
export const catalogueKeys = {
  all: ['catalogue'] as const,
  listing: (load: ListingLoad) => [...catalogueKeys.all, 'listing', load] as const,
  styles: () => [...catalogueKeys.all, 'styles'] as const,
  brands: () => [...catalogueKeys.all, 'brands'] as const,
  wishlist: () => [...catalogueKeys.all, 'wishlist'] as const,
  // `round` counts the list pictures a card has shown: each asks anew
  carImages: (id: number, round: number) => [...catalogueKeys.all, 'carImages', round, id] as const,
  // `taking` counts the cars the details screen has taken in place: each asks anew
  similarCars: (car: Car, taking: number) =>
    [...catalogueKeys.all, 'similarCars', taking, car.id, car.proprice] as const,
  carView: (id: unknown) => [...catalogueKeys.all, 'carView', id] as const,
  carHistory: (car: Car) =>
    [...catalogueKeys.all, 'carHistory', car.brandid, car.bmodelid] as const,
  fullSpec: (car: Car) => [...catalogueKeys.all, 'fullSpec', car.id] as const,
  certification: () => [...catalogueKeys.all, 'certification'] as const,
};

// The wishlisted car ids under "oRurevazad": the hearts, the header's dot, and the other areas'
// card lists read them through this.
export const wishlistQuery = () =>
  storedQuery(catalogueKeys.wishlist(), StorageKeys.carStore, wishlistIds);

const FILTER_RELOAD_MS = 500;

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

// Unsorted pages come shuffled, each by itself, once.
function arranged(page: ListingPage, sort: ListingSort): ListingPage {
  return sort.typeOfSort === null ? { ...page, products: shuffleArray(page.products) } : page;
}

export const catalogueQueries = {
  // The listing's pages for one load. A new key per load makes every request of an earlier load
  // stale from the moment the reload is asked for, also while the filter reload waits; the cars
  // shown stay until it replaces them. The first load of a listing starts from the page asked
  // for ahead, if any: drawn with the listing when it is in, awaited when it is still out.
  listing: (load: ListingLoad, ahead?: PageAhead) =>
    infiniteQueryOptions({
      queryKey: catalogueKeys.listing(load),
      queryFn: async ({ pageParam, signal }) => {
        if (pageParam === 0 && load.fromFilters) await wait(FILTER_RELOAD_MS, signal);
        // With the page already in, this load starts from it (initialData) and never asks for it.
        const reply = pageParam === 0 && load.generation === 0 ? ahead?.reply : undefined;
        const page = await (reply ?? fetchListingPage(load.filters, load.sort, pageParam, signal));
        return arranged(page, load.sort);
      },
      // A first page already in is drawn with the listing itself.
      initialData: () =>
        ahead?.page && load.generation === 0
          ? { pages: [arranged(ahead.page, load.sort)], pageParams: [0] }
          : undefined,
      // A load's pages never go stale: every reload is a load of its own, under a key of its own.
      staleTime: Infinity,
      initialPageParam: 0,
      getNextPageParam: nextOffset,
      placeholderData: keepPreviousData,
    }),
  // the filter sheet's two lists
  styles: () =>
    queryOptions({
      queryKey: catalogueKeys.styles(),
      queryFn: ({ signal }) => fetchStyles(signal),
    }),
  brands: () =>
    queryOptions({
      queryKey: catalogueKeys.brands(),
      queryFn: ({ signal }) => fetchBrands(signal),
    }),
  wishlist: wishlistQuery,
  carImages: (id: number, round: number) =>
    queryOptions({
      queryKey: catalogueKeys.carImages(id, round),
      queryFn: ({ signal }) => fetchCarImages(id, signal),
    }),
  similarCars: (car: Car, taking: number) =>
    queryOptions({
      queryKey: catalogueKeys.similarCars(car, taking),
      queryFn: ({ signal }) => fetchSimilarCars(car, signal),
    }),
  // a stand-in screen may open the car view without a car: the request then fails
  carView: (car: Car | undefined) =>
    queryOptions({
      queryKey: catalogueKeys.carView(car?.id),
      queryFn: ({ signal }) => fetchCarViewImages(Number(car?.id), signal),
    }),
  carHistory: (car: Car) =>
    queryOptions({
      queryKey: catalogueKeys.carHistory(car),
      queryFn: ({ signal }) => fetchCarHistory(car, signal),
    }),
  fullSpec: (car: Car) =>
    queryOptions({
      queryKey: catalogueKeys.fullSpec(car),
      queryFn: ({ signal }) => fetchFullSpec(car, signal),
    }),
  certification: () =>
    queryOptions({
      queryKey: catalogueKeys.certification(),
      queryFn: ({ signal }) => fetchCertification(signal),
    }),
};
