/*
 * Draws a small pressable word and arrow that hold no state: the parent passes in `more` and flips
 * it in `onPress`.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Icons } from '../../kit/assets';
import { colors } from '../../kit/theme';
import { touchArea } from '../../kit/touchArea';

// "More" with a down arrow while a list is collapsed, "Less" with an up arrow while expanded.
export function MoreToggle({ more, onPress }: { more: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={more ? 'Less' : 'More'}
      onPress={onPress}
      style={styles.toggle}
      {...touchArea(50, 17)}
    >
      <Text style={styles.text}>{more ? 'Less' : 'More'}</Text>
      <Image source={more ? Icons.arrowUp : Icons.arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the toggle as wide as its word and arrow; without it a column parent would by
 * default stretch it across the full width.
 */
const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8 },
  text: { fontSize: 14, fontWeight: '600', color: colors.black, marginRight: 6 },
  arrow: { width: 12, height: 12 },
});
