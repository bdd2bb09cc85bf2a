import { queryOptions } from '@tanstack/react-query';

import type { Car } from '../catalogue';
import { fetchBrandCars, fetchCompareSheets, fetchPickerBrands, fetchSuggestions } from './api';
import { compareTable, sheetsByColumn, type CompareTableGroup } from './rules';

// Every query key of the buying tools starts here.
export const buyingKeys = {
  all: ['buying'] as const,
  // cars of a price like this car's
  similar: (car: Pick<Car, 'id' | 'proprice'>) =>
    [...buyingKeys.all, 'similar', car.id, car.proprice] as const,
  compareTable: (ids: readonly number[]) => [...buyingKeys.all, 'compareTable', ids] as const,
  brands: () => [...buyingKeys.all, 'brands'] as const,
  brandCars: (brandId: unknown) => [...buyingKeys.all, 'brandCars', brandId] as const,
};

// The comparison's table, one column per id; a reply without a first sheet is a failure.
async function loadCompareTable(
  ids: readonly number[],
  signal: AbortSignal,
): Promise<CompareTableGroup[]> {
  const table = compareTable(sheetsByColumn(ids, await fetchCompareSheets(ids, signal)));
  if (!table) throw new Error('No sheet');
  return table;
}

export const buyingQueries = {
  similar: (car: Car) =>
    queryOptions({
      queryKey: buyingKeys.similar(car),
      queryFn: ({ signal }) => fetchSuggestions(car, signal),
    }),
  compareTable: (ids: readonly number[]) =>
    queryOptions({
      queryKey: buyingKeys.compareTable(ids),
      queryFn: ({ signal }) => loadCompareTable(ids, signal),
    }),
  // the car picker's brands, the catalogue's list
  brands: () =>
    queryOptions({
      queryKey: buyingKeys.brands(),
      queryFn: ({ signal }) => fetchPickerBrands(signal),
    }),
  brandCars: (brandId: unknown) =>
    queryOptions({
      queryKey: buyingKeys.brandCars(brandId),
      queryFn: ({ signal }) => fetchBrandCars(brandId, signal),
    }),
};
