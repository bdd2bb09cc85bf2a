import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testCar } from '../testing/cars';
import {
  DRAWER_ID,
  goBack,
  jumpToEntry,
  navigateNested,
  navigateTo,
  navigationRef,
  openDrawer,
  resetToCarListing,
  type AppNavigation,
} from './nav';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const ref = navigationRef;
const car = (id: number) => testCar(id);

// The latest navigation object of each route name, to call the operations as that screen would.
const navs: Record<string, AppNavigation> = {};

function Probe({ navigation, route }: { navigation: AppNavigation; route: { name: string } }) {
  // eslint-disable-next-line react-hooks/immutability -- a test registry, not render state
  navs[route.name] = navigation;
  return <Text>{route.name}</Text>;
}

function stack(routes: string[]) {
  function EntryStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((r) => (
          <Stack.Screen key={r} name={r} component={Probe} />
        ))}
      </Stack.Navigator>
    );
  }
  return EntryStack;
}

const CarListingStack = stack(['CarListing', 'CarInfo', 'FullSpec', 'CallThanks']);
const EstoreStack = stack(['EstoreListing', 'EstoreDetail', 'EstoreCart', 'EcartGuestCheckout']);
const SellStack = stack(['SellCar', 'CallThanks']);
const SigninStack = stack(['Login', 'OTP', 'SignUp']);
const AccountStack = stack(['MyAccount', 'EditAccount']);

function App() {
  return (
    <NavigationContainer ref={ref}>
      <Drawer.Navigator
        id={DRAWER_ID}
        backBehavior="history"
        screenOptions={{ headerShown: false }}
      >
        <Drawer.Screen name="CarListing" component={CarListingStack} />
        <Drawer.Screen name="Car Sell" component={SellStack} />
        <Drawer.Screen name="Estore" component={EstoreStack} />
        <Drawer.Screen name="Wishlist" component={Probe} />
        <Drawer.Screen name="Signin" component={SigninStack} />
        <Drawer.Screen name="MyAccount" component={AccountStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

function root(): NavigationState {
  return ref.getRootState()!;
}
function entry(name: string) {
  return root().routes.find((r) => r.name === name)!;
}
// The routes of an entry's stack, as "name" or "name:paramsJSON" (a car as its id).
const carAsId = (key: string, value: unknown) =>
  key === 'elm' ? 'car ' + (value as { id: number }).id : value;
function stackOf(name: string): string[] {
  const s = entry(name).state as NavigationState | undefined;
  return s
    ? s.routes.map((r) => (r.params ? `${r.name}:${JSON.stringify(r.params, carAsId)}` : r.name))
    : [];
}
function shown(): string {
  return ref.getCurrentRoute()!.name;
}
function shownEntry(): string {
  return root().routes[root().index].name;
}
function drawerOpen(): boolean {
  return (root() as unknown as { history: { type: string }[] }).history.some(
    (h) => h.type === 'drawer',
  );
}
function run(op: () => void) {
  act(() => op());
}

beforeEach(() => {
  render(<App />);
});

describe('navigate by route name', () => {
  it('pushes within its own stack, then returns to an open screen with the new params', () => {
    run(() => navigateTo(navs.CarListing, 'CarInfo', { elm: car(1) }));
    run(() => navigateTo(navs.CarInfo, 'FullSpec', { elm: car(1) }));
    expect(stackOf('CarListing')).toEqual([
      'CarListing',
      'CarInfo:{"elm":"car 1"}',
      'FullSpec:{"elm":"car 1"}',
    ]);
    run(() => navigateTo(navs.FullSpec, 'CarInfo', { elm: car(2) }));
    expect(stackOf('CarListing')).toEqual(['CarListing', 'CarInfo:{"elm":"car 2"}']);
    expect(shown()).toBe('CarInfo');
  });

  it('merges the params: one the new call leaves out keeps its old value', () => {
    run(() => navigateNested(navs.CarListing, 'Signin', 'Login', { message: '' }));
    run(() => navigateTo(navs.Login, 'OTP', { mobile: '9800000001', user: 5, backer: 2 }));
    run(() => navigateTo(navs.OTP, 'SignUp', { mobile: '9800000001' }));
    run(() => navigateTo(navs.SignUp, 'OTP', { mobile: '9800000002', user: 6 }));
    expect(stackOf('Signin')).toEqual([
      'Login:{"message":""}',
      'OTP:{"mobile":"9800000002","user":6,"backer":2}',
    ]);
  });

  it('keeps the current screen and only changes its params when it is the one asked for', () => {
    run(() => navigateTo(navs.CarListing, 'CarInfo', { elm: car(1) }));
    const key = (entry('CarListing').state as NavigationState).routes[1].key;
    run(() => navigateTo(navs.CarInfo, 'CarInfo', { elm: car(3) }));
    const routes = (entry('CarListing').state as NavigationState).routes;
    expect(routes).toHaveLength(2);
    expect(routes[1].key).toBe(key);
    expect(routes[1].params).toEqual({ elm: car(3) });
  });

  it('opens a car from another entry in the mounted listing stack; back returns to the listing', () => {
    run(() => jumpToEntry(navs.CarListing, 'MyAccount'));
    run(() => navigateTo(navs.MyAccount, 'CarInfo', { elm: car(7) }));
    expect(shownEntry()).toBe('CarListing');
    expect(stackOf('CarListing')).toEqual(['CarListing', 'CarInfo:{"elm":"car 7"}']);
    run(() => goBack(navs.CarInfo));
    expect(shown()).toBe('CarListing');
  });

  it('returns the listing stack to its car details from the wishlist, dropping what was above', () => {
    run(() => navigateTo(navs.CarListing, 'CarInfo', { elm: car(1) }));
    run(() => navigateTo(navs.CarInfo, 'FullSpec', { elm: car(1) }));
    const key = (entry('CarListing').state as NavigationState).routes[1].key;
    run(() => jumpToEntry(navs.FullSpec, 'Wishlist'));
    run(() => navigateTo(navs.Wishlist, 'CarInfo', { elm: car(9) }));
    const routes = (entry('CarListing').state as NavigationState).routes;
    expect(routes.map((r) => r.name)).toEqual(['CarListing', 'CarInfo']);
    expect(routes[1].key).toBe(key);
    expect(routes[1].params).toEqual({ elm: car(9) });
    expect(shownEntry()).toBe('CarListing');
  });

  it('does nothing for a route that only an unmounted stack holds', () => {
    const before = JSON.stringify(stackOf('CarListing'));
    run(() => navigateTo(navs.CarListing, 'EcartGuestCheckout'));
    expect(shownEntry()).toBe('CarListing');
    expect(JSON.stringify(stackOf('CarListing'))).toBe(before);
  });

  it('shows a drawer entry as it was last left', () => {
    run(() => jumpToEntry(navs.CarListing, 'MyAccount'));
    run(() => navigateTo(navs.MyAccount, 'EditAccount'));
    run(() => jumpToEntry(navs.EditAccount, 'Estore'));
    run(() => navigateTo(navs.EstoreListing, 'MyAccount'));
    expect(shownEntry()).toBe('MyAccount');
    expect(shown()).toBe('EditAccount');
  });
});

describe('navigate to an entry with a nested screen', () => {
  it('opens sign-in on Login with the message, and later returns it to Login from the code screen', () => {
    run(() =>
      navigateNested(navs.CarListing, 'Signin', 'Login', { message: 'to setup your wishlist' }),
    );
    expect(shown()).toBe('Login');
    expect(stackOf('Signin')).toEqual(['Login:{"message":"to setup your wishlist"}']);
    run(() => navigateTo(navs.Login, 'OTP', { mobile: '9800000001', user: 5 }));
    run(() => jumpToEntry(navs.OTP, 'CarListing'));
    run(() => navigateNested(navs.CarListing, 'Signin', 'Login', { message: '' }));
    expect(stackOf('Signin')).toEqual(['Login:{"message":""}']);
    expect(shown()).toBe('Login');
  });
});

describe('reset to CarListing', () => {
  it('renews only the listing stack when called inside it', () => {
    run(() => jumpToEntry(navs.CarListing, 'Estore'));
    run(() => navigateTo(navs.EstoreListing, 'EstoreCart'));
    run(() => jumpToEntry(navs.EstoreCart, 'CarListing'));
    run(() => navigateTo(navs.CarListing, 'CarInfo', { elm: car(1) }));
    run(() => navigateTo(navs.CarInfo, 'CallThanks'));
    const oldKey = (entry('CarListing').state as NavigationState).routes[0].key;
    run(() => resetToCarListing(navs.CallThanks));
    const routes = (entry('CarListing').state as NavigationState).routes;
    expect(routes.map((r) => r.name)).toEqual(['CarListing']);
    expect(routes[0].key).not.toBe(oldKey);
    expect(stackOf('Estore')).toEqual(['EstoreListing', 'EstoreCart']);
    run(() => goBack(navs.CarListing));
    expect(shownEntry()).toBe('Estore');
  });

  it('starts the whole drawer over when called from another stack', () => {
    run(() => jumpToEntry(navs.CarListing, 'Estore'));
    run(() => navigateTo(navs.EstoreListing, 'EstoreCart'));
    run(() => jumpToEntry(navs.EstoreCart, 'Car Sell'));
    run(() => navigateTo(navs.SellCar, 'CallThanks'));
    run(() => openDrawer(navs.CallThanks));
    run(() => resetToCarListing(navs.CallThanks));
    expect(shownEntry()).toBe('CarListing');
    expect(drawerOpen()).toBe(false);
    expect(stackOf('Estore')).toEqual([]);
    expect(stackOf('Car Sell')).toEqual([]);
    run(() => jumpToEntry(navs.CarListing, 'Estore'));
    expect(shown()).toBe('EstoreListing');
  });
});

describe('back and the drawer', () => {
  it('goes from an entry’s first screen to the entry shown before it', () => {
    run(() => jumpToEntry(navs.CarListing, 'Estore'));
    run(() => jumpToEntry(navs.EstoreListing, 'Wishlist'));
    run(() => goBack(navs.Wishlist));
    expect(shownEntry()).toBe('Estore');
    run(() => goBack(navs.EstoreListing));
    expect(shownEntry()).toBe('CarListing');
  });

  it('closes the drawer when jumping, also to the entry already shown', () => {
    run(() => openDrawer(navs.CarListing));
    expect(drawerOpen()).toBe(true);
    run(() => jumpToEntry(navs.CarListing, 'CarListing'));
    expect(drawerOpen()).toBe(false);
    run(() => openDrawer(navs.CarListing));
    run(() => jumpToEntry(navs.CarListing, 'Estore'));
    expect(drawerOpen()).toBe(false);
    expect(shownEntry()).toBe('Estore');
  });
});
