import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the root is mounted.
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
