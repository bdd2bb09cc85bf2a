import { queryOptions } from '@tanstack/react-query';

import { GENERIC_ERROR } from '../kit/api';
import { LoadError, storedQuery } from '../kit/query';
import { StorageKeys } from '../kit/storage';
import {
  fetchOrderDetail,
  fetchOrders,
  fetchProduct,
  fetchProducts,
  fetchStock,
  fetchZones,
} from './api';
import { byProductId, judgeStock, readCart, replaceCart } from './cart';
import type { CartItem } from './records';

// Every query key of the shop, the checkout and the orders starts here.
export const storeKeys = {
  all: ['store'] as const,
  products: () => [...storeKeys.all, 'products'] as const,
  product: (productId: number | string) =>
    [...storeKeys.all, 'product', String(productId)] as const,
  hasCartLines: () => [...storeKeys.all, 'hasCartLines'] as const,
  cart: () => [...storeKeys.all, 'cart'] as const,
  zones: () => [...storeKeys.all, 'zones'] as const,
  orders: (customerId: number | undefined) => [...storeKeys.all, 'orders', customerId] as const,
  orderDetail: (orderId: number | string) =>
    [...storeKeys.all, 'orderDetail', String(orderId)] as const,
};

export interface CartLoad {
  lines: CartItem[];
  // lines dropped for want of stock
  removed: number;
}

const incomplete = () =>
  new LoadError({ kind: 'failed', reason: 'Incomplete stock answer', message: GENERIC_ERROR });

// The stored cart checked against the server's stock: lines out of stock are dropped and the rest
// stored again in product order. A check that fails leaves the stored cart as it was.
export async function loadCart(signal?: AbortSignal): Promise<CartLoad> {
  const stored = await readCart();
  if (stored.length === 0) return { lines: [], removed: 0 };
  const lines = byProductId(stored);
  const answer = await fetchStock(
    lines.map((line) => line.product_id),
    signal,
  );
  const judged = judgeStock(lines, answer);
  if (!judged) throw incomplete();
  // A load nobody waits for any more stores nothing.
  if (signal?.aborted) throw incomplete();
  await replaceCart(judged.kept);
  return { lines: judged.kept, removed: judged.removed };
}

// The signed-in customer's orders; without a customer nothing is asked, and the kit's generic
// text shows.
function customersOrders(customerId: number | undefined, signal: AbortSignal) {
  if (customerId === undefined) return Promise.reject(new Error('No signed-in customer'));
  return fetchOrders(customerId, signal);
}

const holdsLines = (stored: unknown) => Array.isArray(stored) && stored.length > 0;

export const storeQueries = {
  // the merchandise; null for a reply with another status
  products: () =>
    queryOptions({
      queryKey: storeKeys.products(),
      queryFn: ({ signal }) => fetchProducts(signal),
    }),
  // one product's page; null for a reply with another status
  product: (productId: number | string) =>
    queryOptions({
      queryKey: storeKeys.product(productId),
      queryFn: ({ signal }) => fetchProduct(productId, signal),
    }),
  // whether the stored cart holds a line, for the header's dot
  hasCartLines: () => storedQuery(storeKeys.hasCartLines(), StorageKeys.cart, holdsLines),
  // the stored cart after its stock check
  cart: () =>
    queryOptions({ queryKey: storeKeys.cart(), queryFn: ({ signal }) => loadCart(signal) }),
  // India's states, for the address forms
  zones: () =>
    queryOptions({ queryKey: storeKeys.zones(), queryFn: ({ signal }) => fetchZones(signal) }),
  orders: (customerId: number | undefined) =>
    queryOptions({
      queryKey: storeKeys.orders(customerId),
      queryFn: ({ signal }) => customersOrders(customerId, signal),
    }),
  orderDetail: (orderId: number | string) =>
    queryOptions({
      queryKey: storeKeys.orderDetail(orderId),
      queryFn: ({ signal }) => fetchOrderDetail(orderId, signal),
    }),
};
