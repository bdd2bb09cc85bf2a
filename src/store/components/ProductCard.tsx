import { Pressable, StyleSheet, Text, useWindowDimensions, type ViewStyle } from 'react-native';

import { navigateTo, type AppNavigation } from '../../kit/nav';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { CachedImage } from '../../platform/image';
import type { Product } from '../records';

export interface ProductCardProps {
  item: Product;
  products: readonly Product[];
  navigation: AppNavigation;
  // the size and margins the screen lays its cards out with
  size?: ViewStyle;
}

// A product's picture, name and short description; a tap opens the product with the list it
// came from.
export function ProductCard({ item, products, navigation, size }: ProductCardProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      testID={'product-card-' + String(item.id)}
      onPress={() => navigateTo(navigation, 'EstoreDetail', { item, products: [...products] })}
      style={[styles.card, size]}
    >
      <CachedImage
        alt=""
        source={{ uri: item.productsappimage }}
        contentFit="contain"
        style={{ width: '70%', maxWidth: width * 0.7, height: height * 0.3 }}
      />
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <Text style={styles.desc} numberOfLines={3}>
        {item.desc}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.gap,
    overflow: 'hidden',
  },
  name: {
    marginTop: spacing.medium,
    fontSize: fontSizes.title,
    fontWeight: '500',
    color: colors.black,
    textAlign: 'center',
  },
  desc: {
    marginTop: spacing.tiny,
    fontSize: fontSizes.small,
    color: colors.grey,
    textAlign: 'center',
  },
});
