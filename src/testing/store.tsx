import { Text } from 'react-native';

import { ORIGIN } from '../../fake-dealer/fixtures';
import { MERCHANDISE } from '../../fake-dealer/store';
import { dealer } from './dealer';
import { readJSON, removeKey, StorageKeys, writeJSON } from '../kit/storage';
import type { CartItem, Product } from '../store/records';

// Test helpers of the store's screens: products by id, stored lines, and probes that show the
// params a screen was opened with.
// The fake dealer's products with the addresses it serves them with.
export const served = (p: Product): Product =>
  JSON.parse(JSON.stringify(p).split(ORIGIN).join(dealer.origin())) as Product;

export const merch = (productId: number): Product => {
  const found = MERCHANDISE.find((p) => Number(p.product_id) === productId);
  if (!found) throw new Error('no product ' + productId);
  return served(found);
};

export const allMerch = () => MERCHANDISE.map(served);

export const cartLine = (p: Product, count: number, price: CartItem['price'] = p.price) => ({
  ...p,
  count,
  price,
});

export async function clearStore() {
  for (const key of Object.values(StorageKeys)) await removeKey(key);
}

export const stored = (key: string) => readJSON(key);
export const storeCart = (lines: CartItem[]) => writeJSON(StorageKeys.cart, lines);

export function paramsProbe(name: string) {
  function Probe({ route }: { route: { params?: unknown } }) {
    return <Text testID={name}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return Probe;
}

// The params a probe was opened with.
export function probed(node: { props: { children?: unknown } }): Record<string, unknown> {
  return JSON.parse(String(node.props.children)) as Record<string, unknown>;
}
