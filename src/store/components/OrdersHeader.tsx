import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack, type AppNavigation } from '../../kit/nav';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { CheckoutIcons } from './icons';

// The orders pages' own top: a back arrow and the title, without the header bar.
export function OrdersHeader({ navigation, title }: { navigation: AppNavigation; title: string }) {
  return (
    <View style={styles.top}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => goBack(navigation)}
        hitSlop={10}
        style={styles.back}
      >
        <Image source={CheckoutIcons.back} style={styles.backIcon} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export const ORDERS_PAGE = '#f2f2f2';

const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing.gap, paddingTop: spacing.gap },
  back: { alignSelf: 'flex-start', paddingVertical: spacing.small },
  backIcon: { width: 22, height: 22 },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.black,
    marginTop: spacing.small,
    marginBottom: spacing.medium,
  },
});
