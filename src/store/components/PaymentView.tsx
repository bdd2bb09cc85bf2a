import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../kit/assets';
import { colors, spacing } from '../../kit/theme';
import { CachedImage } from '../../platform/image';
import { WebView } from '../../platform/webView';
import type { NavState } from '../payment';
import { CheckoutIcons } from './icons';

export interface PaymentViewProps {
  // 1 the card page, else the wallet's form page
  method: number;
  cardUrl: string;
  walletUrl: string;
  walletShown: boolean;
  walletScript: string;
  loading: boolean;
  onNavigation: (state: NavState) => void;
  onCancel: () => void;
}

// The payment pages, under a row that cancels the payment at any time. The loading cover sits
// over the page only, so the row stays in reach while a page loads.
export function PaymentView(props: PaymentViewProps) {
  return (
    <View style={styles.view} testID="payment-view">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel this transaction"
        onPress={props.onCancel}
        style={styles.cancel}
      >
        <Image source={CheckoutIcons.close} style={styles.closeIcon} resizeMode="contain" />
        <Text style={styles.cancelText}>Cancel this transaction</Text>
      </Pressable>
      <View style={styles.page}>
        {props.method === 1 ? (
          <WebView
            uri={props.cardUrl}
            onNavigationStateChange={props.onNavigation}
            title="Card payment"
            testID="card-web-view"
            style={styles.web}
          />
        ) : props.walletShown ? (
          <WebView
            uri={props.walletUrl}
            onNavigationStateChange={props.onNavigation}
            injectedJavaScript={props.walletScript}
            startInLoadingState
            title="Wallet payment"
            testID="wallet-web-view"
            style={styles.web}
          />
        ) : null}
        {props.loading ? (
          <View
            style={styles.cover}
            testID="loading-overlay"
            accessibilityRole="progressbar"
            accessibilityLabel="Loading"
          >
            <CachedImage alt="" source={Icons.loader} style={styles.loader} contentFit="contain" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.white },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gap,
    paddingVertical: spacing.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  closeIcon: { width: 14, height: 14, marginRight: spacing.small },
  cancelText: { color: colors.black, fontWeight: '600' },
  page: { flex: 1 },
  web: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: 70, height: 50 },
});
