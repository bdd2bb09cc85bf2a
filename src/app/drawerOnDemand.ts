// On the phone the drawer and its screens are in the one bundle: nothing to load ahead.
export { AppDrawer, startAppDrawer } from './AppDrawer';

export function preloadAppDrawer(): () => void {
  return () => undefined;
}
