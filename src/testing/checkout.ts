import { act } from '@testing-library/react-native';

import { session } from '../kit/session';
import { removeKey, StorageKeys, type User } from '../kit/storage';
import type { CartItem } from '../store/records';
import { dealer } from './dealer';

// Test helpers for the checkout and the orders.
export const ASHA: User = {
  id: 7,
  fname: 'Asha',
  lname: 'Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  address: '12 Marine Drive',
  state: 'Maharashtra',
  country: 'India',
  postal_code: '400002',
  zone_id: 1493,
  country_id: 99,
  userimage: '',
};

export const TOKEN = 'tok-asha';

export async function clearStore(): Promise<void> {
  for (const key of Object.values(StorageKeys)) await removeKey(key);
}

// Signed in as the user, with a token the fake dealer knows.
export async function signInAs(user: User = ASHA, token = TOKEN): Promise<void> {
  await dealer.token(token, user.id);
  await act(() => session.signIn('normal', user, token));
}

// The signed-in user's record replaced, as a profile changed elsewhere leaves it.
export const storeUser = (user: Partial<User>) => act(() => session.replaceUser(user as User));

export function cartLine(
  productId: number | string,
  price: string | number,
  count: number,
  more: Partial<CartItem> = {},
): CartItem {
  return {
    id: Number(productId),
    product_id: productId,
    name: 'Product ' + productId,
    desc: 'A thing',
    productsappimage: '',
    price: price as string,
    quantity: 10,
    ship: '40',
    model: 'MRV-' + productId,
    count,
    ...more,
  };
}
