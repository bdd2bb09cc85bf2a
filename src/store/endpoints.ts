// The store's API paths, shared with the fake dealer.
export const StorePaths = {
  products: 'products',
  product: 'product',
  quantity: 'quantity',
  cartVoucher: 'auth/cartVoucher',
} as const;

// The product id goes in as it came, not encoded.
export const productPath = (productId: number | string) =>
  StorePaths.product + '?id=' + String(productId);

// ids=[12,15]: the ids in the given order, joined by commas without blanks.
export const quantityPath = (productIds: readonly (number | string)[]) =>
  StorePaths.quantity + '?ids=[' + productIds.map(String).join(',') + ']';

// The coupon goes in already percent-encoded.
export const cartVoucherPath = (encodedCoupon: string) =>
  StorePaths.cartVoucher + '?coupon=' + encodedCoupon;

// The checkout's and the orders' paths, shared by the app and the fake dealer. Nothing here imports
// the app's runtime: the fake dealer runs it under Node.
export const CheckoutPaths = {
  zone: 'zone',
  addOrder: 'auth/addorder',
  editAddress: 'auth/editAddress',
  orders: 'auth/orders',
  orderDetail: 'auth/orderDetail',
  walletStart: 'paytm/initiatePay',
  walletCallback: 'paytm/callback',
} as const;

// The state lists are India's.
export const INDIA_ID = 99;

export const zonePath = (countryId: number | string) =>
  `${CheckoutPaths.zone}?id=${encodeURIComponent(String(countryId))}`;

export const ordersPath = (customerId: unknown) =>
  `${CheckoutPaths.orders}?cust_id=${encodeURIComponent(String(customerId))}`;

export const orderDetailPath = (orderId: unknown) =>
  `${CheckoutPaths.orderDetail}?order_id=${encodeURIComponent(String(orderId))}`;

// On the dealer's web site: the card payment start (two slashes after "estore", as the shop
// expects) and the two pages that end a card payment.
export const CardSitePaths = {
  start: 'estore//index.php?route=extension/payment/axis/process&ORDER_ID=',
  success: 'estore/index.php?route=checkout/success',
  failure: 'estore/index.php?route=checkout/cart',
} as const;

export const cardStartPath = (orderId: unknown) =>
  CardSitePaths.start + encodeURIComponent(String(orderId));
