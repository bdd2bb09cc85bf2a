import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../kit/nav';
import { useOpening } from '../kit/query';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { CachedImage } from '../platform/image';
import { OrdersPage, ordersStyles } from './components/OrdersPage';
import { orderAddressLine, orderAmountText } from './orderAmounts';
import { storeQueries } from './queries';
import type { OrderDetail, OrdersDetailParams } from './records';

function Summary({ total }: { total: OrderDetail['total'] }) {
  const rows = total && typeof total === 'object' ? Object.entries(total) : [];
  const payable = rows.find(([label]) => label === 'Total');
  return (
    <View testID="order-summary">
      <Text style={styles.heading}>Order Summary</Text>
      {rows
        .filter(([label]) => label !== 'Total')
        .map(([label, amount]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.amount}>
              {(label === 'Coupon Code' ? '- ' : '') + orderAmountText(amount)}
            </Text>
          </View>
        ))}
      {/* A summary without "Total" has no total row. */}
      {payable ? (
        <View style={styles.row}>
          <Text style={[styles.label, styles.totalText]}>Total</Text>
          <Text style={[styles.amount, styles.totalText]}>{orderAmountText(payable[1])}</Text>
        </View>
      ) : null}
    </View>
  );
}

function OrderCards({ params, detail }: { params: OrdersDetailParams; detail: OrderDetail }) {
  const { width } = useWindowDimensions();
  const side = Math.min(width / 3, 200);
  const lines = Array.isArray(detail.products) ? detail.products : [];
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={ordersStyles.card}>
        <View style={styles.row}>
          <Text style={styles.strong}>{'Order No. ' + String(params.order_id)}</Text>
          <Text style={styles.muted}>{params.date}</Text>
        </View>
        {lines.map((line, i) => (
          <View key={String(line.name) + ':' + i} style={styles.line} testID="order-line">
            <CachedImage
              alt=""
              source={{ uri: line.image }}
              style={{ width: side, height: Math.min(side, 300) }}
              contentFit="contain"
            />
            <View style={styles.lineText}>
              <Text style={styles.strong}>{line.name}</Text>
              <Text style={styles.muted}>
                {String(line.quantity ?? '') + 'x ' + orderAmountText(line.price) + '/-'}
              </Text>
            </View>
          </View>
        ))}
        <Summary total={detail.total} />
      </View>
      <View style={ordersStyles.card}>
        <Text style={styles.heading}>Delivery Address</Text>
        <Text style={styles.address}>{orderAddressLine(params)}</Text>
      </View>
    </ScrollView>
  );
}

// One order: its lines, its amounts and where it goes.
export function OrdersDetail({ navigation, route }: ScreenProps<'OrdersDetail'>) {
  usePortraitLock(navigation);
  const params = route.params;
  const query = useQuery(useOpening(storeQueries.orderDetail(params.order_id)));

  const detail = query.data;
  return (
    <OrdersPage
      testID="OrdersDetail"
      navigation={navigation}
      title="Orders Detail"
      query={query}
      nothing={detail ? undefined : "Details for this order ain't available at this moment"}
      content={() => detail && <OrderCards params={params} detail={detail} />}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: spacing.gap, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.tiny,
  },
  strong: { fontWeight: '700', color: colors.black, fontSize: fontSizes.body },
  muted: { color: colors.grey, fontSize: fontSizes.small, marginTop: spacing.tiny },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.small },
  lineText: { flex: 1, marginLeft: spacing.medium },
  heading: {
    fontWeight: '700',
    color: colors.black,
    fontSize: fontSizes.button,
    marginTop: spacing.medium,
    marginBottom: spacing.small,
  },
  label: { color: colors.darkGrey },
  amount: { color: colors.black },
  totalText: { fontSize: fontSizes.button + 2, fontWeight: '700', color: colors.black },
  address: { color: colors.darkGrey },
});
