import { EMPTY_ADDRESS, guestAddress } from './address';
import { isGuestOrder } from './orderRequest';
import type { CheckoutParams, PaymentCustomer, PaymentMethod, ShippingAddress } from './records';

// The payment of an order the server took.
export interface Payment {
  method: PaymentMethod;
  orderId: number | string;
  customerId: number | string;
  customer: PaymentCustomer;
}

// Where the checkout stands: the address (signed in only), the payment method, the payment's
// pages, then its result. Every step after the first knows the address the order goes to.
export type CheckoutStep =
  | { at: 'address'; address: ShippingAddress }
  | { at: 'method'; address: ShippingAddress }
  | { at: 'paying'; address: ShippingAddress; payment: Payment }
  | { at: 'result'; address: ShippingAddress; paid: boolean };

export type CheckoutState = CheckoutStep & { guest: boolean };

export type CheckoutEvent =
  // the screen comes back into view
  | { type: 'focus' }
  // the address step hands over its address, then says it is done
  | { type: 'address'; address: ShippingAddress }
  | { type: 'addressDone' }
  // the server took the order
  | { type: 'ordered'; payment: Payment }
  // the card payment's start got no reply
  | { type: 'noReply' }
  // the payment's pages, or a cancel, ended it
  | { type: 'ended'; paid: boolean };

// A guest gave the address in the guest form and starts at the payment method.
export function firstCheckoutState(params: CheckoutParams): CheckoutState {
  return isGuestOrder(params)
    ? { guest: true, at: 'method', address: guestAddress(params) }
    : { guest: false, at: 'address', address: EMPTY_ADDRESS };
}

// The result is reached only through the payment's end, and an event that does not belong to
// the step the checkout stands at changes nothing: a late one of a payment that has ended, say.
export function checkoutReducer(state: CheckoutState, event: CheckoutEvent): CheckoutState {
  const { guest } = state;
  switch (event.type) {
    case 'focus':
      // A signed-in checkout starts over at the address, but never drops a payment under way.
      if (guest || state.at === 'paying') return state;
      return { guest, at: 'address', address: EMPTY_ADDRESS };
    case 'address':
      return state.at === 'address' ? { ...state, address: event.address } : state;
    case 'addressDone':
      return state.at === 'address' ? { guest, at: 'method', address: state.address } : state;
    case 'ordered':
      return state.at === 'method'
        ? { guest, at: 'paying', address: state.address, payment: event.payment }
        : state;
    case 'noReply':
      // back to the payment method without a word; the order stays on the server
      return state.at === 'paying' ? { guest, at: 'method', address: state.address } : state;
    case 'ended':
      return state.at === 'paying'
        ? { guest, at: 'result', address: state.address, paid: event.paid }
        : state;
  }
}
