// The catalogue's API paths and queries, shared by the app and the fake dealer so the two cannot
// drift. Nothing here imports the app's runtime: the fake dealer runs it under Node.
export const Paths = {
  carListing: 'carListing',
  styles: 'styles',
  brands: 'brands',
  getCarImages: 'getCarImages',
  similarCars: 'similarCars',
} as const;

export type PathName = (typeof Paths)[keyof typeof Paths];

export type SortKey = 'recent' | 'price' | 'emi';
export type SortOrder = 'l2h' | 'h2l';

export interface CarListingQuery {
  sortBy: SortKey | null;
  typeOfSort: SortOrder | null;
  changed: boolean;
  price1: number;
  price2: number;
  year: number;
  fuel: string[];
  current: number;
  styles: number[];
  brand: number[];
}

const idList = (ids: number[]) => '[' + ids.join(',') + ']';

// Built by plain concatenation in this exact order; the server reads it so.
export function carListingPath(q: CarListingQuery): string {
  return (
    Paths.carListing +
    '?sortBy=' +
    q.sortBy +
    '&typeOfSort=' +
    q.typeOfSort +
    '&changed=' +
    q.changed +
    '&price1=' +
    q.price1 +
    '&price2=' +
    q.price2 +
    '&year=' +
    q.year +
    '&fuel=' +
    JSON.stringify(q.fuel) +
    '&current=' +
    q.current +
    '&styles=' +
    idList(q.styles) +
    '&brand=' +
    idList(q.brand)
  );
}

export function getCarImagesPath(id: number): string {
  return Paths.getCarImages + '?id=' + id;
}

// The car details' own requests.
export const CarDetailsPaths = {
  getBrandandModel: 'getBrandandModel',
} as const;

// Values from a car record are percent-encoded: a server text can never add parameters.
const queryValue = (value: unknown) =>
  encodeURIComponent(value === null || value === undefined ? '' : String(value));

// The price text may be empty; it goes as it came, only encoded.
export function similarCarsPath(price: unknown, id: unknown): string {
  return Paths.similarCars + '?price=' + queryValue(price) + '&id=' + queryValue(id);
}

export function brandAndModelPath(brandId: unknown, modelId: unknown): string {
  return (
    CarDetailsPaths.getBrandandModel + '?bid=' + queryValue(brandId) + '&mid=' + queryValue(modelId)
  );
}

// The pages the car details open.
export const CarPagePaths = {
  mrvCertify: 'mrv_certify',
  getCarHistory: 'getCarHistory',
  getUnImpDetail: 'getUnImpDetail',
  fullSpec: 'fullSpec',
} as const;

// The report is asked for by make and model; the last parameter is the same for every car.
export function carHistoryPath(brandid: unknown, bmodelid: unknown): string {
  return CarPagePaths.getCarHistory + '?bid=' + brandid + '&mid=' + bmodelid + '&id=798';
}

// One sheet per id, in the order of the ids: fullSpec?ids=[12,15].
export function fullSpecPath(ids: readonly number[]): string {
  return CarPagePaths.fullSpec + '?ids=' + idList([...ids]);
}
