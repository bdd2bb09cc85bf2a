import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../kit/assets';
import { carListingPath, type SortKey, type SortOrder } from './endpoints';
import { isInStock, isSold, type Car } from './car';

// The listing's filter values, as the filter sheet hands them over.
export interface ListingFilters {
  // [low, high] in lakh (1 lakh = 100000 rupees), multiples of 5 from 5 to 500
  price: number[];
  // [offset]: the oldest year of manufacture is this year - 25 + offset
  year: number[];
  selectedBrand: number[];
  carType: number[];
  fuelType: string[];
  // the customer changed something since the last reset (the filter button's red dot)
  changed: boolean;
}

export interface ListingSort {
  sortBy: SortKey | null;
  typeOfSort: SortOrder | null;
}

export const NO_SORT: ListingSort = { sortBy: null, typeOfSort: null };

export function defaultFilters(): ListingFilters {
  return {
    price: [5, 320],
    year: [10],
    selectedBrand: [],
    carType: [],
    fuelType: [],
    changed: false,
  };
}

export const PRICE_MIN = 5;
export const PRICE_MAX = 500;
export const PRICE_STEP = 5;
export const YEAR_SPAN = 25;

const LAKH = 100000;

export function oldestYear(offset: number, thisYear = new Date().getFullYear()): number {
  return thisYear - YEAR_SPAN + offset;
}

// The carListing request for these filters, sort and offset.
export function listingPath(
  filters: ListingFilters,
  sort: ListingSort,
  current: number,
  thisYear = new Date().getFullYear(),
): string {
  return carListingPath({
    sortBy: sort.sortBy,
    typeOfSort: sort.typeOfSort,
    changed: filters.changed,
    price1: LAKH * filters.price[0],
    price2: LAKH * filters.price[1],
    year: oldestYear(filters.year[0], thisYear),
    fuel: filters.fuelType,
    current,
    styles: filters.carType,
    brand: filters.selectedBrand,
  });
}

// Unsorted pages come in random order, cars in stock first and sold ones after them in the
// server's order. Anything else in `stock` is not a car we can show.
export function shuffleArray(page: readonly Car[]): Car[] {
  const inStock = page.filter(isInStock);
  const sold = page.filter(isSold);
  for (let i = inStock.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [inStock[i], inStock[j]] = [inStock[j], inStock[i]];
  }
  return [...inStock, ...sold];
}

const idOf = (car: Car) => Number(car.id);

// Appends a page, leaving out cars already shown: pages can overlap when the collection
// changes between two requests.
export function mergePage(list: readonly Car[], page: readonly Car[]): Car[] {
  const seen = new Set(list.map(idOf));
  const merged = [...list];
  for (const car of page) {
    if (seen.has(idOf(car))) continue;
    seen.add(idOf(car));
    merged.push(car);
  }
  return merged;
}

// A price in lakh as the sheet labels it: "5 Lakh", "1.05 Cr.". Dividing the whole number of
// lakh by 100 gives the shortest decimal (105 / 100 prints 1.05).
export function amountProcessor(lakh: number): string {
  return lakh < 100 ? lakh + ' Lakh' : lakh / 100 + ' Cr.';
}

export function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}

export interface FuelChoice {
  name: string;
  src: ImageSourcePropType;
}

// A fuel is chosen and sent by its name.
export const fuelType: readonly FuelChoice[] = [
  { name: 'Petrol', src: Icons.petrol },
  { name: 'Diesel', src: Icons.diesel },
  { name: 'Hybrid', src: Icons.hybrid },
];

export interface SortRow {
  text: string;
  sortBy: SortKey;
  typeOfSort: SortOrder;
}

export const SORT_ROWS: readonly SortRow[] = [
  { text: 'Most Recent', sortBy: 'recent', typeOfSort: 'l2h' },
  { text: 'Price - Low To High', sortBy: 'price', typeOfSort: 'l2h' },
  { text: 'Price - High To Low', sortBy: 'price', typeOfSort: 'h2l' },
  { text: 'EMI - Low To High', sortBy: 'emi', typeOfSort: 'l2h' },
  { text: 'EMI - High To Low', sortBy: 'emi', typeOfSort: 'h2l' },
];
