import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { popScreens, resetToCarListing, type AppNavigation } from '../../kit/nav';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { deliveryLine } from '../address';
import type { CartItem, ShippingAddress } from '../records';
import { CheckoutIcons } from './icons';

export interface OrderResultStepProps {
  success: boolean;
  items: readonly CartItem[];
  total: number;
  navigation: AppNavigation;
  // where the order goes
  address: ShippingAddress;
}

// Step 2: the payment's outcome.
export function OrderResultStep({
  success,
  items,
  total,
  navigation,
  address,
}: OrderResultStepProps) {
  const { width } = useWindowDimensions();
  const boxWidth = Math.min(width - 2 * spacing.gap, 500);
  if (!success) {
    return (
      <View style={styles.step} testID="order-result">
        <Image source={CheckoutIcons.unsuccessful} style={styles.picture} resizeMode="contain" />
        <Text style={[styles.title, styles.failedTitle]} accessibilityRole="header">
          Payment Unsuccessful
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="VISIT COLLECTION"
          onPress={() => resetToCarListing(navigation)}
          style={[styles.button, { width: boxWidth }]}
        >
          <Text style={styles.buttonText}>VISIT COLLECTION</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.step} testID="order-result">
      <Image source={CheckoutIcons.confirmed} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title} accessibilityRole="header">
        Order Confirmed
      </Text>
      <Text style={styles.caption}>Estimated Delivery</Text>
      <Text style={styles.delivery}>7-10 Days</Text>
      <View style={[styles.box, { width: boxWidth }]}>
        <View style={styles.row}>
          <Text style={styles.label}>Items</Text>
          <View style={styles.values}>
            {items.map((line, i) => (
              <Text key={String(line.product_id) + ':' + i} style={styles.value}>
                {String(line.model ?? '')}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Total Cost</Text>
          <Text style={styles.value}>{' ₹ ' + String(total)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Delivery Addresss</Text>
          <Text style={[styles.value, styles.values]}>{deliveryLine(address)}</Text>
        </View>
      </View>
      <Text style={styles.note}>
        {"We've emailed you a confirmation \n & we'll notify you when your order has shipped"}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to home"
        onPress={() => popScreens(navigation, 2)}
        style={[styles.button, { width: boxWidth }]}
      >
        <Text style={styles.buttonText}>Back to home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { alignItems: 'center', paddingVertical: spacing.gap },
  picture: { width: 80, height: 80, marginBottom: spacing.medium },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.black },
  failedTitle: { marginBottom: spacing.gap },
  caption: { marginTop: spacing.medium, color: colors.grey },
  delivery: { fontSize: fontSizes.button, fontWeight: '600', color: colors.black },
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    padding: spacing.medium,
    marginVertical: spacing.gap,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: spacing.small,
  },
  label: { color: colors.grey, marginRight: spacing.medium },
  values: { flex: 1, alignItems: 'flex-end', textAlign: 'right' },
  value: { color: colors.black, fontWeight: '600', textAlign: 'right' },
  note: { textAlign: 'center', color: colors.darkGrey, marginBottom: spacing.gap },
  button: { backgroundColor: colors.black, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: fontSizes.button },
});
