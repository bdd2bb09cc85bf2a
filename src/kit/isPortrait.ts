import { Dimensions } from 'react-native';

// The phone's whole screen, not the app's window.
export function isPortrait(): boolean {
  const { width, height } = Dimensions.get('screen');
  return height >= width;
}

// The thanks pages' full-screen picture is sized once, as the app starts: the window's height
// when the phone is upright, else tall enough to scroll through.
const START = Dimensions.get('window');
export const THANKS_PICTURE_HEIGHT = isPortrait() ? START.height : START.height / 0.3;
