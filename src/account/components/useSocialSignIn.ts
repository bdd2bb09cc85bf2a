/*
 * Signs a customer in through Google or Facebook. Each button's path collects a name, an email and
 * a provider token, and both meet in `postSocial`, which sends them to the server; `signInWith`
 * then judges the answer, stores the session and leaves the screen. Paths that stop early report
 * through `end`, which also takes the overlay down. Since every step is awaited, `live` is asked
 * again before the steps that would act on a screen already left.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiOutcome } from '../../kit/api';
import { goBack, type AppNavigation } from '../../kit/nav';
import { useSession } from '../../kit/session';
import { facebookLogin } from '../../platform/facebookLogin';
import { googleSignIn } from '../../platform/googleSignIn';
import { toast } from '../../platform/toast';
import { signedInUser, socialLogin, type SocialLoginAnswer, type SocialLoginRequest } from '../api';
import { accountKeys } from '../queries';

export const SIGN_IN_UNSUCCESSFUL = 'Sign In unsuccessful';
export const LOGIN_CANCELLED = 'Login Cancelled';
export const SOCIAL_REFUSED = 'Unsuccessful!! Please try again';
export const SOCIAL_SUCCESS = 'Login Successful';
// A sign-in the phone could not store.
export const NOT_STORED = 'Something went wrong please try again';

// The Google and Facebook buttons of the sign-in screen. `setLoading` drives its overlay, which
// stays up from the tap to the end of each path; `live` says whether the screen is still there
// (a late answer for a screen that is gone changes nothing: the server's reaches no callback).
export function useSocialSignIn(
  navigation: AppNavigation,
  setLoading: (loading: boolean) => void,
  live: () => boolean,
) {
  const session = useSession();
  const { signIn } = session;

  const end = useCallback(
    (message: string, length: 'SHORT' | 'LONG') => {
      // Checked here so that callers can end a path after any wait without asking first.
      if (!live()) return;
      setLoading(false);
      toast.show(message, length);
    },
    [live, setLoading],
  );

  const { mutate: sendSocial } = useMutation({
    mutationKey: accountKeys.socialSignIn(),
    mutationFn: socialLogin,
  });

  const signInWith = useCallback(
    async (type: SocialLoginRequest['type'], outcome: ApiOutcome<SocialLoginAnswer>) => {
      if (outcome.kind === 'failed') return end(outcome.message, 'LONG');
      // The envelope's status is not read: the body's `auth` decides.
      const body = outcome.reply.body;
      // `auth` only has to be truthy, and `signedInUser` must still make a user of the body;
      // otherwise the sign-in counts as refused.
      const accepted =
        body && typeof body === 'object' && body.auth ? signedInUser(body.user, body.token) : null;
      if (!accepted) return end(SOCIAL_REFUSED, 'LONG');
      try {
        // Stored before the success toast and the way back: if storing throws, the customer stays
        // on this screen and can try again.
        await signIn(type, accepted.user, accepted.token);
      } catch {
        return end(NOT_STORED, 'LONG');
      }
      // `end` would skip its toast by itself, but `goBack` has no such check and could close
      // another page.
      if (!live()) return;
      end(SOCIAL_SUCCESS, 'LONG');
      goBack(navigation);
    },
    [end, live, navigation, signIn],
  );

  // A failed request is expected as a resolved outcome of kind 'failed', which `signInWith`
  // reports, so only `onSuccess` is given.
  const postSocial = useCallback(
    (request: SocialLoginRequest) =>
      sendSocial(request, { onSuccess: (outcome) => void signInWith(request.type, outcome) }),
    [sendSocial, signInWith],
  );

  const GooglesignIn = useCallback(async () => {
    setLoading(true);
    const available = await googleSignIn.hasPlayServices();
    if (!available.ok) return end(available.message, 'LONG');
    const silent = await googleSignIn.signInSilently();
    if (silent.kind === 'failed') return end(silent.message, 'LONG');
    let account = silent.kind === 'success' ? silent.account : undefined;
    // A silent try that neither failed nor found an account leads to the interactive sign-in;
    // there, any result but success, a cancel included, gives the same short message.
    if (!account) {
      const chosen = await googleSignIn.signIn();
      if (chosen.kind !== 'success') return end(SIGN_IN_UNSUCCESSFUL, 'SHORT');
      account = chosen.account;
    }
    if (!live()) return;
    postSocial({
      name: account.name,
      email: account.email,
      token: account.idToken,
      type: 'google',
    });
  }, [end, live, postSocial, setLoading]);

  const getInfoFromToken = useCallback(
    async (accessToken: string) => {
      setLoading(true);
      const profile = await facebookLogin.profile(accessToken);
      if (profile.kind === 'failed') return end(profile.message, 'LONG');
      if (!live()) return;
      postSocial({
        name: profile.name,
        email: profile.email,
        token: accessToken,
        type: 'facebook',
      });
    },
    [end, live, postSocial, setLoading],
  );

  const getLogged = useCallback(async () => {
    setLoading(true);
    const login = await facebookLogin.logIn();
    if (login.kind === 'cancelled') return end(LOGIN_CANCELLED, 'LONG');
    if (login.kind === 'failed') return end(login.message, 'LONG');
    // The login result is read only for its kind; the token is fetched separately and can be
    // absent.
    const token = await facebookLogin.currentAccessToken();
    // Logged in but no token at hand: nothing to send, and the overlay goes.
    if (!token) return end(SOCIAL_REFUSED, 'LONG');
    if (!live()) return;
    await getInfoFromToken(token);
  }, [end, getInfoFromToken, live, setLoading]);

  return { GooglesignIn, getLogged };
}
