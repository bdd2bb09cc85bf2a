import { useEffect, useRef } from 'react';

import type { AppNavigation } from '../../kit/nav';
import { backKey } from '../../platform/backKey';

// Answers the back key from mount to unmount, but only while the screen is the one in view:
// with another screen over it the key goes to that screen as usual.
export function useBackKey(navigation: AppNavigation, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      backKey.listen(() => {
        if (!navigation.isFocused()) return false;
        latest.current();
        return true;
      }),
    [navigation],
  );
}
