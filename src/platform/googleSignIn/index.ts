import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';

import type { ChooserOutcome, GoogleAccount, GoogleSignInKit, SilentOutcome } from './types';

export type * from './types';

function accountOf(user: User): GoogleAccount {
  const { name, givenName, familyName, email } = user.user;
  const fallback = [givenName, familyName].filter(Boolean).join(' ');
  return { name: name ?? fallback, email, idToken: user.idToken };
}

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : String(error);

export const googleSignIn = {
  configure({ webClientId }) {
    // Offline access, no forced refresh-token code, no preset account and no extra scopes. The
    // kit throws on offline access without a client id, so a build without one configures
    // without it: sign-in and sign-out still answer, and an account then comes without an id
    // token, which the dealer refuses.
    GoogleSignin.configure({
      webClientId,
      offlineAccess: Boolean(webClientId),
      forceCodeForRefreshToken: false,
    });
  },
  async hasPlayServices() {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      return { ok: true };
    } catch (error) {
      return { ok: false, message: messageOf(error) };
    }
  },
  async signInSilently(): Promise<SilentOutcome> {
    try {
      const response = await GoogleSignin.signInSilently();
      if (response.type === 'success')
        return { kind: 'success', account: accountOf(response.data) };
      return { kind: 'signInRequired' };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_REQUIRED)
        return { kind: 'signInRequired' };
      return { kind: 'failed', message: messageOf(error) };
    }
  },
  async signIn(): Promise<ChooserOutcome> {
    try {
      const response = await GoogleSignin.signIn();
      if (response.type === 'success')
        return { kind: 'success', account: accountOf(response.data) };
      return { kind: 'unsuccessful', reason: 'cancelled' };
    } catch (error) {
      const code = isErrorWithCode(error) ? error.code : undefined;
      const reason =
        code === statusCodes.SIGN_IN_CANCELLED
          ? 'cancelled'
          : code === statusCodes.IN_PROGRESS
            ? 'inProgress'
            : code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE
              ? 'playServicesMissing'
              : 'other';
      return { kind: 'unsuccessful', reason };
    }
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignInKit;
