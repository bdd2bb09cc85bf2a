import type { ProviderSignOut } from '../kit/session';
import { settings } from '../kit/settings';
import { facebookLogin } from '../platform/facebookLogin';
import { googleSignIn } from '../platform/googleSignIn';

// The providers' own sign-outs, for the session's sign-out: Google's is waited for (the session
// gives it a budget), Facebook's is not.
export const providerSignOut: ProviderSignOut = {
  google: () => googleSignIn.signOut(),
  facebook: () => facebookLogin.logOut(),
};

// Google sign-in with the dealer's web client id, offline access and no extra scopes (a build
// without the id configures without offline access: see the adapter); the sign-in screen and the
// account page both configure it.
export function configureGoogle(): void {
  googleSignIn.configure({ webClientId: settings.googleWebClientId });
}
