// Gesture support must be in place before the navigator loads.
import './src/platform/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { AppRecord } from './src/app/appRecord';

AppRegistry.registerComponent(AppRecord.name, () => AppRoot);
// Expo's own launcher starts the same root.
registerRootComponent(AppRoot);
