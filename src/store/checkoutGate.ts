import { navigateNested, navigateTo, type AppNavigation } from '../kit/nav';
import { StorageKeys, writeJSON } from '../kit/storage';
import type { SignedInCheckoutParams } from './records';

// Signed in: straight to the checkout. Otherwise the sign-in page, told first (and the write
// waited for) that this sign-in comes from a checkout, so it offers the guest checkout.
export async function checkoutOrSignIn(
  navigation: AppNavigation,
  signedIn: boolean,
  order: SignedInCheckoutParams,
): Promise<void> {
  if (signedIn) {
    navigateTo(navigation, 'Checkout', order);
    return;
  }
  try {
    await writeJSON(StorageKeys.checkout, true);
  } catch {
    // the sign-in still opens; only the guest offer is missing
  }
  navigateNested(navigation, 'Signin', 'Login', { types: 'checkout', ...order });
}
