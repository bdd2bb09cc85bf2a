/*
 * Checks checkoutReducer and firstCheckoutState as pure functions, with no screen or server. The
 * constants are one checkout frozen at successive steps, and both tables are built from them. The
 * first table lists events that move the checkout or change its address, each with the full state
 * expected next. The second lists events that arrive at the wrong step, or from a guest, and must
 * leave the state alone. The last test covers where a checkout begins.
 */
import { ASHA } from '../testing/checkout';
import { EMPTY_ADDRESS, savedAddress } from './address';
import {
  checkoutReducer,
  firstCheckoutState,
  type CheckoutEvent,
  type CheckoutState,
  type CheckoutStep,
  type Payment,
} from './checkoutFlow';
import type { GuestCheckoutParams, ShippingAddress } from './records';

const HOME = savedAddress(ASHA);
/**
 * Differs from HOME in two fields, so a reducer that kept the old address, or took the new one at
 * the wrong step, would fail.
 */
const ELSEWHERE: ShippingAddress = { ...HOME, address: '4 Lake Road', region: 'Karnataka' };
/**
 * The cast lets a bare id stand for a full customer: the reducer carries the payment along without
 * reading inside it.
 */
const CARD: Payment = { method: 1, orderId: 5001, customerId: 7, customer: { id: 7 } as never };

/**
 * These two set the guest flag that every state needs. The flag must survive each transition,
 * since it decides what a focus does.
 */
const signedIn = (step: CheckoutStep): CheckoutState => ({ guest: false, ...step });
const asGuest = (step: CheckoutStep): CheckoutState => ({ guest: true, ...step });

const ADDRESS = signedIn({ at: 'address', address: HOME });
const METHOD = signedIn({ at: 'method', address: HOME });
const PAYING = signedIn({ at: 'paying', address: HOME, payment: CARD });
const PAID = signedIn({ at: 'result', address: HOME, paid: true });
const FAILED = signedIn({ at: 'result', address: HOME, paid: false });
const GUEST_METHOD = asGuest({ at: 'method', address: HOME });
const GUEST_FAILED = asGuest({ at: 'result', address: HOME, paid: false });

const FOCUS: CheckoutEvent = { type: 'focus' };
/**
 * METHOD, PAID and ADDRESS all hold HOME, so reaching this state proves that a focus drops the
 * address as well as the step.
 */
const START_OVER = signedIn({ at: 'address', address: EMPTY_ADDRESS });

describe('the checkout steps', () => {
  it.each<[string, CheckoutState, CheckoutEvent, CheckoutState]>([
    // address → method
    [
      'the address step hands over an address',
      ADDRESS,
      { type: 'address', address: ELSEWHERE },
      signedIn({ at: 'address', address: ELSEWHERE }),
    ],
    ['the address step is done', ADDRESS, { type: 'addressDone' }, METHOD],
    // method → paying
    ['the server takes the order', METHOD, { type: 'ordered', payment: CARD }, PAYING],
    [
      'a guest’s order is taken',
      GUEST_METHOD,
      { type: 'ordered', payment: CARD },
      asGuest({ at: 'paying', address: HOME, payment: CARD }),
    ],
    // paying → result, or back to the method
    ['the payment’s pages pay', PAYING, { type: 'ended', paid: true }, PAID],
    ['the payment fails or is cancelled', PAYING, { type: 'ended', paid: false }, FAILED],
    ['the card start gets no reply', PAYING, { type: 'noReply' }, METHOD],
    // every focus of a signed-in checkout starts over at an empty address
    ['a focus at the method', METHOD, FOCUS, START_OVER],
    ['a focus at the result', PAID, FOCUS, START_OVER],
    ['a focus at the address', ADDRESS, FOCUS, START_OVER],
  ])('%s', (_, state, event, next) => {
    // Compared by value, because a transition builds a new object; a lost guest flag or a leftover
    // payment would show up here.
    expect(checkoutReducer(state, event)).toEqual(next);
  });

  it.each<[string, CheckoutState, CheckoutEvent]>([
    // the result comes only from the payment's end
    ['an end before any order', METHOD, { type: 'ended', paid: true }],
    ['an end at the address', ADDRESS, { type: 'ended', paid: true }],
    // a late report of a payment that has ended
    ['a second end', PAID, { type: 'ended', paid: false }],
    ['no reply after the end', FAILED, { type: 'noReply' }],
    ['no reply at the method', METHOD, { type: 'noReply' }],
    // one order at a time, and only from the method
    [
      'a second order while paying',
      PAYING,
      { type: 'ordered', payment: { ...CARD, orderId: 5002 } },
    ],
    ['an order at the address', ADDRESS, { type: 'ordered', payment: CARD }],
    ['an order after the result', PAID, { type: 'ordered', payment: CARD }],
    // the address is the address step's alone
    ['an address at the method', METHOD, { type: 'address', address: ELSEWHERE }],
    ['an address while paying', PAYING, { type: 'address', address: ELSEWHERE }],
    ['the address step done twice', METHOD, { type: 'addressDone' }],
    // a focus never drops a payment under way, and a guest has no address step to go back to
    ['a focus while paying', PAYING, FOCUS],
    ['a guest’s focus at the method', GUEST_METHOD, FOCUS],
    ['a guest’s focus at the result', GUEST_FAILED, FOCUS],
  ])('%s changes nothing', (_, state, event) => {
    // toBe asks for the very same object, which is stricter than toEqual: an ignored event must
    // hand back its input, not an equal copy.
    expect(checkoutReducer(state, event)).toBe(state);
  });
});

it('a signed-in checkout starts at an empty address, a guest’s at the method with the guest’s', () => {
  const order = { item: [], total: 0, cart: true };
  expect(firstCheckoutState({ ...order, ship: 0 })).toEqual(START_OVER);
  // zone_id and country_id are set here on purpose: guestAddress does not copy them, so the
  // address expected below has neither, and toEqual would fail if 1476 or 99 came through.
  const guest: GuestCheckoutParams = {
    ...order,
    guest: true,
    name: 'Meera Das',
    number: '9',
    email: 'm@example.com',
    address: '7 Hill St',
    region: 'Goa',
    postal: '403001',
    country: 'India',
    zone_id: 1476,
    country_id: 99,
  };
  expect(firstCheckoutState(guest)).toEqual(
    asGuest({
      at: 'method',
      address: {
        name: 'Meera Das',
        mobile: '9',
        address: '7 Hill St',
        region: 'Goa',
        country: 'India',
        postal: '403001',
      },
    }),
  );
});
