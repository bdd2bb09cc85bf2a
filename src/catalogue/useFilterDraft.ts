import { useCallback, useState } from 'react';

import { defaultFilters, toggled, type ListingFilters } from './listing';

export interface FilterDraft {
  draft: ListingFilters;
  setPrice(price: number[]): void;
  setYear(year: number[]): void;
  toggleBrand(id: number): void;
  toggleStyle(id: number): void;
  toggleFuel(name: string): void;
  // back to the defaults; returns them, to be handed over at once
  reset(): ListingFilters;
}

// The filter sheet's own copy of the listing's filters: nothing it changes reaches the listing
// until the sheet hands the draft over. Every move or toggle counts as a change, even one that
// lands back on the old value.
export function useFilterDraft(currentState: ListingFilters): FilterDraft {
  const [draft, setDraft] = useState<ListingFilters>(() => ({
    price: [...currentState.price],
    year: [...currentState.year],
    selectedBrand: [...currentState.selectedBrand],
    carType: [...currentState.carType],
    fuelType: [...currentState.fuelType],
    changed: currentState.changed,
  }));

  const edit = useCallback(
    (change: (d: ListingFilters) => Partial<ListingFilters>) =>
      setDraft((d) => ({ ...d, ...change(d), changed: true })),
    [],
  );

  const setPrice = useCallback((price: number[]) => edit(() => ({ price })), [edit]);
  const setYear = useCallback((year: number[]) => edit(() => ({ year })), [edit]);
  const toggleBrand = useCallback(
    (id: number) => edit((d) => ({ selectedBrand: toggled(d.selectedBrand, id) })),
    [edit],
  );
  const toggleStyle = useCallback(
    (id: number) => edit((d) => ({ carType: toggled(d.carType, id) })),
    [edit],
  );
  const toggleFuel = useCallback(
    (name: string) => edit((d) => ({ fuelType: toggled(d.fuelType, name) })),
    [edit],
  );
  const reset = useCallback(() => {
    const d = defaultFilters();
    setDraft(d);
    return d;
  }, []);

  return { draft, setPrice, setYear, toggleBrand, toggleStyle, toggleFuel, reset };
}
