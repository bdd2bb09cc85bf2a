import { recordCall, scriptedAnswer, testHooksOn } from '../testHooks';
import type { ChooserOutcome, GoogleAvailability, GoogleSignInKit, SilentOutcome } from './types';

export type * from './types';

// Browsers have no Google sign-in kit. Test builds answer each call as a test scripted it
// ("google.hasPlayServices", available unless scripted; "google.signInSilently", "google.signIn",
// "google.signOut": an outcome of types.ts, "reject" for signOut, "hang" for any); elsewhere
// every attempt fails.
export const UNAVAILABLE = 'Google sign-in is not available in this browser';

const never = <T>() => new Promise<T>(() => undefined);

// `unscripted` is what a test build answers when the test set nothing.
function answer<T>(call: string, fallback: T, unscripted: T = fallback): Promise<T> {
  recordCall('google', call);
  if (!testHooksOn()) return Promise.resolve(fallback);
  const scripted = scriptedAnswer<T | 'hang'>('google.' + call);
  if (scripted === 'hang') return never<T>();
  return Promise.resolve(scripted ?? unscripted);
}

export const googleSignIn = {
  configure(config) {
    recordCall('google', 'configure', config);
  },
  hasPlayServices: () =>
    answer<GoogleAvailability>(
      'hasPlayServices',
      { ok: false, message: UNAVAILABLE },
      { ok: true },
    ),
  signInSilently: () =>
    answer<SilentOutcome>('signInSilently', { kind: 'failed', message: UNAVAILABLE }),
  signIn: () => answer<ChooserOutcome>('signIn', { kind: 'unsuccessful', reason: 'other' }),
  async signOut() {
    const scripted = await answer<string | undefined>('signOut', undefined);
    if (scripted === 'reject') throw new Error('Google sign-out failed');
  },
} satisfies GoogleSignInKit;
