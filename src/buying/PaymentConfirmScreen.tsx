import { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { siteUrl } from '../kit/api';
import { HeaderBar } from '../kit/HeaderBar';
import { THANKS_PICTURE_HEIGHT } from '../kit/thanksPicture';
import { resetToCarListing, type ScreenProps } from '../kit/nav';
import { paymentAddress, reservationReader, usePaymentWebView } from '../kit/paymentWebView';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import { WebView } from '../platform/webView';
import { startBooking } from './api';
import { BuyingIcons } from './components/icons';
import { SitePaths } from './endpoints';

// The success page is sized once, as its code loads.
const START = Dimensions.get('window');

type View3 = 'web' | 'success' | 'failure';

export function PaymentConfirm({ navigation, route }: ScreenProps<'PaymentConfirm'>) {
  const { detail } = route.params;
  const [shown, setShown] = useState<View3>('web');
  // One booking per opening of the screen; once a result shows, nothing brings the payment page
  // back, and the thanks page means paid only after a payment page has loaded.
  const web = usePaymentWebView({
    start: { ask: () => startBooking(detail), pageOf: (reply) => paymentAddress(reply, siteUrl) },
    reader: () => reservationReader(siteUrl, SitePaths),
    covered: true,
    onEnd: (end) => setShown(end === 'paid' ? 'success' : 'failure'),
  });

  return (
    <Screen testID="PaymentConfirm" background={colors.white}>
      {shown === 'web' ? (
        <View style={styles.page}>
          <Pressable accessibilityRole="button" onPress={web.cancel} style={styles.cancel}>
            <Image source={BuyingIcons.closeicon} style={styles.cancelIcon} alt="" />
            <Text style={styles.cancelText}>Cancel this transaction</Text>
          </Pressable>
          <View style={styles.page}>
            {web.uri ? (
              <WebView
                uri={web.uri}
                startInLoadingState
                title="Payment page"
                onNavigationStateChange={web.onNavigationStateChange}
                testID="payment-web-view"
              />
            ) : null}
            {web.loading ? (
              <View style={styles.overlay} testID="payment-loading">
                <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading" />
              </View>
            ) : null}
          </View>
        </View>
      ) : shown === 'success' ? (
        <ScrollView>
          <ImageBackground
            source={BuyingIcons.success}
            style={{ width: START.width, height: THANKS_PICTURE_HEIGHT }}
            resizeMode="cover"
          >
            <HeaderBar navigation={navigation} left="back" />
            <View style={styles.visitBox}>
              <Pressable
                accessibilityRole="button"
                onPress={() => resetToCarListing(navigation)}
                style={[styles.visit, { minWidth: Math.min(0.85 * START.width, 300) }]}
              >
                <Text style={styles.visitText}>VISIT COLLECTION</Text>
              </Pressable>
            </View>
          </ImageBackground>
        </ScrollView>
      ) : (
        <ScrollView>
          <HeaderBar navigation={navigation} left="back" />
          <View style={styles.failure} testID="payment-failure">
            <Image
              source={BuyingIcons.unsuccessful}
              style={{ width: START.width / 3, height: START.width / 3 }}
              resizeMode="contain"
              alt=""
              testID="payment-failure-picture"
            />
            <Text style={styles.failedTitle}>Payment Unsuccessful</Text>
            <Text style={styles.failedText}>Try again to get the car for the next 24 hours.</Text>
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.faintLine,
    zIndex: 2,
  },
  cancelIcon: { width: 14, height: 14, marginRight: 10 },
  cancelText: { fontSize: 15, color: colors.black },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  visitBox: { position: 'absolute', bottom: 80, left: 0, right: 0, alignItems: 'center' },
  visit: {
    maxWidth: 500,
    backgroundColor: colors.black,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  visitText: { color: colors.white, fontWeight: '700', fontSize: 15 },
  failure: { alignItems: 'center', padding: 30 },
  failedTitle: { fontSize: 20, fontWeight: '700', marginTop: 20, color: colors.black },
  failedText: { fontSize: 14, marginTop: 8, color: colors.darkGrey, textAlign: 'center' },
});
