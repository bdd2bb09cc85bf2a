import { useQuery } from '@tanstack/react-query';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo, type ScreenProps } from '../kit/nav';
import { useOpening } from '../kit/query';
import { useSession } from '../kit/session';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { OrdersPage, ordersStyles } from './components/OrdersPage';
import { orderAmountText, orderDate } from './orderAmounts';
import { storeQueries } from './queries';
import type { Order, OrdersDetailParams } from './records';

function detailParams(order: Order): OrdersDetailParams {
  return {
    order_id: order.order_id,
    date: orderDate(order.date_added),
    no: order.orderno,
    addr1: order.payment_address_1,
    addr2: order.payment_address_2,
    city: order.payment_city,
    post: order.payment_postcode,
    country: order.payment_country,
  };
}

// The signed-in customer's orders, asked for at each opening.
export function Orders({ navigation }: ScreenProps<'Orders'>) {
  usePortraitLock(navigation);
  const { user } = useSession();
  const query = useQuery(useOpening(storeQueries.orders(user?.id)));
  const orders = Array.isArray(query.data?.orders) ? query.data.orders : [];

  return (
    <OrdersPage
      testID="Orders"
      navigation={navigation}
      title="My Orders"
      query={query}
      nothing={
        orders.length === 0
          ? 'Start Ordering on this App to see this section filled with cool things'
          : undefined
      }
      content={() => (
        <FlatList
          data={orders}
          keyExtractor={(order, i) => String(order.order_id) + ':' + i}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={ordersStyles.card} testID={'order-' + String(item.order_id)}>
              <View style={styles.row}>
                <Text style={styles.strong}>{'Order No. ' + String(item.order_id)}</Text>
                <Text style={styles.muted}>{orderDate(item.date_added)}</Text>
              </View>
              <Text style={styles.line}>{'Total Amount: ' + orderAmountText(item.total)}</Text>
              <Text style={styles.line}>{'Quantity: ' + String(item.quantity ?? '')}</Text>
              <View style={styles.row}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="View Detail"
                  onPress={() => navigateTo(navigation, 'OrdersDetail', detailParams(item))}
                  style={styles.detail}
                >
                  <Text style={styles.detailText}>View Detail</Text>
                </Pressable>
                <Text style={styles.status}>{String(item.order_status ?? '')}</Text>
              </View>
            </View>
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.gap, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  strong: { fontWeight: '700', color: colors.black, fontSize: fontSizes.body },
  muted: { color: colors.grey, fontSize: fontSizes.small },
  line: { color: colors.black, marginTop: spacing.small },
  detail: {
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 4,
    paddingHorizontal: spacing.medium,
    paddingVertical: 6,
    marginTop: spacing.medium,
  },
  detailText: { color: colors.black, fontWeight: '600' },
  status: { color: colors.darkGrey, marginTop: spacing.medium },
});
