import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { onFocus, type AppNavigation } from '../../kit/nav';
import { useSession } from '../../kit/session';
import { StatusBarWrapper } from '../../kit/StatusBarWrapper';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { WideButton } from '../../kit/WideButton';
import { couponDiscount, orderTotal, sheetAmounts, sheetLine, unitPrice, whole } from '../cart';
import { checkoutOrSignIn } from '../checkoutGate';
import type { Product } from '../records';
import { useCoupon } from '../useCoupon';
import { CartLineItem } from './CartLineItem';
import { CouponField, OrderSummary } from './OrderSummary';
import { StoreIcons } from './icons';
import { touchArea } from '../../kit/touchArea';

const DIM = colors.bookDim;
// The panel starts this far below the top and reaches it as its content scrolls.
const PANEL_TOP = 150;

export interface EstoreBookProps {
  sheetShown: boolean;
  setSheetShown(visible: boolean): void;
  navigation: AppNavigation;
  item: Product;
  // the product screen's stepper and engraving switch
  count: number;
  isEnabled: boolean;
}

// Buys one product at once, without the cart: its line, a coupon and the totals, then the checkout.
export function EstoreBook(props: EstoreBookProps) {
  const { item, navigation, setSheetShown } = props;
  const { login } = useSession();
  const { height } = useWindowDimensions();
  const [count, setCount] = useState(props.count);
  const [less, setLess] = useState<number | undefined>(undefined);
  // A coupon reply that comes after a rebuild applies to amounts no longer shown.
  const generation = useRef(0);

  // Each opening, and each change on the product screen, starts again from its count and switch.
  const rebuild = () => {
    generation.current += 1;
    setCount(props.count);
    setLess(undefined);
  };
  const latestRebuild = useRef(rebuild);
  useEffect(() => {
    latestRebuild.current = rebuild;
  });
  useEffect(() => {
    latestRebuild.current();
  }, [props.sheetShown, props.count, props.isEnabled, item]);
  useEffect(() => onFocus(navigation, () => latestRebuild.current()), [navigation]);

  const amounts = sheetAmounts(item, count, props.isEnabled);
  const total = orderTotal(amounts, less);
  // The generation the coupon was sent in.
  const sentIn = useRef(0);
  const coupon = useCoupon((details) => {
    if (sentIn.current !== generation.current) return;
    setLess(couponDiscount(details, amounts.sum));
  });
  const applyCoupon = () => {
    sentIn.current = generation.current;
    coupon.applyCoupon();
  };

  const stock = whole(item.quantity);
  const increment = () => setCount((c) => (c < stock ? c + 1 : c));
  const decrement = () => setCount((c) => (c > 1 ? c - 1 : c));

  const checker = () => {
    setSheetShown(false);
    void checkoutOrSignIn(navigation, login, {
      item: [sheetLine(item, count, props.isEnabled)],
      total,
      cart: false,
      ship: amounts.ship,
    });
  };

  return (
    <Modal
      transparent
      animationType="slide"
      visible={props.sheetShown}
      onRequestClose={() => setSheetShown(false)}
    >
      {props.sheetShown ? <StatusBarWrapper backgroundColor={DIM} /> : null}
      <View style={styles.dim} testID="EstoreBook">
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ height: PANEL_TOP }} />
          <View style={[styles.panel, { minHeight: height }]}>
            <View style={styles.titleRow}>
              <Text style={styles.title} accessibilityRole="header">
                Buy Now
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => setSheetShown(false)}
                {...touchArea(24)}
              >
                <Image source={StoreIcons.close} style={styles.close} resizeMode="contain" />
              </Pressable>
            </View>
            <CartLineItem
              image={item.productsappimage}
              typeofpro={item.name}
              count={count}
              price={props.isEnabled ? unitPrice(item, true) : item.price}
              id={item.product_id}
              increment={increment}
              decrement={decrement}
            />
            <CouponField value={coupon.coupon} onChange={coupon.setCoupon} onApply={applyCoupon} />
            <OrderSummary sum={amounts.sum} less={less} ship={amounts.ship} total={total} />
            <View style={styles.checkout}>
              <WideButton label="Checkout" color={colors.black} onPress={checker} />
            </View>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    padding: spacing.gap,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
  close: { width: 24, height: 24 },
  checkout: { alignItems: 'center', marginTop: spacing.gap },
});
