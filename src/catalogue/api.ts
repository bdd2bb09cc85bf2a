import { useQuery } from '@tanstack/react-query';

import { apiGet } from '../kit/api';
import { brandAndModelPath, getCarImagesPath, Paths, similarCarsPath } from './endpoints';
import { okBody, useMountKey } from '../kit/query';
import type { Brand, Car, CarStyle } from './car';
import { listingPath, type ListingFilters, type ListingSort } from './listing';

// The catalogue's requests. Each resolves with the reply's body or rejects with the error the
// screen shows (see kit/query).

// The body of a carListing reply.
export interface ListingPage {
  products: Car[];
  // where the next page starts
  limit: number;
  available: number;
}

export interface BrandsBody {
  brands: Brand[];
}

export interface StylesBody {
  styles: CarStyle[];
}

// The reply of getCarImages; the seat panoramas are read by the car view.
export interface CarImages {
  exterior: string[];
  interior: string[];
  driver?: string;
  passenger?: string;
  center?: string;
}

const whole = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

// One page from `current` on, read defensively: a page without a product list is empty, and a
// missing `limit` moves on by what came.
export async function fetchListingPage(
  filters: ListingFilters,
  sort: ListingSort,
  current: number,
  signal?: AbortSignal,
): Promise<ListingPage> {
  const body = (await okBody(
    apiGet<Partial<ListingPage>>(listingPath(filters, sort, current), undefined, signal),
  )) as Partial<ListingPage> | null;
  const products = Array.isArray(body?.products) ? body.products : [];
  return {
    products,
    limit: whole(body?.limit, current + products.length),
    available: whole(body?.available, 0),
  };
}

export function fetchCarImages(id: number, signal?: AbortSignal): Promise<CarImages> {
  return okBody(apiGet<CarImages>(getCarImagesPath(id), undefined, signal));
}

// A list that fails, or is not a list, is empty.
export async function fetchBrands(signal?: AbortSignal): Promise<Brand[]> {
  const body = (await okBody(
    apiGet<BrandsBody>(Paths.brands, undefined, signal),
  )) as Partial<BrandsBody> | null;
  return Array.isArray(body?.brands) ? body.brands : [];
}

export async function fetchStyles(signal?: AbortSignal): Promise<CarStyle[]> {
  const body = (await okBody(
    apiGet<StylesBody>(Paths.styles, undefined, signal),
  )) as Partial<StylesBody> | null;
  return Array.isArray(body?.styles) ? body.styles : [];
}

// The filter sheet's two lists, asked for anew at every opening, styles first, neither waiting
// for the other; a list that fails stays empty and says nothing.
export function useFilterLists(): { brands: Brand[]; styles: CarStyle[] } {
  const opening = useMountKey();
  const styles = useQuery({
    queryKey: ['styles', opening],
    queryFn: ({ signal }) => fetchStyles(signal),
    gcTime: 0,
  });
  const brands = useQuery({
    queryKey: ['brands', opening],
    queryFn: ({ signal }) => fetchBrands(signal),
    gcTime: 0,
  });
  return { brands: brands.data ?? NONE, styles: styles.data ?? NONE };
}

const NONE: never[] = [];

// The body of a similarCars reply.
export interface SimilarCarsBody {
  products: Car[];
}

// The body of a getBrandandModel reply, as far as the app reads it.
export interface BrandAndModel {
  brandname: string;
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;

// The server's pick of cars near this one's price; a list that is not a list is empty.
export async function fetchSimilarCars(car: Car, signal?: AbortSignal): Promise<Car[]> {
  const body = (await okBody(
    apiGet<SimilarCarsBody>(similarCarsPath(car.proprice, car.id), undefined, signal),
  )) as Partial<SimilarCarsBody> | null;
  return Array.isArray(body?.products) ? body.products.filter((car) => isRecord(car)) : [];
}

// Similar cars for the car shown. `taking` counts the cars the screen has taken in place, so each
// new car asks anew and a reply for any earlier one lands under a key nobody reads.
export function useSimilarCars(car: Car, taking: number) {
  const opening = useMountKey();
  return useQuery({
    queryKey: ['similarCars', opening, taking, car.id, car.proprice],
    queryFn: ({ signal }) => fetchSimilarCars(car, signal),
    gcTime: 0,
  });
}

// The brand name for a car's share link; resolves with the body (which may lack the name).
export async function fetchBrandAndModel(car: Car): Promise<Partial<BrandAndModel> | null> {
  const body = await okBody(apiGet<BrandAndModel>(brandAndModelPath(car.brandid, car.bmodelid)));
  return isRecord(body) ? (body as Partial<BrandAndModel>) : null;
}

// The car view's pictures: lists that are not lists read as empty, entries that are not text are
// left out, and a seat without an address (or with a blank one) has no 360° picture.
export interface CarViewImages {
  exterior: string[];
  interior: string[];
  seats: { driver?: string; passenger?: string; center?: string };
}

export async function fetchCarViewImages(id: number, signal?: AbortSignal): Promise<CarViewImages> {
  const body = (await fetchCarImages(id, signal)) as Partial<Record<keyof CarImages, unknown>>;
  const list = (value: unknown) =>
    Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  const seat = (value: unknown) =>
    typeof value === 'string' && value.trim() !== '' ? value : undefined;
  const reply = body && typeof body === 'object' ? body : {};
  return {
    exterior: list(reply.exterior),
    interior: list(reply.interior),
    seats: {
      driver: seat(reply.driver),
      passenger: seat(reply.passenger),
      center: seat(reply.center),
    },
  };
}
