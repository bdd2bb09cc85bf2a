import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

// The navigation operations every screen uses, over React Navigation 7.
export type AppNavigation = NavigationProp<ParamListBase>;
type Params = object | undefined;

// Every route and drawer entry name with the params it is opened with (`undefined`: none), and
// each drawer entry with the routes of its stack (`never` for a single screen). The app's route
// table fills both in (src/app/routes.ts), so the kit types its operations without importing it.
/* eslint-disable @typescript-eslint/no-empty-object-type */
export interface RouteParams {}
export interface DrawerEntries {}
/* eslint-enable @typescript-eslint/no-empty-object-type */

export type RouteName = keyof RouteParams & string;
export type EntryName = keyof DrawerEntries & string;
// The routes of an entry's stack.
export type StackRoute<E extends EntryName> = DrawerEntries[E] & RouteName;

// A route without params takes none, or `undefined`; any other needs its own.
type ParamsOf<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

// What a screen of that route receives.
export interface ScreenProps<N extends RouteName> {
  navigation: AppNavigation;
  route: { key: string; name: N; params: RouteParams[N] };
}

export const DRAWER_ID = 'AppDrawer';
export const HOME = 'CarListing';

type AnyState = NavigationState | PartialState<NavigationState>;

// The app's one navigation container. A navigation object sees its own navigator's state only;
// which stacks are mounted, and what they hold, is read from the whole tree here.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

function drawerTree(): NavigationState | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.type === 'drawer' ? state : undefined;
}

function drawerOf(navigation: AppNavigation): AppNavigation {
  if (navigation.getState()?.type === 'drawer') return navigation;
  const drawer = navigation.getParent<AppNavigation | undefined>(DRAWER_ID);
  return drawer ?? navigation;
}

// Back to the most recent screen of that route (merging the params), or push a new one.
function returnOrPush(name: string, params: Params) {
  return CommonActions.navigate(name, params, { merge: true, pop: true });
}

function mountedStackOf(entry: string): AnyState | undefined {
  const route = drawerTree()?.routes.find((r) => r.name === entry);
  return route?.state?.key ? route.state : undefined;
}

function showEntry(drawer: AppNavigation, entry: string, params?: Params) {
  drawer.navigate(entry, params);
  drawer.dispatch(DrawerActions.closeDrawer());
}

// 1. Navigate by route name.
export function navigateTo<N extends RouteName>(
  navigation: AppNavigation,
  name: N,
  ...[params]: ParamsOf<N>
): void {
  const own = navigation.getState();
  if (own?.type === 'stack' && own.routeNames.includes(name)) {
    navigation.dispatch(returnOrPush(name, params));
    return;
  }
  const drawer = drawerOf(navigation);
  const drawerState = drawer.getState();
  if (!drawerState) return;
  if (drawerState.routeNames.includes(name)) {
    showEntry(drawer, name);
    return;
  }
  // A route held only by another stack that is already mounted.
  for (const route of drawerTree()?.routes ?? []) {
    const stack = route.state;
    if (stack?.key && stack.type === 'stack' && stack.routeNames?.includes(name)) {
      drawer.dispatch({ ...returnOrPush(name, params), target: stack.key });
      showEntry(drawer, route.name);
      return;
    }
  }
}

// 2. Navigate to a drawer entry with a nested screen.
export function navigateNested<E extends EntryName, S extends StackRoute<E>>(
  navigation: AppNavigation,
  entry: E,
  screen: S,
  ...[params]: ParamsOf<S>
): void {
  const drawer = drawerOf(navigation);
  const stack = mountedStackOf(entry);
  if (stack?.key) {
    drawer.dispatch({ ...returnOrPush(screen, params), target: stack.key });
    showEntry(drawer, entry);
  } else {
    showEntry(drawer, entry, { screen, params });
  }
}

// 3. Jump to a drawer entry as it was last left.
export function jumpToEntry(navigation: AppNavigation, entry: EntryName): void {
  showEntry(drawerOf(navigation), entry);
}

// 4. Reset to the single route CarListing: only the caller's stack when it holds that route,
// else the whole drawer starts over.
export function resetToCarListing(navigation: AppNavigation): void {
  const own = navigation.getState();
  if (own?.type === 'stack' && own.routeNames.includes(HOME)) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: HOME }] }));
    return;
  }
  drawerOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: HOME }] }));
}

// 5. Go back: the stack pops, or the drawer shows the entry shown before.
export function goBack(navigation: AppNavigation): void {
  navigation.goBack();
}

// 6. Pop a number of screens off the caller's stack.
export function popScreens(navigation: AppNavigation, count: number): void {
  navigation.dispatch({ type: 'POP', payload: { count } });
}

// 7. Open and close the drawer.
export function openDrawer(navigation: AppNavigation): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(navigation: AppNavigation): void {
  navigation.dispatch(DrawerActions.closeDrawer());
}

// 8. Focus: calls back every time the screen becomes the top of the entry shown.
export function onFocus(navigation: AppNavigation, listener: () => void): () => void {
  return navigation.addListener('focus', listener);
}

export function onBlur(navigation: AppNavigation, listener: () => void): () => void {
  return navigation.addListener('blur', listener);
}
