/*
 * Checks that the facebookLogin adapter turns the SDK's answers into its own outcomes, with
 * failures as values and not as exceptions. facebookNext scripts what the native side answers
 * next; the test then calls the adapter and compares the outcome, and in places also what reached
 * the native module. The scripted state is shared, so it is reset before each test.
 */
import { facebookNative, facebookNext } from '../../../jest/native/facebook';
import { facebookLogin, PROFILE_FIELDS } from './index';

// The SDK's own JavaScript (LoginManager, AccessToken, GraphRequest, GraphRequestManager) over
// its faked native modules.
beforeEach(() => facebookNext.reset());

describe('loading the SDK', () => {
  it('reads the native event logger at once, so the phone needs the app id and client token', () => {
    const logger = facebookNative.FBAppEventsLogger.getConstants;
    // Loads made so far must not count. isolateModules gives the SDK a fresh module registry, so
    // its top-level code runs again and the single read comes from loading alone.
    logger.mockClear();
    jest.isolateModules(() => jest.requireActual('react-native-fbsdk-next'));
    expect(logger).toHaveBeenCalledTimes(1);
  });
});

describe('logIn', () => {
  it.each([
    ['the dialog closed', 'cancelled' as const, { kind: 'cancelled' }],
    ['a login', { token: 'fb-access' }, { kind: 'loggedIn' }],
    [
      'the SDK failing',
      new Error('net::ERR_INTERNET_DISCONNECTED'),
      { kind: 'failed', message: 'net::ERR_INTERNET_DISCONNECTED' },
    ],
  ])('%s', async (_, answer, outcome) => {
    facebookNext.login(answer);
    expect(await facebookLogin.logIn()).toEqual(outcome);
    expect(facebookNative.FBLoginManager.logInWithPermissions).toHaveBeenLastCalledWith([
      'public_profile',
      'email',
    ]);
  });
});

describe('currentAccessToken', () => {
  it('none before a login, the token after it, none after the log-out', async () => {
    expect(await facebookLogin.currentAccessToken()).toBeUndefined();
    facebookNext.login({ token: 'fb-access' });
    // The outcome of logIn carries no token; it has to be asked for separately, as the next line
    // does.
    await facebookLogin.logIn();
    expect(await facebookLogin.currentAccessToken()).toBe('fb-access');
    facebookLogin.logOut();
    expect(facebookNative.FBLoginManager.logOut).toHaveBeenCalled();
    expect(await facebookLogin.currentAccessToken()).toBeUndefined();
  });
});

describe('profile', () => {
  it('asks the Graph for /me with the fields, made with the token', async () => {
    facebookNext.graph({ result: { id: '1', name: 'Kabir Das', email: 'kabir@example.com' } });
    expect(await facebookLogin.profile('fb-access')).toEqual({
      kind: 'profile',
      name: 'Kabir Das',
      email: 'kabir@example.com',
    });
    // The manager sends its requests as a batch, so the first argument of the latest start call is
    // a list, here of one request.
    const [batch] = facebookNative.FBGraphRequest.start.mock.calls.at(-1)!;
    expect(batch).toHaveLength(1);
    expect(batch[0]).toMatchObject({
      graphPath: '/me',
      config: { accessToken: 'fb-access', parameters: { fields: { string: PROFILE_FIELDS } } },
    });
  });

  // A missing e-mail still makes a profile, and a Graph error resolves as failed; neither rejects.
  // toEqual treats an undefined email like an absent one.
  it.each([
    [
      'without an e-mail',
      { result: { id: '1', name: 'Kabir Das' } },
      { kind: 'profile', name: 'Kabir Das', email: undefined },
    ],
    [
      'a Graph error: its message',
      {
        error: {
          requestStatusCode: 400,
          errorCode: 190,
          subErrorCode: 463,
          errorType: 'OAuthException',
          errorMessage: 'Error validating access token: Session has expired',
        },
      },
      { kind: 'failed', message: 'Error validating access token: Session has expired' },
    ],
  ])('%s', async (_, answer, outcome) => {
    facebookNext.graph(answer);
    expect(await facebookLogin.profile('fb-access')).toEqual(outcome);
  });
});
