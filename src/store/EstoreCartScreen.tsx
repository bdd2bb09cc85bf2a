import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { navigateTo, type ScreenProps } from '../kit/nav';
import { errorText, useOpening, useReloadOnFocus } from '../kit/query';
import { useSession } from '../kit/session';
import { Screen } from '../kit/Screen';
import { StorageKeys, updateList } from '../kit/storage';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { WideButton } from '../kit/WideButton';
import { toast } from '../platform/toast';
import { cartAmounts, couponDiscount, orderTotal, sameProduct, whole, writeCart } from './cart';
import { checkoutOrSignIn } from './checkoutGate';
import { CartLineItem } from './components/CartLineItem';
import { CouponField, OrderSummary } from './components/OrderSummary';
import { storeQueries } from './queries';
import type { CartItem } from './records';
import { useCoupon } from './useCoupon';

type Id = number | string;

interface Shown {
  // the load these lines came from
  from: number;
  data: CartItem[];
  sum: number;
  ship: number;
  // the applied coupon's discount; none after every load
  less: number | undefined;
}

const fromLoad = (from: number, lines: CartItem[]): Shown => ({
  from,
  data: lines,
  ...cartAmounts(lines),
  less: undefined,
});

// The stored cart after a stock check: counts, removal, one coupon, the totals and the checkout.
export function EstoreCart({ navigation }: ScreenProps<'EstoreCart'>) {
  usePortraitLock(navigation);
  const { login } = useSession();
  // checked anew at each opening and each focus
  const cart = useOpening(storeQueries.cart());
  const load = useQuery(cart);
  useReloadOnFocus(navigation, cart.queryKey);
  const [busy, setBusy] = useState(false);

  const [shown, setShown] = useState<Shown>(() => fromLoad(0, []));
  let current = shown;
  if (load.data && shown.from !== load.dataUpdatedAt) {
    current = fromLoad(load.dataUpdatedAt, load.data.lines);
    setShown(current);
  }
  const { data, sum, ship, less } = current;
  const total = orderTotal({ sum, ship }, less);

  const removed = load.data?.removed ?? 0;
  useEffect(() => {
    if (removed > 0) toast.show('Some out of stock items were removed from your cart', 'SHORT');
  }, [removed, load.dataUpdatedAt]);

  const coupon = useCoupon((details) =>
    setShown((s) => ({ ...s, less: couponDiscount(details, s.sum) })),
  );

  // Plus and minus move the amounts by one unit; an applied discount stays as it was.
  const step = (id: Id, by: 1 | -1) => {
    const line = data.find((l) => sameProduct(l.product_id, id));
    if (!line) return;
    const count = whole(line.count);
    if (by === 1 ? count >= whole(line.quantity) : count <= 1) return;
    const next = data.map((l) => (l === line ? { ...l, count: count + by } : l));
    setShown((s) => ({
      ...s,
      data: next,
      sum: s.sum + by * whole(line.price),
      ship: s.ship + by * whole(line.ship),
    }));
    void writeCart(next).catch(() => undefined);
  };

  const remove = async (id: Id) => {
    setBusy(true);
    let gone: CartItem | undefined;
    try {
      await updateList<CartItem>(StorageKeys.cart, (stored) => {
        const at = stored.findIndex((l) => sameProduct(l.product_id, id));
        if (at < 0) return stored;
        gone = stored[at];
        return stored.filter((_, i) => i !== at);
      });
    } catch {
      gone = undefined;
    }
    setBusy(false);
    if (!gone) return;
    const line = gone;
    setShown((s) => ({
      ...s,
      data: s.data.filter((l) => !sameProduct(l.product_id, id)),
      sum: s.sum - whole(line.price) * whole(line.count),
      ship: s.ship - whole(line.ship) * whole(line.count),
    }));
    toast.show('Successfully removed from cart', 'LONG');
  };

  const checker = () =>
    void checkoutOrSignIn(navigation, login, { item: data, total, cart: true, ship });

  let content;
  if (load.isFetching) content = null;
  else if (load.isError) content = <ErrorView errorMsg={errorText(load.error)} />;
  else if (data.length === 0) {
    content = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{'No items in cart '}</Text>
        <WideButton
          label="Browse Items"
          color={colors.black}
          onPress={() => navigateTo(navigation, 'EstoreListing')}
        />
      </View>
    );
  } else {
    content = (
      <>
        {data.map((line) => (
          <CartLineItem
            key={String(line.product_id)}
            image={line.productsappimage}
            typeofpro={line.name}
            count={line.count}
            price={line.price}
            id={line.product_id}
            increment={(id) => step(id, 1)}
            decrement={(id) => step(id, -1)}
            removable
            onRemove={(id) => void remove(id)}
          />
        ))}
        <CouponField
          value={coupon.coupon}
          onChange={coupon.setCoupon}
          onApply={coupon.applyCoupon}
        />
        <OrderSummary sum={sum} less={less} ship={ship} total={total} />
        <View style={styles.checkout}>
          <WideButton label="Checkout" color={colors.black} onPress={checker} />
        </View>
      </>
    );
  }

  return (
    <Screen
      testID="EstoreCart"
      background={colors.white}
      header={
        <HeaderBar
          navigation={navigation}
          left="back"
          right={[{ kind: 'user' }]}
          backgroundColor={colors.white}
        />
      }
      scroll={{ contentContainerStyle: styles.scroll, keyboardShouldPersistTaps: 'handled' }}
    >
      <LoadingOverlay loading={load.isFetching || busy || coupon.applying} />
      <Text style={styles.title} accessibilityRole="header">
        My Cart
      </Text>
      {content}
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: spacing.gap },
  title: { fontSize: fontSizes.title + 4, fontWeight: 'bold', color: colors.black },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyText: { fontSize: fontSizes.button, color: colors.darkGrey, marginBottom: spacing.gap },
  checkout: { alignItems: 'center', marginTop: spacing.gap },
});
