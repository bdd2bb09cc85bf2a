import { GestureHandlerRootView } from '../platform/gestures';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { enableNativeScreens } from '../platform/screens';
import { navigationRef } from '../kit/nav';
import { QueryProvider } from '../kit/query';
import { SessionProvider } from '../kit/session';
import { hideSplash, keepSplash } from '../platform/splash';
import { AppDrawer, preloadAppDrawer } from './drawerOnDemand';
import { IntroScreen } from './IntroScreen';

enableNativeScreens();
keepSplash();

export function AppRoot() {
  const [show, setShow] = useState(true);

  useEffect(() => {
    hideSplash();
  }, []);

  // While the intro plays, the web build fetches what the tap on "GET STARTED" shows.
  useEffect(() => preloadAppDrawer(), []);

  const getStarted = useCallback(() => setShow(false), []);

  return (
    <QueryProvider>
      <SessionProvider>
        <GestureHandlerRootView style={styles.root}>
          <NavigationContainer ref={navigationRef}>
            {show ? <IntroScreen start={getStarted} /> : <AppDrawer />}
          </NavigationContainer>
        </GestureHandlerRootView>
      </SessionProvider>
    </QueryProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
