import { recordCall, scriptedAnswer, testHooksOn } from '../testHooks';
import type { FacebookLoginKit, FacebookLoginOutcome, FacebookProfileOutcome } from './types';

export type * from './types';

// Browsers have no Facebook SDK. Test builds answer as a test scripted it ("facebook.logIn",
// "facebook.profile": an outcome of types.ts; "facebook.accessToken": a text or null; "hang" for
// any); elsewhere every login fails.
export const UNAVAILABLE = 'Facebook login is not available in this browser';

const never = <T>() => new Promise<T>(() => undefined);

function answer<T>(call: string, fallback: T, unscripted: T, ...args: unknown[]): Promise<T> {
  recordCall('facebook', call, ...args);
  if (!testHooksOn()) return Promise.resolve(fallback);
  const scripted = scriptedAnswer<T | 'hang'>('facebook.' + call);
  if (scripted === 'hang') return never<T>();
  return Promise.resolve(scripted === undefined ? unscripted : (scripted as T));
}

export const facebookLogin = {
  logIn: () =>
    answer<FacebookLoginOutcome>(
      'logIn',
      { kind: 'failed', message: UNAVAILABLE },
      { kind: 'failed', message: UNAVAILABLE },
    ),
  async currentAccessToken() {
    const token = await answer<string | null>('accessToken', null, null);
    return token ? token : undefined;
  },
  profile: (accessToken) =>
    answer<FacebookProfileOutcome>(
      'profile',
      { kind: 'failed', message: UNAVAILABLE },
      { kind: 'failed', message: UNAVAILABLE },
      accessToken,
    ),
  logOut() {
    recordCall('facebook', 'logOut');
  },
} satisfies FacebookLoginKit;
