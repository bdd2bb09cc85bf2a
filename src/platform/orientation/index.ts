import * as ScreenOrientation from 'expo-screen-orientation';

import type { Lock, Orientation } from './types';

export type { Lock } from './types';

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
    const sub = ScreenOrientation.addOrientationChangeListener(() => listener());
    return () => sub.remove();
  },
} satisfies Orientation;
