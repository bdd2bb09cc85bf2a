import * as SecureStore from 'expo-secure-store';

import type { SecureToken } from './types';

// The sign-in token (JSON text) at rest in the phone's keystore, under "token".
const KEY = 'token';

export const secureToken = {
  get: () => SecureStore.getItemAsync(KEY),
  set: (value: string) => SecureStore.setItemAsync(KEY, value),
  remove: () => SecureStore.deleteItemAsync(KEY),
} satisfies SecureToken;
