import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BackButton } from '../../kit/BackButton';
import type { AppNavigation } from '../../kit/nav';
import { Screen } from '../../kit/Screen';
import { colors, spacing } from '../../kit/theme';

// A page of the sign-in flow: white, one scrolling column that keeps taps while the keyboard is
// up, the back arrow first.
export function SignInPage(props: {
  testID: string;
  navigation: AppNavigation;
  children: ReactNode;
}) {
  return (
    <Screen
      testID={props.testID}
      background={colors.white}
      scroll={{ contentContainerStyle: styles.scroll, keyboardShouldPersistTaps: 'handled' }}
    >
      <BackButton navigation={props.navigation} style={styles.back} />
      {props.children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: spacing.gap, paddingBottom: 40 },
  back: { padding: 4, marginBottom: 12 },
});
