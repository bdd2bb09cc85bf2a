// The store's shared records: the product, the order line and the order on its way to the
// checkout. Types only, so both halves of the store can name them.

// One merchandise record as the listing reply carries it; every other field the server sends
// travels unchanged into cart lines and orders.
export interface Product {
  id: number | string;
  // compared by value: 51 and "51" are the same product
  product_id: number | string;
  name: string;
  desc: string;
  productsappimage: string;
  // numeric text of whole rupees
  price: string | number;
  // stock; 0 or less is out of stock
  quantity: number | string;
  // shipping cost of one unit
  ship: string | number;
  model: string;
  [field: string]: unknown;
}

// One cart or order line: a copy of the product with its count, `price` being the unit price
// charged.
export interface CartItem extends Product {
  count: number;
}

// An order from the cart (`cart` true) or the buy-now sheet, as a signed-in customer hands it on.
export interface SignedInCheckoutParams {
  item: CartItem[];
  total: number;
  cart: boolean;
  ship: number;
}

// The same order as the guest form hands it on, with the guest's details and no `ship`.
export interface GuestCheckoutParams {
  item: CartItem[];
  total: number;
  cart: boolean;
  guest: true;
  name: string;
  number: string;
  email: string;
  address: string;
  region: string;
  postal: string;
  country: string;
  zone_id: number | string;
  country_id: number;
}

export type CheckoutParams = SignedInCheckoutParams | GuestCheckoutParams;

// What the cart and the buy-now sheet give the sign-in page when nobody is signed in.
export interface CheckoutLoginParams extends SignedInCheckoutParams {
  types: 'checkout';
}
