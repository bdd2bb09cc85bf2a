import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useDeferredValue, useState } from 'react';
import { Dimensions } from 'react-native';

import { DRAWER_ID } from '../kit/nav';
import { DrawerContent } from './DrawerContent';
import { ENTRIES, type EntryDef } from './routes';
import { screenFor } from './screens';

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

// The drawer starts closed, so its content is drawn just after the first screen rather than in
// the same frame: the tap on "GET STARTED" shows the listing sooner.
function DrawerContentAfterFirstScreen(props: DrawerContentComponentProps) {
  const drawn = useDeferredValue(true, false);
  return drawn ? <DrawerContent {...props} /> : null;
}

export function AppDrawer() {
  // As wide as the window was when the drawer was first shown.
  const [width] = useState(() => Dimensions.get('window').width);
  return (
    <Drawer.Navigator
      id={DRAWER_ID}
      initialRouteName="CarListing"
      backBehavior="history"
      drawerContent={(props) => <DrawerContentAfterFirstScreen {...props} />}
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
