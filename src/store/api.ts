import {
  apiGet,
  encodeValue,
  GENERIC_ERROR,
  type ApiOutcome,
  apiPostJson,
  sitePostText,
  type TextOutcome,
} from '../kit/api';
import { LoadError, okBody } from '../kit/query';
import {
  cartVoucherPath,
  productPath,
  quantityPath,
  StorePaths,
  cardStartPath,
  CheckoutPaths,
  INDIA_ID,
  orderDetailPath,
  ordersPath,
  zonePath,
} from './endpoints';
import type {
  Product,
  AddressSaved,
  AddressUpdate,
  CardPaymentStart,
  OrderCreated,
  OrderDetail,
  OrderRequest,
  OrdersBody,
} from './records';
import type { ZoneRow } from '../kit/PickListModal';

export interface ProductsBody {
  allProducts: Product[];
}

export interface ProductDetail {
  productImage: { image: string }[];
  name: string;
  productDesc: string;
  detail: { id: number | string; title: string; description: string }[];
  terms: string;
}

// One entry per requested id, in the order asked: {"12": 3} is product 12 with 3 in stock.
export type StockAnswer = Record<string, number>[];

export interface StockBody {
  quantity: StockAnswer;
}

// "P" or "p": `discount` is a percentage of the sub total; anything else: rupees.
export type CouponType = string;

export interface VoucherDetails {
  type: CouponType;
  discount: number | string;
}

export interface VoucherBody {
  details: VoucherDetails;
}

function failed(outcome: ApiOutcome<unknown>): LoadError {
  return outcome.kind === 'failed'
    ? new LoadError(outcome)
    : new LoadError({ kind: 'failed', reason: 'Unexpected reply', message: GENERIC_ERROR });
}

// The list, or null for a reply with another status (the screen says so in a toast); no reply
// throws the error view's text.
export async function fetchProducts(signal?: AbortSignal): Promise<Product[] | null> {
  const outcome = await apiGet<ProductsBody>(StorePaths.products, undefined, signal);
  if (outcome.kind === 'failed') throw failed(outcome);
  if (outcome.kind === 'status') return null;
  return Array.isArray(outcome.body?.allProducts) ? outcome.body.allProducts : [];
}

export async function fetchProduct(
  productId: number | string,
  signal?: AbortSignal,
): Promise<ProductDetail | null> {
  const outcome = await apiGet<ProductDetail>(productPath(productId), undefined, signal);
  if (outcome.kind === 'failed') throw failed(outcome);
  if (outcome.kind === 'status') return null;
  return outcome.body && typeof outcome.body === 'object' ? outcome.body : ({} as ProductDetail);
}

// The stock of each id; the reply's status is not consulted, only its list.
export async function fetchStock(
  productIds: readonly (number | string)[],
  signal?: AbortSignal,
): Promise<StockAnswer> {
  const outcome = await apiGet<StockBody>(quantityPath(productIds), undefined, signal);
  if (outcome.kind === 'failed') throw failed(outcome);
  const list = (outcome.reply.body as Partial<StockBody> | undefined)?.quantity;
  if (!Array.isArray(list)) throw failed(outcome);
  return list;
}

export type VoucherResult =
  | { kind: 'valid'; details: VoucherDetails }
  | { kind: 'invalid' }
  // no reply, not JSON, or a valid reply without its details: nothing changes
  | { kind: 'failed'; message: string };

// The code goes as typed, blanks included, percent-encoded.
export async function checkVoucher(coupon: string): Promise<VoucherResult> {
  const outcome = await apiGet<VoucherBody>(cartVoucherPath(encodeValue(coupon)));
  if (outcome.kind === 'failed') return { kind: 'failed', message: outcome.message };
  if (outcome.kind === 'status') return { kind: 'invalid' };
  const details = outcome.body?.details;
  if (!details || typeof details !== 'object') return { kind: 'failed', message: GENERIC_ERROR };
  return { kind: 'valid', details };
}

export interface ZonesBody {
  zone: readonly ZoneRow[];
}

// India's states, for the address forms' pick lists. No reply throws; a reply with another
// status, or one without the list, is no states.
export async function fetchZones(signal?: AbortSignal): Promise<readonly ZoneRow[]> {
  const outcome = await apiGet<ZonesBody>(zonePath(INDIA_ID), undefined, signal);
  if (outcome.kind === 'failed') throw new LoadError(outcome);
  return outcome.kind === 'ok' && Array.isArray(outcome.body?.zone) ? outcome.body.zone : [];
}

export function placeOrder(request: OrderRequest): Promise<ApiOutcome<OrderCreated>> {
  return apiPostJson<OrderCreated>(CheckoutPaths.addOrder, request, 'Content-type');
}

export function saveAddress(update: AddressUpdate): Promise<ApiOutcome<AddressSaved>> {
  return apiPostJson<AddressSaved>(CheckoutPaths.editAddress, update, 'Content-type');
}

// The card payment page's address, as the web site answers it.
export function startCardPayment(start: CardPaymentStart): Promise<TextOutcome> {
  return sitePostText(cardStartPath(start.ORDER_ID), start);
}

export function fetchOrders(customerId: unknown, signal?: AbortSignal): Promise<OrdersBody> {
  return okBody(apiGet<OrdersBody>(ordersPath(customerId), undefined, signal));
}

// The detail's body; none when the server sent none.
export function fetchOrderDetail(
  orderId: unknown,
  signal?: AbortSignal,
): Promise<OrderDetail | null> {
  return okBody(apiGet<OrderDetail | null>(orderDetailPath(orderId), undefined, signal)).then(
    (body) => body ?? null,
  );
}

// The long toast for an order or address save the server did not take.
export const REFUSED = 'Something went wrong please try again';

export function refusalText(outcome: Exclude<ApiOutcome<unknown>, { kind: 'ok' }>): string {
  if (outcome.kind === 'failed') return outcome.message;
  if (outcome.status == 500) return 'Please login first'; // eslint-disable-line eqeqeq
  if (outcome.status == 501) return 'Invalid email'; // eslint-disable-line eqeqeq
  return REFUSED;
}
