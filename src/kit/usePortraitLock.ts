import { useEffect } from 'react';

import { orientation } from '../platform/orientation';
import type { Lock, Turn } from '../platform/orientation/types';
import { onBlur, onFocus, type AppNavigation } from './nav';

// Holds a screen in one orientation: locks it on mount and again at each turn that `relock`
// accepts while the screen is focused (the listener is registered exactly once while focused);
// `release`, when given, is locked as the screen goes.
export function useOrientationLock(
  navigation: AppNavigation,
  lock: Lock,
  relock: (turn: Turn) => boolean,
  release?: Lock,
): void {
  useEffect(() => {
    let remove: (() => void) | undefined;
    const listen = () => {
      remove?.();
      remove = orientation.onChange((turn) => {
        if (relock(turn)) void orientation.lock(lock);
      });
    };
    const stop = () => {
      remove?.();
      remove = undefined;
    };
    void orientation.lock(lock);
    listen();
    const offFocus = onFocus(navigation, listen);
    const offBlur = onBlur(navigation, stop);
    return () => {
      offFocus();
      offBlur();
      stop();
      if (release) void orientation.lock(release);
    };
    // The lock and its rule are fixed for the life of a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
}

const always = () => true;

// Keeps a screen upright: portrait on mount and again at every turn of the phone while focused.
export function usePortraitLock(navigation: AppNavigation): void {
  useOrientationLock(navigation, 'portrait', always);
}
