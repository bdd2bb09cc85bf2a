import type { ProviderSignOut } from '../kit/session';

// The provider sign-outs of "Sign Out" and the Google set-up of the account page; the sign-in
// screens bring the real ones.
export const providerSignOut: ProviderSignOut = {};

export function configureGoogle() {}
