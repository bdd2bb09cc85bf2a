import * as ScreenOrientation from 'expo-screen-orientation';

import { turnOf } from './turns';
import type { Lock, Orientation } from './types';

export type { Lock, Turn } from './types';

const locks: Record<Lock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  'landscape-right': ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

export const orientation = {
  async lock(lock) {
    try {
      await ScreenOrientation.lockAsync(locks[lock]);
    } catch {
      // A refused lock leaves the screen as it is.
    }
  },
  onChange(listener) {
    const sub = ScreenOrientation.addOrientationChangeListener((e) => listener(turnOf(e)));
    return () => sub.remove();
  },
} satisfies Orientation;
