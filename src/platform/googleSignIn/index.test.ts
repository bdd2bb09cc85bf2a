/*
 * Checks that the googleSignIn adapter turns the kit's results and error codes into its own
 * outcomes. A test typically queues one answer on the faked native module, calls the adapter and
 * compares what comes back. Native failures become values in hasPlayServices, signInSilently and
 * signIn, while signOut passes the rejection on to its caller. The kit keeps its configuration
 * between calls, so it is configured anew before each test.
 */
import { GOOGLE_CODES, googleNative, googleUser } from '../../../jest/native/googleSignIn';
import { nativeError } from '../../../jest/native/nativeModules';
import { googleSignIn } from './index';

// The kit's own JavaScript over its faked native module: what the adapter asks of the kit must
// be something the kit accepts.
beforeEach(() => {
  // Emptied first, so that what a test reads here was set by a configure call of its own run.
  googleNative.configuredWith = undefined;
  googleSignIn.configure({ webClientId: 'web-client.apps.example' });
});

describe('configure', () => {
  it('asks for offline access with the client id, no forced refresh code', () => {
    expect(googleNative.configuredWith).toEqual({
      webClientId: 'web-client.apps.example',
      offlineAccess: true,
      forceCodeForRefreshToken: false,
    });
  });

  it('without a client id it does not throw, and sign-in and sign-out still answer', async () => {
    // Drops what beforeEach configured, so the check below sees only the call with the empty
    // client id.
    googleNative.configuredWith = undefined;
    expect(() => googleSignIn.configure({ webClientId: '' })).not.toThrow();
    // Offline access follows the client id: true when one is given, as in the test above, and
    // false for an empty one.
    expect(googleNative.configuredWith).toMatchObject({ webClientId: '', offlineAccess: false });
    expect(await googleSignIn.signIn()).toEqual({ kind: 'unsuccessful', reason: 'cancelled' });
    await expect(googleSignIn.signOut()).resolves.toBeUndefined();
  });
});

describe('hasPlayServices', () => {
  it('is available, with the update dialog offered', async () => {
    expect(await googleSignIn.hasPlayServices()).toEqual({ ok: true });
    expect(googleNative.playServicesAvailable).toHaveBeenLastCalledWith(true);
  });

  it('missing: the native message', async () => {
    // The rejection is used once. The adapter has to catch it and hand its text over as the
    // message, with ok false.
    googleNative.playServicesAvailable.mockRejectedValueOnce(
      nativeError(GOOGLE_CODES.PLAY_SERVICES_NOT_AVAILABLE, 'Play services not available'),
    );
    expect(await googleSignIn.hasPlayServices()).toEqual({
      ok: false,
      message: 'Play services not available',
    });
  });
});

/**
 * Has a display name as well as its two parts; the account expected below takes the display name.
 * The idToken is not set here, so it comes from googleUser's own default.
 */
const meera = googleUser({
  name: 'Meera Shah',
  email: 'meera@example.com',
  givenName: 'Meera',
  familyName: 'Shah',
});
const account = { name: 'Meera Shah', email: 'meera@example.com', idToken: 'google-id-token' };

describe('signInSilently', () => {
  // The answers are functions, so a rejected promise is made only when the kit calls for it. One
  // made directly in the table would exist long before anything could handle it. Only the missing
  // saved account has an outcome of its own; the other failure keeps its native message.
  it.each([
    ['an account', async () => meera, { kind: 'success', account }],
    [
      'an account without a display name: given and family name',
      async () => googleUser({ email: 'k@example.com', givenName: 'Kabir', familyName: 'Das' }),
      {
        kind: 'success',
        account: { name: 'Kabir Das', email: 'k@example.com', idToken: 'google-id-token' },
      },
    ],
    [
      'no account saved on the phone',
      async () => Promise.reject(nativeError(GOOGLE_CODES.SIGN_IN_REQUIRED, 'SIGN_IN_REQUIRED')),
      { kind: 'signInRequired' },
    ],
    [
      'another failure: its message',
      async () => Promise.reject(nativeError('7', 'NETWORK_ERROR')),
      { kind: 'failed', message: 'NETWORK_ERROR' },
    ],
  ])('%s', async (_, answer, outcome) => {
    googleNative.signInSilently.mockImplementationOnce(answer);
    expect(await googleSignIn.signInSilently()).toEqual(outcome);
  });
});

describe('signIn', () => {
  // Unlike signInSilently, a failure here gives a fixed reason and drops the native message. Three
  // codes have a reason of their own; a code outside them, such as '10' in the last case, ends as
  // 'other'.
  it.each([
    ['an account', async () => meera, { kind: 'success', account }],
    [
      'the chooser closed',
      async () => Promise.reject(nativeError(GOOGLE_CODES.SIGN_IN_CANCELLED, 'cancelled')),
      { kind: 'unsuccessful', reason: 'cancelled' },
    ],
    [
      'another sign-in in progress',
      async () => Promise.reject(nativeError(GOOGLE_CODES.IN_PROGRESS, 'signIn in progress')),
      { kind: 'unsuccessful', reason: 'inProgress' },
    ],
    [
      'no Play services',
      async () =>
        Promise.reject(nativeError(GOOGLE_CODES.PLAY_SERVICES_NOT_AVAILABLE, 'Play services')),
      { kind: 'unsuccessful', reason: 'playServicesMissing' },
    ],
    [
      'anything else',
      async () => Promise.reject(nativeError('10', 'DEVELOPER_ERROR')),
      { kind: 'unsuccessful', reason: 'other' },
    ],
  ])('%s', async (_, answer, outcome) => {
    googleNative.signIn.mockImplementationOnce(answer);
    expect(await googleSignIn.signIn()).toEqual(outcome);
  });
});

describe('signOut', () => {
  it('settles once the kit has signed out, and rejects when it fails', async () => {
    await expect(googleSignIn.signOut()).resolves.toBeUndefined();
    expect(googleNative.signOut).toHaveBeenCalled();
    // Queued after the successful sign-out, so only the next call fails; the native text must
    // still be in the error the caller receives.
    googleNative.signOut.mockRejectedValueOnce(nativeError('8', 'INTERNAL_ERROR'));
    await expect(googleSignIn.signOut()).rejects.toThrow('INTERNAL_ERROR');
  });
});
