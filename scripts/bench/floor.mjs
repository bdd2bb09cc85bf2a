// The floors: the smallest Expo web pages with the app's navigator (gesture root, drawer, one native
// stack, intro button swapping to the drawer), so the bench can tell what the app adds on top.
// The bare floor's first screen says "Ready"; the fetching floor's first screen also fetches the
// listing page the app fetches first (its query comes in the page address, ?listing=...) and draws
// each car's name as text, so the first car card has a floor of its own. The sweep floor opens one
// screen, from a drawer row or a button on its first screen, that sends the requests named in its
// address (?sweep=...) and draws the texts of their replies: the floor of one drawer entry.
// All borrow the app's node_modules, so they are built from the same library versions.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The libraries the floors import (plus what Expo's web export needs), at the app's versions.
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

const BARE_SCREEN = `function FirstScreen() {
  return (
    <View style={styles.page}>
      <Text>Ready</Text>
    </View>
  );
}`;

// The same listing page as the app's first request, one text per car, keyed as the app's cards.
const FETCHING_SCREEN = `function FirstScreen() {
  const [cars, setCars] = useState([]);
  useEffect(() => {
    let live = true;
    const query = new URLSearchParams(window.location.search).get('listing') ?? '';
    fetch('/api/carListing?' + query)
      .then((res) => res.json())
      .then((reply) => {
        if (live) setCars(reply?.body?.products ?? []);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.page}>
      <Text>Ready</Text>
      {cars.map((car) => (
        <Text key={car.id} testID={'car-card-' + car.id}>
          {String(car.proname)}
        </Text>
      ))}
    </View>
  );
}`;

const FIRST_STACK = `function FirstStack() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="First" component={FirstScreen} />
    </Stack.Navigator>
  );
}`;

const DRAWER = `          <Drawer.Navigator screenOptions={{ headerShown: false, drawerType: 'front' }}>
            <Drawer.Screen name="FirstStack" component={FirstStack} />
          </Drawer.Navigator>`;

// One screen of the app, as bare as it gets: the page address names it (?sweep={"label", "via",
// "requests"}): "drawer" opens it from a drawer row named `label`, as its own stack, "stack" pushes
// it from a button on the first screen. It sends the requests at once, all together, and once every
// reply is in draws their texts (the first hundred, pictures' addresses left out) under
// testID "floor-content"; with no request it draws `label` as it mounts.
const SWEEP_SCREEN = `function readPlan() {
  try {
    const plan = JSON.parse(new URLSearchParams(window.location.search).get('sweep') ?? '');
    if (plan && Array.isArray(plan.requests)) return plan;
  } catch {
    // no plan: an entry with no requests
  }
  return { label: 'Entry', via: 'drawer', requests: [] };
}
const plan = readPlan();

function textsOf(value, out) {
  if (out.length >= 100) return out;
  if (typeof value === 'string') {
    if (value.trim() && !/^https?:/.test(value)) out.push(value);
  } else if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) textsOf(inner, out);
  }
  return out;
}

function FirstScreen({ navigation }) {
  return (
    <View style={styles.page}>
      <Text>Ready</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => navigation.openDrawer()}
        style={styles.button}
      >
        <Text>Menu</Text>
      </Pressable>
      {plan.via === 'stack' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Entry')}
          style={styles.button}
        >
          <Text>{plan.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function EntryScreen() {
  const [texts, setTexts] = useState(plan.requests.length === 0 ? [] : null);
  useEffect(() => {
    if (plan.requests.length === 0) return undefined;
    let live = true;
    Promise.all(
      plan.requests.map((r) =>
        fetch(r.url, { method: r.method, headers: r.headers, body: r.body })
          .then((res) => res.json())
          .then((reply) => reply?.body),
      ),
    ).then((bodies) => {
      if (live) setTexts(textsOf(bodies, []));
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.page}>
      {texts === null ? null : (
        <View testID="floor-content">
          <Text>{plan.label}</Text>
          {texts.map((text, i) => (
            <Text key={i}>{text}</Text>
          ))}
        </View>
      )}
    </View>
  );
}`;

const SWEEP_STACKS = `function FirstStack() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="First" component={FirstScreen} />
      <Stack.Screen name="Entry" component={EntryScreen} />
    </Stack.Navigator>
  );
}

function EntryStack() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="Entry" component={EntryScreen} />
    </Stack.Navigator>
  );
}

function Rows({ navigation }) {
  if (plan.via !== 'drawer') return null;
  return (
    <View style={{ flex: 1, paddingTop: 60 }}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          navigation.navigate('EntryStack');
          navigation.closeDrawer();
        }}
        style={{ paddingVertical: 12, paddingHorizontal: 20 }}
      >
        <Text>{plan.label}</Text>
      </Pressable>
    </View>
  );
}`;

const SWEEP_DRAWER = `          <Drawer.Navigator
            drawerContent={(props) => <Rows {...props} />}
            screenOptions={{ headerShown: false, drawerType: 'front', drawerStyle: { width: '100%' } }}
          >
            <Drawer.Screen name="FirstStack" component={FirstStack} />
            <Drawer.Screen name="EntryStack" component={EntryStack} />
          </Drawer.Navigator>`;

// The floors are web pages: the app's Babel settings without its phone build's checks.
const BABEL_CONFIG = `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`;

const appJs = (
  screen,
  stacks = FIRST_STACK,
  drawer = DRAWER,
) => `import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';

enableScreens(true);

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const noHeader = { headerShown: false };

${screen}

${stacks}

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
${drawer}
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

export const FLOORS = {
  bare: { dir: 'mrv-bench-floor', screen: BARE_SCREEN },
  fetching: { dir: 'mrv-bench-floor-fetching', screen: FETCHING_SCREEN },
  sweep: {
    dir: 'mrv-bench-floor-sweep',
    screen: SWEEP_SCREEN,
    stacks: SWEEP_STACKS,
    drawer: SWEEP_DRAWER,
  },
};

const KEY_FILE = '.floor-key';

// Writes one floor project under the temp folder; returns { dir, dist, key, built }. A floor
// already exported from the same files and library versions is kept as it is (built: true),
// so only the first bench pays for its export.
export function writeFloor(appRoot, kind) {
  const floor = FLOORS[kind];
  if (!floor) throw new Error(`no floor "${kind}"`);
  const dir = path.join(tmpdir(), floor.dir);
  const dist = path.join(dir, 'dist');
  const appPkg = JSON.parse(readFileSync(path.join(appRoot, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(
    USED.filter((name) => appPkg.dependencies?.[name]).map((name) => [
      name,
      appPkg.dependencies[name],
    ]),
  );
  const appJson = JSON.parse(readFileSync(path.join(appRoot, 'app.json'), 'utf8'));
  const files = {
    'package.json':
      JSON.stringify(
        { name: floor.dir, version: '1.0.0', private: true, main: 'index.js', dependencies },
        null,
        2,
      ) + '\n',
    // The app's own web settings, so every page is exported the same way.
    'app.json':
      JSON.stringify(
        { expo: { name: 'Floor', slug: floor.dir, platforms: ['web'], web: appJson.expo.web } },
        null,
        2,
      ) + '\n',
    'babel.config.js': BABEL_CONFIG,
    'index.js': INDEX_JS,
    'App.js': appJs(floor.screen, floor.stacks, floor.drawer),
  };
  // What npm installed, versions included.
  const installed = [
    path.join(appRoot, 'node_modules', '.package-lock.json'),
    path.join(appRoot, 'package-lock.json'),
  ].find((file) => existsSync(file));
  const key = createHash('sha256')
    .update(JSON.stringify(files))
    .update(installed ? readFileSync(installed) : '')
    .digest('hex');
  const keyFile = path.join(dist, KEY_FILE);
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) {
    return { dir, dist, key, built: true };
  }

  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(appRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return { dir, dist, key, built: false };
}

// Marks a floor's export as done, for the next bench to reuse.
export function floorBuilt(floor) {
  writeFileSync(path.join(floor.dist, KEY_FILE), floor.key);
}
