import { Image, Pressable, StyleSheet } from 'react-native';

import { goBack, type AppNavigation } from '../../kit/nav';
import { AccountIcons } from './icons';

// The back arrow at the top left of an account page that draws no header bar.
export function TopBack({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => goBack(navigation)}
      hitSlop={12}
      style={styles.button}
    >
      <Image source={AccountIcons.back} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 16 },
  icon: { width: 22, height: 22 },
});
