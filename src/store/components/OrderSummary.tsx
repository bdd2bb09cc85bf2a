import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { INRFormatter } from '../../kit/formatters';
import { TextField } from '../../kit/TextField';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { StoreIcons } from './icons';
import { touchArea } from '../../kit/touchArea';

// The coupon field with its button.
export function CouponField(props: {
  value: string;
  onChange(text: string): void;
  onApply(): void;
}) {
  return (
    <View style={styles.couponRow}>
      <TextField
        value={props.value}
        onChangeText={props.onChange}
        placeholder="Enter your coupon here"
        placeholderTextColor={colors.grey}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.couponInput}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Apply coupon"
        onPress={props.onApply}
        {...touchArea(48, 38)}
        style={styles.couponButton}
      >
        <Image source={StoreIcons.applyCoupon} style={styles.couponIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

function Row({ label, value, big }: { label: string; value: string; big?: boolean }) {
  return (
    <View style={styles.row} testID={'amount-' + label}>
      <Text style={[styles.label, big && styles.big]}>{label}</Text>
      <Text style={[styles.value, big && styles.big]}>{value}</Text>
    </View>
  );
}

// Sub Total, the coupon's discount ("-" while none), Shipping Cost and Total.
export function OrderSummary(props: {
  sum: number;
  less: number | undefined;
  ship: number;
  total: number;
}) {
  const less = props.less === undefined ? '-' : '-' + INRFormatter(Math.trunc(props.less));
  return (
    <View style={styles.summary}>
      <Row label="Sub Total" value={INRFormatter(props.sum)} />
      <Row label="Coupon Code" value={less} />
      <Row label="Shipping Cost" value={INRFormatter(props.ship)} />
      <Row label="Total" value={INRFormatter(props.total)} big />
    </View>
  );
}

const styles = StyleSheet.create({
  couponRow: { flexDirection: 'row', marginTop: spacing.gap },
  couponInput: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: spacing.medium,
    paddingVertical: 10,
    color: colors.black,
  },
  couponButton: {
    width: 48,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponIcon: { width: 20, height: 20 },
  summary: { marginTop: spacing.gap },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: fontSizes.body, color: colors.darkGrey },
  value: { fontSize: fontSizes.body, color: colors.black },
  big: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
});
