import { Platform } from 'react-native';

// The state of a toggle button (a filter tile that stays chosen), spread onto a Pressable with the
// button role. Browsers read aria-pressed, which React Native has no prop for (aria-selected there
// would claim a list option); the phone's screen reader announces a selected button.
export function toggleState(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };
}
