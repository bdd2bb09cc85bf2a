// The store's screens: one chunk of the web build.
export { Checkout } from './CheckoutScreen';
export { EcartGuestCheckout } from './EcartGuestCheckoutScreen';
export { EcartSignInError } from './EcartSignInErrorScreen';
export { EstoreSignIn } from './EstoreSignInScreen';
export { OrdersDetail } from './OrdersDetailScreen';
export { Orders } from './OrdersScreen';
export { EstoreCart } from './EstoreCartScreen';
export { EstoreDetail } from './EstoreDetailScreen';
export { EstoreListing } from './EstoreListingScreen';
