import * as ScreenOrientation from 'expo-screen-orientation';

import { recordCall } from '../testHooks';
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
    recordCall('orientation', 'lock', lock);
    try {
      // Browsers refuse a lock outside fullscreen.
      await ScreenOrientation.lockAsync(locks[lock]);
    } catch {
      // ignored: the page keeps its orientation
    }
  },
  onChange(listener) {
    recordCall('orientation', 'onChange');
    const sub = ScreenOrientation.addOrientationChangeListener((e) => listener(turnOf(e)));
    return () => {
      recordCall('orientation', 'offChange');
      sub.remove();
    };
  },
} satisfies Orientation;
