import type { User } from '../kit/storage';
import type {
  CheckoutParams,
  GuestCheckoutParams,
  OrderCreated,
  OrderRequest,
  PaymentMethod,
  ShippingAddress,
} from './records';

export const PAYMENT_METHODS = {
  1: { pmethod: 'axis', pcode: 'Credit/Debit cards' },
  2: { pmethod: 'paytm', pcode: 'Paytm' },
} as const;

// Any value but 1 is the wallet.
export function paymentMethodOf(value: unknown): PaymentMethod {
  return value === 1 ? 1 : 2;
}

export function isGuestOrder(params: CheckoutParams | undefined): params is GuestCheckoutParams {
  return (params as Partial<GuestCheckoutParams> | undefined)?.guest === true;
}

// First and last name: the first two pieces of the trimmed name, split on runs of blanks.
export function splitName(name: string): { first?: string; last?: string } {
  const pieces = name.trim().split(/\s+/).filter(Boolean);
  return { first: pieces[0], last: pieces[1] };
}

export interface Engraving {
  engraver: boolean;
  engrvingText: string;
}

// The engraving of the last add to the cart or buy-now, as stored.
export function engravingOf(enabled: unknown, text: unknown): Engraving {
  const engraver = enabled === true;
  return { engraver, engrvingText: engraver && typeof text === 'string' ? text : '' };
}

export interface OrderInput {
  params: CheckoutParams;
  // the stored user; none for a guest
  user: User | undefined;
  address: ShippingAddress;
  method: PaymentMethod;
  engraving: Engraving;
}

// The order request, its keys in the order the server reads them. A key whose source is missing
// is left out of the JSON text; a null goes as null.
export function buildOrderRequest(input: OrderInput): OrderRequest {
  const { params, user, address, method, engraving } = input;
  const { pmethod, pcode } = PAYMENT_METHODS[method];
  const sub = params.item[0]?.price;
  if (isGuestOrder(params)) {
    const { first, last } = splitName(address.name);
    return {
      item: params.item,
      sub,
      customer_id: 0,
      fname: first,
      lname: last,
      email: params.email,
      mobile: params.number,
      pfname: first,
      plname: last,
      paddress1: params.address,
      pcity: params.region,
      ppostcode: params.postal,
      pcountry: params.country,
      pzone: params.region,
      pzone_id: params.zone_id,
      pcountry_id: params.country_id,
      pmethod,
      pcode,
      sname: address.name,
      saddress1: address.address,
      scity: address.region,
      spostcode: address.postal,
      scountry: address.country,
      szone: address.region,
      szone_id: params.zone_id,
      scountry_id: 99,
      total: params.total,
      engraver: engraving.engraver,
      engrvingText: engraving.engrvingText,
    };
  }
  return {
    item: params.item,
    sub,
    customer_id: user?.id as number,
    fname: user?.fname,
    lname: user?.lname,
    email: user?.email,
    mobile: user?.mobile,
    pfname: user?.fname,
    plname: user?.lname,
    paddress1: user?.address,
    pcity: user?.state,
    ppostcode: user?.postal_code,
    pcountry: user?.country,
    pzone: user?.state,
    pmethod,
    pcode,
    sname: address.name,
    saddress1: address.address,
    scity: address.region,
    spostcode: address.postal,
    scountry: address.country,
    szone: address.region,
    total: params.total,
    pzone_id: user?.zone_id,
    pcountry_id: user?.country_id,
    szone_id: address.zone_id,
    scountry_id: 99,
    engraver: engraving.engraver,
    engrvingText: engraving.engrvingText,
  };
}

// The new order's id: the first entry of the reply's `order` list, a number or a text that is
// not blank. Anything else is no order, and there is nothing to pay for.
export function createdOrderId(body: unknown): number | string | undefined {
  const list: unknown = (body as Partial<OrderCreated> | null | undefined)?.order;
  const id: unknown = Array.isArray(list) ? list[0] : undefined;
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}
