// What the store offers the other areas: its records, the stored cart and the checkout gate.
export type {
  CartItem,
  CheckoutLoginParams,
  CheckoutParams,
  GuestCheckoutParams,
  Product,
  SignedInCheckoutParams,
} from './records';
export { readCart, readEngraving, removeCart, whole, writeCart } from './cart';
