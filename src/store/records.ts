// The store's shared records, types only: the fake dealer and other areas import them.
import type { User } from '../kit/storage';

// One merchandise record as the server lists it; fields the app does not read travel unchanged.
export interface Product {
  id: number | string;
  // compared by value: 51 and "51" are the same product
  product_id: number | string;
  name: string;
  desc: string;
  productsappimage: string;
  // numeric text of whole rupees
  price: string;
  quantity: number | string;
  ship: string;
  model: string;
  [other: string]: unknown;
}

// One cart or order line: the product with its count; `price` is the unit price charged.
export interface CartItem extends Product {
  count: number;
}

// The order on its way from the cart or the buy-now sheet.
export interface SignedInCheckoutParams {
  item: readonly CartItem[];
  total: number;
  cart: boolean;
  ship: number;
}

// What the guest form hands on, in this order.
export interface GuestCheckoutParams {
  item: readonly CartItem[];
  total: number;
  cart: boolean;
  name: string;
  number: string;
  email: string;
  address: string;
  region: string;
  postal: string;
  country: string;
  guest: true;
  zone_id: number | string;
  country_id: number;
}

export type CheckoutParams = SignedInCheckoutParams | GuestCheckoutParams;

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
