import { facebookLogin, UNAVAILABLE as NO_FACEBOOK } from '../facebookLogin/index.web';
import { smsReader } from '../smsReader/index.web';
import { googleSignIn, UNAVAILABLE as NO_GOOGLE } from './index.web';

type HookWindow = {
  __MRV_TEST__?: { answers: Record<string, unknown>; deliverSms?(t: string): number };
};
const w = globalThis as unknown as HookWindow;

afterEach(() => {
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  delete w.__MRV_TEST__;
});

describe('a browser build without the test hook', () => {
  it('Google and Facebook fail with a message to show, and the SMS reader does not start', async () => {
    expect(await googleSignIn.hasPlayServices()).toEqual({ ok: false, message: NO_GOOGLE });
    expect(await googleSignIn.signInSilently()).toEqual({ kind: 'failed', message: NO_GOOGLE });
    expect(await googleSignIn.signIn()).toEqual({ kind: 'unsuccessful', reason: 'other' });
    expect(await facebookLogin.logIn()).toEqual({ kind: 'failed', message: NO_FACEBOOK });
    expect(await facebookLogin.currentAccessToken()).toBeUndefined();
    await expect(smsReader.start(() => undefined)).rejects.toThrow();
    expect(w.__MRV_TEST__).toBeUndefined();
  });
});

describe('a test build', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
  });

  it('answers as scripted, and Play services are there unless told otherwise', async () => {
    expect(await googleSignIn.hasPlayServices()).toEqual({ ok: true });
    const account = { name: 'Meera', email: 'm@example.com', idToken: 't' };
    w.__MRV_TEST__!.answers['google.signInSilently'] = { kind: 'success', account };
    expect(await googleSignIn.signInSilently()).toEqual({ kind: 'success', account });
    w.__MRV_TEST__!.answers['facebook.accessToken'] = 'fb-token';
    expect(await facebookLogin.currentAccessToken()).toBe('fb-token');
    w.__MRV_TEST__!.answers['google.signOut'] = 'reject';
    await expect(googleSignIn.signOut()).rejects.toThrow();
  });

  it('delivers an SMS to each listener started, and none after it stopped', async () => {
    const seen: string[] = [];
    const stop = await smsReader.start((text) => seen.push(text));
    expect(w.__MRV_TEST__!.deliverSms!('one')).toBe(1);
    stop();
    expect(w.__MRV_TEST__!.deliverSms!('two')).toBe(0);
    expect(seen).toEqual(['one']);
  });
});
