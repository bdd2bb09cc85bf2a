import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ErrorView } from '../../kit/ErrorView';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import type { AppNavigation } from '../../kit/nav';
import { errorText } from '../../kit/query';
import { Screen } from '../../kit/Screen';
import { colors, spacing } from '../../kit/theme';
import { ORDERS_PAGE, OrdersHeader } from './OrdersHeader';

// An orders page: its top, the overlay while the reply is out, then the failure's text, the
// page's text for a reply that holds nothing, or what the reply shows.
export function OrdersPage(props: {
  testID: string;
  navigation: AppNavigation;
  title: string;
  query: { isPending: boolean; isError: boolean; error: unknown };
  // shown in place of the content when the reply holds nothing; undefined when it holds some
  nothing: string | undefined;
  content: () => ReactNode;
}) {
  const { query, nothing } = props;
  let content: ReactNode;
  if (query.isPending) content = null;
  else if (query.isError) content = <ErrorView errorMsg={errorText(query.error)} />;
  else if (nothing !== undefined) content = <Text style={styles.empty}>{nothing}</Text>;
  else content = props.content();

  return (
    <Screen
      testID={props.testID}
      background={ORDERS_PAGE}
      header={<OrdersHeader navigation={props.navigation} title={props.title} />}
    >
      <LoadingOverlay loading={query.isPending} />
      {content}
    </Screen>
  );
}

// the white card an order's parts are drawn on
export const ordersStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.medium,
    marginBottom: spacing.medium,
  },
});

const styles = StyleSheet.create({
  empty: { padding: spacing.gap, color: colors.darkGrey, textAlign: 'center' },
});
