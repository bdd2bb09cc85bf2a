import { LayoutAnimation, Platform, UIManager } from 'react-native';

// Switched on once, as the first screen that eases a change loads.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

// Eases the next change of layout in and out.
export function easeNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
