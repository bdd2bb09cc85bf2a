import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { siteUrl, url, type ApiOutcome } from '../kit/api';
import { useFormSubmit } from '../kit/formSubmit';
import { HeaderBar } from '../kit/HeaderBar';
import { onFocus, type ScreenProps } from '../kit/nav';
import { settings } from '../kit/settings';
import { readJSON, readUser, StorageKeys, type User } from '../kit/storage';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';
import { colors } from '../kit/theme';
import { toast } from '../platform/toast';
import { removeCart } from './cart';
import { EMPTY_ADDRESS, guestAddress } from './address';
import { placeOrder, REFUSED, refusalText, startCardPayment } from './api';
import { CheckoutPaths } from './endpoints';
import { OrderResultStep } from './components/OrderResultStep';
import { PaymentMethodStep } from './components/PaymentMethodStep';
import { PaymentView } from './components/PaymentView';
import { ShippingAddressStep } from './components/ShippingAddressStep';
import { StepIndicator } from './components/StepIndicator';
import { buildOrderRequest, createdOrderId, engravingOf, isGuestOrder } from './orderRequest';
import {
  cardOutcome,
  cardPageAddress,
  cardPaymentStart,
  walletFormScript,
  walletOutcome,
  walletPaymentForm,
  type NavState,
} from './payment';
import type {
  OrderCreated,
  PaymentCustomer,
  PaymentMethod,
  ShippingAddress,
  WalletPaymentForm,
} from './records';

const WALLET_PAGE = url + CheckoutPaths.walletStart;

// Turns the order lines into an order on the server, then hands the customer to the payment page
// and shows how the payment ended.
export function Checkout({ navigation, route }: ScreenProps<'Checkout'>) {
  const params = route.params;
  const guest = isGuestOrder(params);
  const [payment, setPayment] = useState(guest ? 1 : 0);
  const [address, setAddress] = useState<ShippingAddress>(() =>
    isGuestOrder(params) ? guestAddress(params) : EMPTY_ADDRESS,
  );
  const [loading, setLoading] = useState(false);
  const [method, setMethod] = useState<PaymentMethod>(1);
  const [web, setWeb] = useState(false);
  const [success, setSuccess] = useState(false);
  const [cardUrl, setCardUrl] = useState('');
  const [objects, setObjects] = useState<WalletPaymentForm | undefined>();
  const [paytm, setPaytm] = useState(false);

  // Each payment is an attempt of its own: once it has ended (an outcome, a cancel, the screen
  // gone), nothing that arrives for it changes what shows.
  const attempt = useRef(0);
  const ended = useRef(true);
  const loadingNow = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const showLoading = (value: boolean) => {
    loadingNow.current = value;
    setLoading(value);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      attempt.current += 1;
      clearTimeout(timer.current);
    };
  }, []);

  // A signed-in checkout starts over at the address on every focus.
  useEffect(() => {
    if (guest) return undefined;
    const reset = () => {
      setPayment(0);
      setAddress(EMPTY_ADDRESS);
      showLoading(false);
    };
    reset();
    return onFocus(navigation, reset);
  }, [guest, navigation]);

  const nextStep = useCallback((step: number) => {
    // The result is reached only through the payment's outcome.
    if (step !== 2) setPayment(step);
  }, []);
  const getAddress = useCallback((given: ShippingAddress) => {
    setAddress(given);
  }, []);

  const finish = (mine: number, paid: boolean) => {
    if (mine !== attempt.current || ended.current) return;
    ended.current = true;
    clearTimeout(timer.current);
    setSuccess(paid);
    setWeb(false);
    setPayment(2);
    // The cart goes only once it is paid for; a failed or cancelled payment keeps it.
    if (paid && params.cart) void removeCart();
  };

  const begin = (): number => {
    attempt.current += 1;
    ended.current = false;
    return attempt.current;
  };

  const axisCaller = async (
    customerId: number | string,
    customer: PaymentCustomer,
    orderId: number | string,
  ) => {
    const mine = begin();
    setCardUrl('');
    const reply = await startCardPayment(
      cardPaymentStart(orderId, customerId, customer, params.total),
    );
    if (mine !== attempt.current || ended.current) return;
    if (reply.kind === 'failed') {
      // Back to the payment method, without a word; the order stays on the server.
      ended.current = true;
      showLoading(false);
      setWeb(false);
      setSuccess(false);
      return;
    }
    const page = cardPageAddress(reply.text, siteUrl);
    if (!page) {
      finish(mine, false);
      return;
    }
    setCardUrl(page);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (mine === attempt.current) showLoading(false);
    }, 1000);
  };

  const paytmCaller = (
    customerId: number | string,
    customer: PaymentCustomer,
    orderId: number | string,
  ) => {
    begin();
    setObjects(
      walletPaymentForm(orderId, customerId, customer, params.total, {
        apiUrl: url,
        mid: settings.walletMid,
        website: settings.walletWebsite,
      }),
    );
    setPaytm(true);
  };

  // Who the order is for, as read when it was sent.
  const orderedBy = useRef<User | undefined>(undefined);
  const { submit: order, sending: placing } = useFormSubmit<PaymentMethod, OrderCreated>({
    rules: [],
    send: async (chosen): Promise<ApiOutcome<OrderCreated>> => {
      const user = guest ? undefined : await readUser();
      orderedBy.current = user;
      const stored = await readJSON(StorageKeys.enabledd);
      const text = stored === true ? await readJSON(StorageKeys.engraved) : undefined;
      return placeOrder(
        buildOrderRequest({
          params,
          user,
          address,
          method: chosen,
          engraving: engravingOf(stored, text),
        }),
      );
    },
    onSuccess: (body, chosen) => {
      showLoading(false);
      // A yes without an order id is no order: nothing is paid for, and the step stays.
      const orderId = createdOrderId(body);
      if (orderId === undefined) {
        toast.show(REFUSED, 'LONG');
        return;
      }
      const user = orderedBy.current;
      // The payment is the guest's when the order is a guest's.
      const customer: PaymentCustomer = guest || !user ? (params as PaymentCustomer) : user;
      const customerId = guest ? 0 : (user?.id ?? 0);
      setWeb(true);
      if (chosen === 1) void axisCaller(customerId, customer, orderId);
      else paytmCaller(customerId, customer, orderId);
    },
    onFailure: (error) => {
      showLoading(false);
      toast.show(refusalText(error.outcome), 'LONG');
    },
  });

  // A second tap while the order is out sends nothing (the submit keeps one request out).
  const getMethod = (chosen: PaymentMethod) => {
    if (placing) return;
    setMethod(chosen);
    showLoading(true);
    order(chosen);
  };

  const watch = (state: NavState) => {
    const mine = attempt.current;
    if (ended.current) return;
    if (state.loading !== loadingNow.current) showLoading(state.loading);
    const outcome =
      method === 1 ? cardOutcome(state, siteUrl) : walletOutcome(state, [url, siteUrl]);
    if (outcome) finish(mine, outcome === 'paid');
  };

  const cancel = () => finish(attempt.current, false);

  if (web) {
    return (
      <View style={styles.page} testID="Checkout">
        <StatusBarWrapper backgroundColor={colors.white} barStyle="dark-content" />
        <PaymentView
          method={method}
          cardUrl={cardUrl}
          walletUrl={WALLET_PAGE}
          walletShown={paytm}
          walletScript={objects ? walletFormScript(objects, WALLET_PAGE) : ''}
          loading={loading}
          onNavigation={watch}
          onCancel={cancel}
        />
      </View>
    );
  }

  const step = payment === 0 && !guest ? 0 : payment === 1 ? 1 : 2;
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'android' ? 'height' : undefined}
      testID="Checkout"
    >
      <StatusBarWrapper backgroundColor={colors.white} barStyle="dark-content" />
      <HeaderBar navigation={navigation} left="back" backgroundColor={colors.white} />
      <StepIndicator step={step} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {step === 0 ? (
          <ShippingAddressStep completeSignal={nextStep} getAddress={getAddress} />
        ) : step === 1 ? (
          <PaymentMethodStep
            completeSignal={nextStep}
            getMethod={getMethod}
            placing={placing || loading}
          />
        ) : (
          <OrderResultStep
            success={success}
            items={params.item}
            total={params.total}
            completeSignal={nextStep}
            navigation={navigation}
            giveAddress={address}
          />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 40 },
});
