import { Dimensions } from 'react-native';

// The phone's whole screen, not the app's window.
export function isPortrait(): boolean {
  const { width, height } = Dimensions.get('screen');
  return height >= width;
}
