// The buying tools' paths and queries, shared by the app and the fake dealer. Nothing here
// imports the app's runtime: the fake dealer runs it under Node.
export const BuyingPaths = {
  comparecar: 'comparecar',
  cars: 'cars',
  similarCars: 'similarCars',
  fullSpec: 'fullSpec',
} as const;

// Pages of the dealer's web site, not of the API.
export const SitePaths = {
  paynow: 'bookings/paynow',
  thanks: 'bookings/thanks',
  error: 'bookings/error',
} as const;

// Ids come from earlier replies; they are encoded all the same, so a server text can never add
// parameters of its own.
const idValue = (id: unknown) => encodeURIComponent(String(id ?? ''));

// The cars of one brand.
export function compareCarPath(brandId: unknown): string {
  return BuyingPaths.comparecar + '?id=' + idValue(brandId);
}

// One car's full record: the id goes bare (cars?ids=123).
export function carPath(id: unknown): string {
  return BuyingPaths.cars + '?ids=' + idValue(id);
}

// Several cars' records: the ids as a JSON list without blanks (cars?ids=[12,15]).
export function carsPath(ids: readonly number[]): string {
  return BuyingPaths.cars + '?ids=[' + ids.map((id) => idValue(id)).join(',') + ']';
}

// Cars of a similar price: the price text and the id as the record has them, encoded.
export function similarPath(price: unknown, id: unknown): string {
  return BuyingPaths.similarCars + '?price=' + idValue(price) + '&id=' + idValue(id);
}

// One sheet per id, in the order of the ids: fullSpec?ids=[12,15].
export function fullSpecPath(ids: readonly number[]): string {
  return BuyingPaths.fullSpec + '?ids=[' + ids.map((id) => idValue(id)).join(',') + ']';
}
