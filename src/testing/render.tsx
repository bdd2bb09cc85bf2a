import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { DRAWER_ID, navigationRef } from '../kit/nav';
import { QueryProvider } from '../kit/query';
import { SessionProvider } from '../kit/session';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

// Shows the car it was opened with, so tests can see where a tap led.
export function CarInfoProbe({ route }: { route: { params?: { elm?: { id: number } } } }) {
  return <Text testID="CarInfo">CarInfo {route.params?.elm?.id}</Text>;
}

// Renders screens in a real stack, the first one shown unless `initial` says otherwise.
export function renderInStack(
  screens: Record<string, ComponentType<any>>,
  initial?: string,
  initialParams?: object,
) {
  const names = Object.keys(screens);
  return render(
    <QueryProvider>
      <SessionProvider>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={initial ?? names[0]}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name]}
                initialParams={name === (initial ?? names[0]) ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SessionProvider>
    </QueryProvider>,
  );
}

type Screens = Record<string, ComponentType<any>>;

// Renders a drawer of entries, each a stack (an object of screens) or a single screen, in the app's
// navigation container so the cross-stack navigation operations work as in the app.
export function renderInDrawer(entries: Record<string, ComponentType<any> | Screens>) {
  const stacks = Object.entries(entries).map(([entry, value]) => {
    if (typeof value === 'function') return { entry, component: value };
    const routes = Object.entries(value as Screens);
    function EntryStack() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routes.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      );
    }
    return { entry, component: EntryStack };
  });
  return render(
    <QueryProvider>
      <SessionProvider>
        <NavigationContainer ref={navigationRef}>
          <Drawer.Navigator
            id={DRAWER_ID}
            backBehavior="history"
            drawerContent={() => null}
            screenOptions={{ headerShown: false }}
          >
            {stacks.map(({ entry, component }) => (
              <Drawer.Screen key={entry} name={entry} component={component} />
            ))}
          </Drawer.Navigator>
        </NavigationContainer>
      </SessionProvider>
    </QueryProvider>,
  );
}

// Renders a widget with the app's query client, as the app does; rerenders keep it.
export function renderWithQueries(ui: ReactElement) {
  return render(ui, { wrapper: QueryProvider });
}
