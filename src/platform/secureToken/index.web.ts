import { keyValue } from '../keyValue';
import type { SecureToken } from './types';

// Browsers have no keystore: the token stays in the key-value store.
const KEY = 'token';

export const secureToken = {
  get: () => keyValue.get(KEY),
  set: (value: string) => keyValue.set(KEY, value),
  remove: () => keyValue.remove(KEY),
} satisfies SecureToken;
