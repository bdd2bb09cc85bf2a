import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { askForFirstPage } from '../catalogue/useCarListing';
import { DRAWER_ID } from '../kit/nav';
import { DrawerContent } from './DrawerContent';
import { ENTRIES, type EntryDef } from './routes';
import { preloadScreens, screenFor } from './screens';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

const noHeader = { headerShown: false } as const;

function makeStack(def: EntryDef) {
  function EntryStack() {
    return (
      <Stack.Navigator screenOptions={noHeader}>
        {def.routes!.map((route) => (
          <Stack.Screen key={route} name={route} component={screenFor(route)} />
        ))}
      </Stack.Navigator>
    );
  }
  EntryStack.displayName = def.stack;
  return EntryStack;
}

// Created once, when the module loads.
const entryComponents = ENTRIES.map((def) => ({
  name: def.entry,
  component: def.routes ? makeStack(def) : screenFor(def.entry),
}));

// What the customer cannot see takes no focus and is left out of what a screen reader reads: the
// closed drawer's menu, or the page under the open drawer. In the browser the navigator only moves
// the closed drawer off-screen and marks the page under the open one hidden, both still reached
// with Tab; `inert` takes them out of reach. On the phone its own props hide the subtree.
function outOfReach(hidden: boolean): ViewProps {
  return Platform.select<ViewProps>({
    // `inert` is a browser attribute the phone's view types do not name.
    web: { inert: hidden } as ViewProps,
    android: { importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto' },
    default: { accessibilityElementsHidden: hidden },
  });
}

function PageUnderDrawer({ children }: { children: ReactNode }) {
  const hidden = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...outOfReach(hidden)}>
      {children}
    </View>
  );
}

// Past this the content is drawn even if the page never goes idle.
const IDLE_WAIT_MS = 2000;

// The drawer starts closed, so its content is drawn when the page first goes idle, or when the
// drawer opens if that comes first: drawn with the first screen, it held back the listing's first
// reply. Once drawn it stays.
function DrawerContentWhenIdle(props: DrawerContentComponentProps) {
  const [drawn, setDrawn] = useState(false);
  const opened = getDrawerStatusFromState(props.state) === 'open';
  if (opened && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    const draw = () => startTransition(() => setDrawn(true));
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(draw, 0);
      return () => clearTimeout(timer);
    }
    const id = requestIdleCallback(draw, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }, [drawn]);
  if (!drawn) return null;
  return (
    <View style={styles.fill} {...outOfReach(!opened)}>
      <DrawerContent navigation={props.navigation} />
    </View>
  );
}

export function AppDrawer() {
  // As wide as the window was when the drawer was first shown.
  const [width] = useState(() => Dimensions.get('window').width);
  // After the drawer's content, which asks for the page's first idle moment before this does.
  useEffect(() => preloadScreens(), []);
  return (
    <Drawer.Navigator
      id={DRAWER_ID}
      initialRouteName="CarListing"
      backBehavior="history"
      drawerContent={(props) => <DrawerContentWhenIdle {...props} />}
      screenLayout={({ children }) => <PageUnderDrawer>{children}</PageUnderDrawer>}
      screenOptions={{
        headerShown: false,
        swipeEnabled: true,
        drawerStyle: { width },
      }}
    >
      {entryComponents.map(({ name, component }) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The tap that opens the drawer asks at once for what its first screen, the listing, shows.
export const startAppDrawer = askForFirstPage;
