// The floor: the smallest Expo web page with the app's navigator (gesture root, drawer, one native
// stack, intro button swapping to the drawer), so the bench can tell what the app adds on top of it.
// It borrows the app's node_modules, so both are built from the same library versions.
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const FLOOR_DIR = '/tmp/mrv-bench-floor';

// The libraries the floor imports (plus what Expo's web export needs), at the app's versions.
const USED = [
  '@expo/metro-runtime',
  '@react-navigation/drawer',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-web',
  'react-native-worklets',
];

const INDEX_JS = `import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

const APP_JS = `import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';

enableScreens(true);

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const noHeader = { headerShown: false };

function ReadyScreen() {
  return (
    <View style={styles.page}>
      <Text>Ready</Text>
    </View>
  );
}

function FirstStack() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="Ready" component={ReadyScreen} />
    </Stack.Navigator>
  );
}

function Intro({ start }) {
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={start} style={styles.button}>
        <Text>GET STARTED</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  const [show, setShow] = useState(true);
  return (
    <GestureHandlerRootView style={styles.page}>
      <NavigationContainer>
        {show ? (
          <Intro start={() => setShow(false)} />
        ) : (
          <Drawer.Navigator screenOptions={{ headerShown: false, drawerType: 'front' }}>
            <Drawer.Screen name="FirstStack" component={FirstStack} />
          </Drawer.Navigator>
        )}
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { borderWidth: 1, borderRadius: 6, padding: 14 },
});
`;

// Writes the floor project afresh; returns its folder.
export function writeFloor(appRoot) {
  const appPkg = JSON.parse(readFileSync(path.join(appRoot, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(
    USED.filter((name) => appPkg.dependencies?.[name]).map((name) => [
      name,
      appPkg.dependencies[name],
    ]),
  );
  const appJson = JSON.parse(readFileSync(path.join(appRoot, 'app.json'), 'utf8'));

  rmSync(FLOOR_DIR, { recursive: true, force: true });
  mkdirSync(FLOOR_DIR, { recursive: true });
  symlinkSync(path.join(appRoot, 'node_modules'), path.join(FLOOR_DIR, 'node_modules'), 'dir');
  const files = {
    'package.json': {
      name: 'mrv-bench-floor',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies,
    },
    // The app's own web settings, so both pages are exported the same way.
    'app.json': {
      expo: { name: 'Floor', slug: 'mrv-bench-floor', platforms: ['web'], web: appJson.expo.web },
    },
  };
  for (const [name, value] of Object.entries(files)) {
    writeFileSync(path.join(FLOOR_DIR, name), JSON.stringify(value, null, 2) + '\n');
  }
  writeFileSync(
    path.join(FLOOR_DIR, 'babel.config.js'),
    readFileSync(path.join(appRoot, 'babel.config.js'), 'utf8'),
  );
  writeFileSync(path.join(FLOOR_DIR, 'index.js'), INDEX_JS);
  writeFileSync(path.join(FLOOR_DIR, 'App.js'), APP_JS);
  return FLOOR_DIR;
}
