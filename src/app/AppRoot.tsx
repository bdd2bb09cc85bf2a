import { GestureHandlerRootView } from '../platform/gestures';
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { backKey } from '../platform/backKey';
import { SafeAreaRoot } from '../platform/safeArea';
import { enableNativeScreens } from '../platform/screens';
import { navigationRef } from '../kit/nav';
import { QueryProvider } from '../kit/query';
import { SessionProvider } from '../kit/session';
import { hideSplash, keepSplash } from '../platform/splash';
import { scriptedAnswer } from '../platform/testHooks';
import { AppDrawer, preloadAppDrawer, startAppDrawer } from './drawerOnDemand';
import { IntroScreen } from './IntroScreen';

enableNativeScreens();
keepSplash();

// How long the intro stays after "GET STARTED" for the listing's first page, short enough still
// to read as an instant answer to the tap; past it the listing is drawn under its loading overlay.
const FIRST_PAGE_WAIT_MS = 100;

function firstPageWaitMs(): number {
  const scripted = scriptedAnswer<number>('firstPageWaitMs');
  return typeof scripted === 'number' && scripted >= 0 ? scripted : FIRST_PAGE_WAIT_MS;
}

function drawerOpen(): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const last = state?.history?.findLast((entry) => (entry as { type?: string }).type === 'drawer');
  return (last as { status?: string } | undefined)?.status === 'open';
}

// Where the navigation leaves the back key alone (the browser), the app answers it as the
// navigation does on the phone: an open drawer closes, its handler added as it opens so that it
// is asked before the screens'; else the focused stack pops, else the drawer shows the entry
// shown before. With nothing to go back to the press is not taken.
function useNavigationBackKey() {
  useEffect(() => {
    if (backKey.navigationAnswers) return undefined;
    const stopBack = backKey.listen(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    let stopClosing: (() => void) | undefined;
    const followDrawer = () => {
      const open = drawerOpen();
      if (open && !stopClosing) {
        stopClosing = backKey.listen(() => {
          navigationRef.dispatch(DrawerActions.closeDrawer());
          return true;
        });
      } else if (!open && stopClosing) {
        stopClosing();
        stopClosing = undefined;
      }
    };
    const stopFollowing = navigationRef.addListener('state', followDrawer);
    return () => {
      stopFollowing();
      stopClosing?.();
      stopBack();
    };
  }, []);
}

export function AppRoot() {
  const [show, setShow] = useState(true);
  useNavigationBackKey();

  useEffect(() => {
    hideSplash();
  }, []);

  // While the intro plays, the web build fetches what the tap on "GET STARTED" shows.
  useEffect(() => preloadAppDrawer(), []);

  // The tap asks for the listing's first page at once and draws the drawer when that is in, or
  // after a short wait at most: the listing then draws its first cards with itself, where a reply
  // that came during its drawing would wait until the drawing and the frames after it were done.
  const getStarted = useCallback(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const draw = () => {
      clearTimeout(timer);
      setShow(false);
    };
    timer = setTimeout(draw, firstPageWaitMs());
    void startAppDrawer().then(draw);
  }, []);

  return (
    <QueryProvider>
      <SessionProvider>
        <GestureHandlerRootView style={styles.root}>
          <SafeAreaRoot>
            <NavigationContainer ref={navigationRef}>
              {show ? <IntroScreen start={getStarted} /> : <AppDrawer />}
            </NavigationContainer>
          </SafeAreaRoot>
        </GestureHandlerRootView>
      </SessionProvider>
    </QueryProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
