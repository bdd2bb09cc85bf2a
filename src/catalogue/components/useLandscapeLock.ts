import { useEffect } from 'react';

import { onBlur, onFocus, type AppNavigation } from '../../kit/nav';
import { orientation } from '../../platform/orientation';

// Keeps a full-screen picture or video sideways: landscape-right on mount and again whenever the
// phone is turned upright while the screen is focused (other turns are left alone); upright
// again when the screen goes.
export function useLandscapeLock(navigation: AppNavigation): void {
  useEffect(() => {
    let remove: (() => void) | undefined;
    const listen = () => {
      remove?.();
      remove = orientation.onChange((turn) => {
        if (turn === 'portrait') void orientation.lock('landscape-right');
      });
    };
    const stop = () => {
      remove?.();
      remove = undefined;
    };
    void orientation.lock('landscape-right');
    listen();
    const offFocus = onFocus(navigation, listen);
    const offBlur = onBlur(navigation, stop);
    return () => {
      offFocus();
      offBlur();
      stop();
      void orientation.lock('portrait');
    };
  }, [navigation]);
}
