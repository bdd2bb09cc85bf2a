import { Image, Pressable, StyleSheet } from 'react-native';

import { Icons } from '../../kit/assets';
import { goBack, type AppNavigation } from '../../kit/nav';

// The back picture at the top left of a page without a header bar.
export function BackButton({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => goBack(navigation)}
      hitSlop={12}
      style={styles.button}
    >
      <Image source={Icons.back} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 4 },
  icon: { width: 22, height: 22 },
});
