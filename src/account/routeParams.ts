import type { SignedInCheckoutParams } from '../store';

// What the sign-in screen is opened with: the message the header bar or the drawer shows, or the
// order of a checkout that sent the customer to sign in first.
export type LoginParams = { message: string } | ({ types: 'checkout' } & SignedInCheckoutParams);
