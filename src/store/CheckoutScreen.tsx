import { useEffect, useReducer } from 'react';
import { StyleSheet } from 'react-native';

import { useFormSubmit } from '../kit/formSubmit';
import { HeaderBar } from '../kit/HeaderBar';
import { onFocus, type ScreenProps } from '../kit/nav';
import type { PaymentEnd } from '../kit/paymentWebView';
import { Screen } from '../kit/Screen';
import { useSession } from '../kit/session';
import { readJSON, StorageKeys, type User } from '../kit/storage';
import { colors } from '../kit/theme';
import { toast } from '../platform/toast';
import { placeOrder, REFUSED, refusalText } from './api';
import { removeCart } from './cart';
import { checkoutReducer, firstCheckoutState } from './checkoutFlow';
import { OrderResultStep } from './components/OrderResultStep';
import { PaymentMethodStep } from './components/PaymentMethodStep';
import { PaymentView } from './components/PaymentView';
import { ShippingAddressStep } from './components/ShippingAddressStep';
import { StepIndicator } from './components/StepIndicator';
import { buildOrderRequest, createdOrderId, engravingOf } from './orderRequest';
import type { OrderCreated, PaymentCustomer, PaymentMethod } from './records';

// What the order is sent with: the method chosen and whom it is for, as the tap found them.
interface OrderChoice {
  method: PaymentMethod;
  user: User | undefined;
}

const STEP_NUMBER = { address: 0, method: 1, result: 2 } as const;

// Turns the order lines into an order on the server, then hands the customer to the payment page
// and shows how the payment ended.
export function Checkout({ navigation, route }: ScreenProps<'Checkout'>) {
  const params = route.params;
  const { user } = useSession();
  const [state, dispatch] = useReducer(checkoutReducer, params, firstCheckoutState);
  const { guest } = state;

  useEffect(() => onFocus(navigation, () => dispatch({ type: 'focus' })), [navigation]);

  const { submit: order, sending: placing } = useFormSubmit<OrderChoice, OrderCreated>({
    rules: [],
    send: async (choice) => {
      const stored = await readJSON(StorageKeys.enabledd);
      const text = stored === true ? await readJSON(StorageKeys.engraved) : undefined;
      return placeOrder(
        buildOrderRequest({
          params,
          user: choice.user,
          address: state.address,
          method: choice.method,
          engraving: engravingOf(stored, text),
        }),
      );
    },
    onSuccess: (body, choice) => {
      // A yes without an order id is no order: nothing is paid for, and the step stays.
      const orderId = createdOrderId(body);
      if (orderId === undefined) {
        toast.show(REFUSED, 'LONG');
        return;
      }
      // The payment is the guest's when the order is a guest's.
      const customer: PaymentCustomer =
        guest || !choice.user ? (params as PaymentCustomer) : choice.user;
      const customerId = guest ? 0 : (choice.user?.id ?? 0);
      dispatch({
        type: 'ordered',
        payment: { method: choice.method, orderId, customerId, customer },
      });
    },
    onFailure: (error) => toast.show(refusalText(error.outcome), 'LONG'),
  });

  const ended = (end: PaymentEnd) => {
    const paid = end === 'paid';
    dispatch({ type: 'ended', paid });
    // The cart goes only once it is paid for; a failed or cancelled payment keeps it.
    if (paid && params.cart) void removeCart();
  };

  if (state.at === 'paying') {
    return (
      <Screen testID="Checkout" background={colors.white}>
        <PaymentView
          payment={state.payment}
          total={params.total}
          onEnd={ended}
          onNoReply={() => dispatch({ type: 'noReply' })}
        />
      </Screen>
    );
  }

  return (
    <Screen
      testID="Checkout"
      background={colors.white}
      keyboard
      header={
        <>
          <HeaderBar navigation={navigation} left="back" backgroundColor={colors.white} />
          {/* a failed payment never reached the confirmation */}
          <StepIndicator
            step={state.at === 'result' && !state.paid ? STEP_NUMBER.method : STEP_NUMBER[state.at]}
          />
        </>
      }
      scroll={{ contentContainerStyle: styles.scroll, keyboardShouldPersistTaps: 'handled' }}
    >
      {state.at === 'address' ? (
        <ShippingAddressStep
          getAddress={(address) => dispatch({ type: 'address', address })}
          completeSignal={() => dispatch({ type: 'addressDone' })}
        />
      ) : state.at === 'method' ? (
        // A second tap while the order is out sends nothing (the submit keeps one request out).
        <PaymentMethodStep
          getMethod={(method) => order({ method, user: guest ? undefined : user })}
          placing={placing}
        />
      ) : (
        <OrderResultStep
          success={state.paid}
          items={params.item}
          total={params.total}
          navigation={navigation}
          address={state.address}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
});
