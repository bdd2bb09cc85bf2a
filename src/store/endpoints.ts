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
