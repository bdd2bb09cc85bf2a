// Loaded first, for its side effect: the drawer's swipe needs gesture support in place.
import 'react-native-gesture-handler';

export { GestureHandlerRootView } from 'react-native-gesture-handler';
