import { ToastAndroid } from 'react-native';

import type { Toast } from './types';

export type { ToastLength } from './types';

export const toast = {
  show(message, length) {
    ToastAndroid.show(message, length === 'LONG' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  },
} satisfies Toast;
