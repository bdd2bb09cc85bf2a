import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../platform/icon';
import { Icons } from '../../kit/assets';
import { spacing } from '../../kit/theme';
import { touchArea } from '../../kit/touchArea';
import { hasCarImage, type Car } from '../car';
import { sameId } from '../wishlist';

export interface HeartProps {
  car: Car;
  wishlisted: readonly unknown[];
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

// The wishlist toggle over a card's picture; the white outline reads on the grey no-picture art.
// Its name says what a tap does, which tells the state too.
export const Heart = memo(function Heart({ car, wishlisted, onPress, style }: HeartProps) {
  const active = wishlisted.some((id) => sameId(id, car.id));
  const source = active ? Icons.wishActive : hasCarImage(car) ? Icons.wishNew : Icons.wishWhite;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={active ? 'Remove from wishlist' : 'Add to wishlist'}
      onPress={onPress}
      {...touchArea(SIZE)}
      style={[styles.heart, style]}
      testID={'heart-' + car.id}
    >
      <Icon source={source} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
});

const SIZE = 20;

const styles = StyleSheet.create({
  heart: {
    position: 'absolute',
    top: 15,
    right: spacing.gap,
    width: SIZE,
    height: SIZE,
    zIndex: 2,
  },
  icon: { width: SIZE, height: SIZE },
});
