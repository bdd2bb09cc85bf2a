import { apiGet, apiPostJson, sitePostText, type ApiOutcome, type TextOutcome } from '../kit/api';
import type { ZoneRow } from '../kit/PickListModal';
import { okBody } from '../kit/query';
import {
  cardStartPath,
  CheckoutPaths,
  INDIA_ID,
  orderDetailPath,
  ordersPath,
  zonePath,
} from './checkoutEndpoints';
import type {
  AddressSaved,
  AddressUpdate,
  CardPaymentStart,
  OrderCreated,
  OrderDetail,
  OrderRequest,
  OrdersBody,
} from './records';

export interface ZonesBody {
  zone: readonly ZoneRow[];
}

// India's states, for the address forms' pick lists.
export function loadZones(signal?: AbortSignal): Promise<ApiOutcome<ZonesBody>> {
  return apiGet<ZonesBody>(zonePath(INDIA_ID), undefined, signal);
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

export function loadOrders(customerId: unknown, signal?: AbortSignal): Promise<OrdersBody> {
  return okBody(apiGet<OrdersBody>(ordersPath(customerId), undefined, signal));
}

// The detail's body; none when the server sent none.
export function loadOrderDetail(
  orderId: unknown,
  signal?: AbortSignal,
): Promise<OrderDetail | null> {
  return okBody(apiGet<OrderDetail | null>(orderDetailPath(orderId), undefined, signal)).then(
    (body) => body ?? null,
  );
}

// The long toast for an order or address save the server did not take.
export function refusalText(outcome: Exclude<ApiOutcome<unknown>, { kind: 'ok' }>): string {
  if (outcome.kind === 'failed') return outcome.message;
  if (outcome.status == 500) return 'Please login first'; // eslint-disable-line eqeqeq
  if (outcome.status == 501) return 'Invalid email'; // eslint-disable-line eqeqeq
  return 'Something went wrong please try again';
}
