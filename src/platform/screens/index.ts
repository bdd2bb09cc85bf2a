import { enableScreens } from 'react-native-screens';

// Native screen containers for every navigator.
export function enableNativeScreens(): void {
  enableScreens(true);
}
