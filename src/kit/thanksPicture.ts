import { Dimensions } from 'react-native';

import { isPortrait } from './isPortrait';

// The thanks pages' full-screen picture is sized once, as the first of them loads: the window's
// height when the phone is upright, else tall enough to scroll through. Kept apart from
// isPortrait, which the drawer loads at start.
const START = Dimensions.get('window');
export const THANKS_PICTURE_HEIGHT = isPortrait() ? START.height : START.height / 0.3;
