// The store's shared records: the product, the order line and the order on its way to the
// checkout. Types only, so both halves of the store can name them.
import type { User } from '../kit/storage';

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

// What the guest form asks for.
export interface GuestValues {
  name: string;
  number: string;
  email: string;
  address: string;
  region: string;
  postal: string;
  country: string;
}

// The same order as the guest form hands it on, with the guest's details and no `ship`.
export interface GuestCheckoutParams extends GuestValues {
  item: CartItem[];
  total: number;
  cart: boolean;
  guest: true;
  zone_id: number | string;
  country_id: number;
}

export type CheckoutParams = SignedInCheckoutParams | GuestCheckoutParams;

// What the cart and the buy-now sheet give the sign-in page when nobody is signed in.
export interface CheckoutLoginParams extends SignedInCheckoutParams {
  types: 'checkout';
}

// The address an order goes to.
export interface ShippingAddress {
  name: string;
  mobile: string;
  address: string;
  region: string;
  country: string;
  postal: string;
  zone_id?: number | string;
  country_id?: number | string;
}

// 1 cards, 2 the wallet.
export type PaymentMethod = 1 | 2;

// The body of the order request; a key without a source is left out.
export interface OrderRequest {
  item: readonly CartItem[];
  sub: unknown;
  customer_id: number | string;
  fname?: unknown;
  lname?: unknown;
  email?: unknown;
  mobile?: unknown;
  pfname?: unknown;
  plname?: unknown;
  paddress1?: unknown;
  pcity?: unknown;
  ppostcode?: unknown;
  pcountry?: unknown;
  pzone?: unknown;
  pzone_id?: unknown;
  pcountry_id?: unknown;
  pmethod: 'axis' | 'paytm';
  pcode: 'Credit/Debit cards' | 'Paytm';
  sname?: unknown;
  saddress1?: unknown;
  scity?: unknown;
  spostcode?: unknown;
  scountry?: unknown;
  szone?: unknown;
  szone_id?: unknown;
  scountry_id: 99;
  total: number;
  engraver: boolean;
  engrvingText: string;
}

// The order reply's body: the new order's id first.
export interface OrderCreated {
  order: readonly (number | string)[];
}

// Whom a payment is for: the stored user, or the guest's details.
export type PaymentCustomer = User | GuestCheckoutParams;

// The body of the card payment start, keys in this order.
export interface CardPaymentStart {
  ORDER_ID: number | string;
  CUST_ID: number | string;
  TXN_AMOUNT: number;
  EMAIL: string;
  MOBILE_NO: string;
}

// The values the wallet's form page is filled with.
export interface WalletPaymentForm {
  MID: string;
  ORDER_ID: number | string;
  CUST_ID: number | string;
  TXN_AMOUNT: number;
  CHANNEL_ID: 'WEB';
  INDUSTRY_TYPE_ID: 'Retail105';
  WEBSITE: string;
  CALLBACK_URL: string;
  EMAIL: string;
  MOBILE_NO: string;
}

// The body of the address save, keys in this order.
export interface AddressUpdate {
  address: string;
  state: string;
  country: string;
  mobile: string;
  postal_code: string;
  id: number | string | undefined;
  zone_id: number | string | undefined;
  country_id: number | string | undefined;
}

export interface AddressSaved {
  user: User;
}

// One order of the customer's list.
export interface Order {
  order_id: number | string;
  date_added: string;
  total: string;
  quantity: number | string;
  order_status: string;
  orderno: unknown;
  payment_address_1: string;
  payment_address_2: string;
  payment_city: string;
  payment_postcode: string;
  payment_country: string;
}

export interface OrdersBody {
  orders: readonly Order[];
}

export interface OrderLine {
  image: string;
  name: string;
  quantity: number | string;
  price: string;
}

export interface OrderDetail {
  products: readonly OrderLine[];
  // label to amount, in the server's order
  total: Record<string, string>;
}

export interface OrdersDetailParams {
  order_id: number | string;
  date: string;
  no: unknown;
  addr1: string;
  addr2: string;
  city: string;
  post: string;
  country: string;
}
