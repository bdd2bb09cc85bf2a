import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../kit/BackButton';
import type { AppNavigation } from '../../kit/nav';
import { colors, fontSizes, spacing } from '../../kit/theme';

// The orders pages' own top: a back arrow and the title, without the header bar.
export function OrdersHeader({ navigation, title }: { navigation: AppNavigation; title: string }) {
  return (
    <View style={styles.top}>
      <BackButton navigation={navigation} style={styles.back} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export const ORDERS_PAGE = colors.paleGrey;

const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing.gap, paddingTop: spacing.gap },
  back: { paddingVertical: spacing.small },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.black,
    marginTop: spacing.small,
    marginBottom: spacing.medium,
  },
});
