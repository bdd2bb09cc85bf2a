// The dealer services' API paths, shared by the app and the fake dealer. Nothing here imports the
// app's runtime: the fake dealer runs it under Node.
export const ServicePaths = {
  contact: 'contact',
  sell: 'auth/sell',
  offices: 'offices',
  insurQuotes: 'insur_quotes',
  faq: 'faq',
} as const;

// The parts of a sell offer, in the order they are sent; the first four are files.
export const SELL_PARTS = [
  'image1',
  'image2',
  'image3',
  'image4',
  'make',
  'model',
  'style',
  'year',
  'kmdriven',
  'ext_col',
  'name',
  'mobile',
  'email',
  'city',
] as const;

export const SELL_PHOTO_PARTS = 4;
