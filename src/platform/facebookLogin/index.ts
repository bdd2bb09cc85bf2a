import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import type { FacebookLoginKit, FacebookProfileOutcome } from './types';

export type * from './types';

export const PROFILE_FIELDS = 'id,name,first_name,last_name,email,picture';

const messageOf = (error: unknown): string => {
  if (error instanceof Error && error.message) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
};

// The SDK hands a Graph failure over as a map of the request's error, its text in errorMessage.
const graphMessageOf = (error: Record<string, unknown> | undefined): string =>
  typeof error?.errorMessage === 'string' && error.errorMessage
    ? error.errorMessage
    : messageOf(error ?? 'No profile');

export const facebookLogin = {
  async logIn() {
    try {
      const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
      return result.isCancelled ? { kind: 'cancelled' } : { kind: 'loggedIn' };
    } catch (error) {
      return { kind: 'failed', message: messageOf(error) };
    }
  },
  async currentAccessToken() {
    try {
      const token = await AccessToken.getCurrentAccessToken();
      const text = token?.accessToken?.toString();
      return text ? text : undefined;
    } catch {
      return undefined;
    }
  },
  profile(accessToken) {
    return new Promise<FacebookProfileOutcome>((resolve) => {
      const request = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: PROFILE_FIELDS } } },
        (error, result) => {
          if (error || !result) {
            resolve({ kind: 'failed', message: graphMessageOf(error) });
            return;
          }
          const email = typeof result.email === 'string' && result.email ? result.email : undefined;
          resolve({ kind: 'profile', name: String(result.name ?? ''), email });
        },
      );
      try {
        new GraphRequestManager().addRequest(request).start();
      } catch (error) {
        resolve({ kind: 'failed', message: messageOf(error) });
      }
    });
  },
  logOut() {
    LoginManager.logOut();
  },
} satisfies FacebookLoginKit;
