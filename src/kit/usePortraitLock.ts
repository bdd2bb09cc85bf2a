import { useEffect } from 'react';

import { orientation } from '../platform/orientation';
import { onBlur, onFocus, type AppNavigation } from './nav';

// Keeps a screen upright: locks portrait on mount and again at every turn of the phone while
// the screen is focused. The listener is registered exactly once while focused.
export function usePortraitLock(navigation: AppNavigation): void {
  useEffect(() => {
    let remove: (() => void) | undefined;
    const listen = () => {
      remove?.();
      remove = orientation.onChange(() => void orientation.lock('portrait'));
    };
    const stop = () => {
      remove?.();
      remove = undefined;
    };
    void orientation.lock('portrait');
    listen();
    const offFocus = onFocus(navigation, listen);
    const offBlur = onBlur(navigation, stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}
