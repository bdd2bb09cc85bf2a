import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { siteUrl, url } from '../../kit/api';
import { Icons } from '../../kit/assets';
import {
  cardOutcome,
  cardPageAddress,
  usePaymentWebView,
  walletOutcome,
  type PaymentEnd,
  type PaymentWebViewOptions,
} from '../../kit/paymentWebView';
import { settings } from '../../kit/settings';
import { colors, spacing } from '../../kit/theme';
import { CachedImage } from '../../platform/image';
import { WebView } from '../../platform/webView';
import { startCardPayment } from '../api';
import type { Payment } from '../checkoutFlow';
import { CardSitePaths, CheckoutPaths } from '../endpoints';
import { cardPaymentStart, walletFormScript, walletPaymentForm } from '../payment';
import { CheckoutIcons } from './icons';

const WALLET_PAGE = url + CheckoutPaths.walletStart;

export interface PaymentViewProps {
  payment: Payment;
  total: number;
  onEnd: (end: PaymentEnd) => void;
  // the card start got no reply
  onNoReply: () => void;
}

// The card page is the one the web site names for the order; the wallet's form page is filled
// with the order's values by a script.
function paymentPages({ payment, total, onEnd, onNoReply }: PaymentViewProps): {
  options: PaymentWebViewOptions;
  script?: string;
} {
  const { method, orderId, customerId, customer } = payment;
  if (method === 1) {
    return {
      options: {
        start: {
          ask: () => startCardPayment(cardPaymentStart(orderId, customerId, customer, total)),
          pageOf: (reply) => cardPageAddress(reply, siteUrl, CardSitePaths),
        },
        reader: () => (report) => cardOutcome(report, siteUrl, CardSitePaths),
        onEnd,
        onNoReply,
      },
    };
  }
  const form = walletPaymentForm(orderId, customerId, customer, total, {
    apiUrl: url,
    mid: settings.walletMid,
    website: settings.walletWebsite,
  });
  return {
    options: {
      start: { page: WALLET_PAGE },
      reader: () => (report) => walletOutcome(report, [url, siteUrl]),
      onEnd,
    },
    script: walletFormScript(form, WALLET_PAGE),
  };
}

// The payment pages, under a row that cancels the payment at any time. The loading cover sits
// over the page only, so the row stays in reach while a page loads.
export function PaymentView(props: PaymentViewProps) {
  const { options, script } = paymentPages(props);
  const web = usePaymentWebView(options);
  return (
    <View style={styles.view} testID="payment-view">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel this transaction"
        onPress={web.cancel}
        style={styles.cancel}
      >
        <Image source={CheckoutIcons.close} style={styles.closeIcon} resizeMode="contain" />
        <Text style={styles.cancelText}>Cancel this transaction</Text>
      </Pressable>
      <View style={styles.page}>
        {props.payment.method === 1 ? (
          <WebView
            uri={web.uri}
            onNavigationStateChange={web.onNavigationStateChange}
            title="Card payment"
            testID="card-web-view"
            style={styles.web}
          />
        ) : (
          <WebView
            uri={web.uri}
            onNavigationStateChange={web.onNavigationStateChange}
            injectedJavaScript={script}
            startInLoadingState
            title="Wallet payment"
            testID="wallet-web-view"
            style={styles.web}
          />
        )}
        {web.loading ? (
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
    backgroundColor: colors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: 70, height: 50 },
});
