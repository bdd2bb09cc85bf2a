import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { AppNavigation } from '../../kit/nav';

// Answers the hardware back key from mount to unmount, but only while the screen is the one in
// view: with another screen over it the key goes to that screen as usual.
export function useBackKey(navigation: AppNavigation, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);
}
