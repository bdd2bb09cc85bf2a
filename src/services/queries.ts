/*
 * Pairs each read the service pages make with its cache key, so a page and any code that refreshes
 * it name the same entry. Because the keys share one first element, invalidating serviceKeys.all
 * reaches all five entries. The fetchers receive the query's signal, which lets a cancelled query
 * abort its request.
 */
import { queryOptions } from '@tanstack/react-query';

import { fetchBrands, fetchStyles } from '../catalogue';
import { fetchFaq, fetchInsuranceQuotes, fetchOffices } from './api';

// Every query key of the dealer services' pages starts here.
export const serviceKeys = {
  all: ['services'] as const,
  offices: () => [...serviceKeys.all, 'offices'] as const,
  insuranceQuotes: () => [...serviceKeys.all, 'insuranceQuotes'] as const,
  faq: () => [...serviceKeys.all, 'faq'] as const,
  // The brand and style lists are cached under this area's own keys, so refreshing them here
  // leaves entries under other keys alone.
  sellBrands: () => [...serviceKeys.all, 'sellBrands'] as const,
  sellStyles: () => [...serviceKeys.all, 'sellStyles'] as const,
};

export const serviceQueries = {
  offices: () =>
    queryOptions({
      queryKey: serviceKeys.offices(),
      queryFn: ({ signal }) => fetchOffices(signal),
    }),
  insuranceQuotes: () =>
    queryOptions({
      queryKey: serviceKeys.insuranceQuotes(),
      queryFn: ({ signal }) => fetchInsuranceQuotes(signal),
    }),
  faq: () =>
    queryOptions({ queryKey: serviceKeys.faq(), queryFn: ({ signal }) => fetchFaq(signal) }),
  // the sell wizard's tile pickers read the catalogue's lists
  sellBrands: () =>
    queryOptions({
      queryKey: serviceKeys.sellBrands(),
      queryFn: ({ signal }) => fetchBrands(signal),
    }),
  sellStyles: () =>
    queryOptions({
      queryKey: serviceKeys.sellStyles(),
      queryFn: ({ signal }) => fetchStyles(signal),
    }),
};
