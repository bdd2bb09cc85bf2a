import { Image, Pressable, StyleSheet } from 'react-native';

import { goBack, type AppNavigation } from '../../kit/nav';
import { SignInIcons } from './signInIcons';

// The back arrow of the sign-in screens, which draw no header bar.
export function SignInBack({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => goBack(navigation)}
      hitSlop={12}
      style={styles.button}
    >
      <Image source={SignInIcons.back} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 4, marginBottom: 12 },
  icon: { width: 22, height: 22 },
});
