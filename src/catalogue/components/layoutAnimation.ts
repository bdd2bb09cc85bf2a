import { useEffect } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';

// Android animates layout changes only once they are switched on.
export function useLayoutAnimations(): void {
  useEffect(() => {
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);
}

// The next change of heights eases in and out.
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
