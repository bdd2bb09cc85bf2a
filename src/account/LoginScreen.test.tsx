import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { facebookNative, facebookNext } from '../../jest/native/facebook';
import { GOOGLE_CODES, googleNative, googleUser } from '../../jest/native/googleSignIn';
import { nativeError } from '../../jest/native/nativeModules';
import { BAD_NUMBER_MESSAGE, KNOWN_MOBILE } from '../../fake-dealer/signin';
import { settings } from '../kit/settings';
import { keyValue } from '../platform/keyValue';
import { toast } from '../platform/toast';
import { dealer, type FaultMode } from '../testing/dealer';
import { readToken, removeKey, StorageKeys } from '../kit/storage';
import { INVALID_NUMBER, NO_CONNECTION } from './LoginScreen';
import {
  LOGIN_CANCELLED,
  NOT_STORED,
  SIGN_IN_UNSUCCESSFUL,
  SOCIAL_REFUSED,
  SOCIAL_SUCCESS,
} from './components/useSocialSignIn';
import {
  openSignIn,
  pressSignIn,
  shownEntry,
  signInStack,
  typeNumber,
  waitForNoOverlay,
} from '../testing/signIn';
import type { CartItem } from '../store';

type Mock = jest.Mock;

let toasts: jest.SpyInstance;

beforeEach(async () => {
  await dealer.reset();
  for (const k of Object.values(StorageKeys)) await removeKey(k);
  toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  jest.clearAllMocks();
  facebookNext.reset();
});
afterEach(() => toasts.mockRestore());

const field = () => screen.getByPlaceholderText('Mobile Number');
const stored = async () => ({
  login: await keyValue.get(StorageKeys.key),
  loginType: await keyValue.get(StorageKeys.type),
  user: await keyValue.get(StorageKeys.key2),
  token: await readToken(),
});

describe('the mobile field', () => {
  it.each([
    ['98a76-543 210', '9876543210'],
    ['+91 98765 43210', '9198765432'],
    ['abc', ''],
    ['98765432101234', '9876543210'],
  ])('%p shows the digits only, on a number pad, at most ten: %p', async (typed, kept) => {
    await openSignIn();
    typeNumber(typed);
    expect(field().props.value).toBe(kept);
    expect(field().props.keyboardType).toBe('number-pad');
  });
});

describe('phone sign-in', () => {
  it('nine digits: the long toast and no request', async () => {
    await openSignIn();
    typeNumber('987654321');
    pressSignIn();
    expect(toasts).toHaveBeenCalledWith(INVALID_NUMBER, 'LONG');
    expect(await dealer.log('sendOTP')).toHaveLength(0);
  });

  it('a number with an account opens the code check with its id; back, the field is empty', async () => {
    await openSignIn();
    typeNumber(KNOWN_MOBILE);
    pressSignIn();
    await screen.findByTestId('OTP');
    const [sent] = await dealer.log('sendOTP');
    expect(sent.rawQuery).toBe('mobile=' + KNOWN_MOBILE);
    expect(sent.headers.authorization).toBeUndefined();
    expect(signInStack()).toEqual(['Login', 'OTP']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(signInStack()).toEqual(['Login']));
    expect(field().props.value).toBe('');
  });

  it('a number without an account opens the sign-up with it', async () => {
    await openSignIn();
    typeNumber('9000000001');
    pressSignIn();
    await screen.findByTestId('SignUp');
    expect(screen.getByPlaceholderText('Enter your phone number').props.value).toBe('9000000001');
  });

  it('a refusal shows the server’s words and empties the field', async () => {
    await openSignIn();
    typeNumber('0123456789');
    pressSignIn();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(BAD_NUMBER_MESSAGE, 'LONG'));
    await waitForNoOverlay();
    expect(field().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Sign In' })).not.toBeDisabled();
  });

  it.each<FaultMode>(['notjson', 'abort', 'html'])(
    '%s: the connection toast, the number stays',
    async (mode) => {
      await dealer.fault('sendOTP', mode);
      await openSignIn();
      typeNumber(KNOWN_MOBILE);
      pressSignIn();
      await waitFor(() => expect(toasts).toHaveBeenCalledWith(NO_CONNECTION, 'LONG'));
      await waitForNoOverlay();
      expect(field().props.value).toBe(KNOWN_MOBILE);
    },
  );

  it('the button is inactive while the request is out, and a double tap sends once', async () => {
    await dealer.fault('sendOTP', 'delay', { ms: 400 });
    await openSignIn();
    typeNumber(KNOWN_MOBILE);
    pressSignIn();
    pressSignIn();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled());
    await screen.findByTestId('OTP');
    expect(await dealer.log('sendOTP')).toHaveLength(1);
  });
});

describe('the checkout variant', () => {
  // Only what the sign-in screen hands on matters here, not a whole product.
  const ITEM = { product_id: 51, count: 1 } as unknown as CartItem;
  const ORDER = { item: [ITEM], total: 1200, cart: true, ship: 100 };

  it.each([
    ['the flag and an order', true, { types: 'checkout' as const, ...ORDER }, true],
    ['the flag without an order', true, { message: '' }, false],
    ['an order without the flag', false, { types: 'checkout' as const, ...ORDER }, false],
  ])('%s', async (_, flag, params, shown) => {
    if (flag) await keyValue.set(StorageKeys.checkout, 'true');
    await openSignIn(params);
    if (shown) {
      expect(await screen.findByText('Checkout Options')).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Already have an account' })).toBeTruthy();
      expect(screen.queryByRole('header', { name: 'Sign In' })).toBeNull();
    } else {
      expect(screen.getByRole('header', { name: 'Sign In' })).toBeTruthy();
      await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('checkout'));
      expect(screen.queryByText('Continue as a Guest')).toBeNull();
    }
  });

  it('"Continue as a Guest" hands the order on without `types`, and the flag goes false', async () => {
    await keyValue.set(StorageKeys.checkout, 'true');
    await openSignIn({ types: 'checkout', ...ORDER });
    fireEvent.press(await screen.findByRole('button', { name: 'Continue as a Guest' }));
    const guest = await screen.findByTestId('EcartGuestCheckout');
    expect(JSON.parse(String(guest.props.children))).toEqual(ORDER);
    await waitFor(async () => expect(await keyValue.get(StorageKeys.checkout)).toBe('false'));
  });
});

describe('Google', () => {
  const account = googleUser(
    { name: 'Meera Shah', email: 'meera@example.com', givenName: 'Meera', familyName: 'Shah' },
    'google-id-token',
  );
  const tapGoogle = () => fireEvent.press(screen.getByRole('button', { name: 'Google' }));

  it('a silent sign-in posts to social at once, stores the sign-in and goes back', async () => {
    googleNative.signInSilently.mockResolvedValueOnce(account);
    await openSignIn();
    expect(googleNative.configuredWith).toMatchObject({
      webClientId: settings.googleWebClientId,
      forceCodeForRefreshToken: false,
    });
    tapGoogle();
    await waitFor(() => expect(shownEntry()).toBe('CarListing'));
    expect(googleNative.signIn).not.toHaveBeenCalled();
    const [sent] = await dealer.log('social');
    expect(sent.body).toBe(
      JSON.stringify({
        name: 'Meera Shah',
        email: 'meera@example.com',
        token: 'google-id-token',
        type: 'google',
      }),
    );
    expect(sent.headers['content-type']).toBe('application/json');
    expect(toasts).toHaveBeenCalledWith(SOCIAL_SUCCESS, 'LONG');
    const now = await stored();
    expect(now.login).toBe('true');
    expect(now.loginType).toBe('"google"');
    expect(JSON.parse(String(now.user))).toMatchObject({ fname: 'Meera', mobile: null });
    // The dealer's token, not the provider's, and one the dealer takes on auth/ paths.
    expect(now.token).not.toBe('google-id-token');
    expect(now.token).toMatch(/^tok-/);
  });

  it.each([
    ['cancelled', GOOGLE_CODES.SIGN_IN_CANCELLED],
    ['already in progress', GOOGLE_CODES.IN_PROGRESS],
    ['without Play services', GOOGLE_CODES.PLAY_SERVICES_NOT_AVAILABLE],
  ])('the chooser %s: the short toast, nothing stored', async (_, code) => {
    googleNative.signIn.mockRejectedValueOnce(nativeError(code, 'no account chosen'));
    await openSignIn();
    tapGoogle();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(SIGN_IN_UNSUCCESSFUL, 'SHORT'));
    await waitForNoOverlay();
    expect(googleNative.signIn).toHaveBeenCalledTimes(1);
    expect(await dealer.log('social')).toHaveLength(0);
    expect((await stored()).login).toBeNull();
  });

  it.each([
    ['the Play services test', googleNative.playServicesAvailable],
    ['the silent sign-in', googleNative.signInSilently],
  ])('%s fails otherwise: its message as a long toast', async (_, call: Mock) => {
    call.mockRejectedValueOnce(nativeError('X', 'Service down'));
    await openSignIn();
    tapGoogle();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Service down', 'LONG'));
    await waitForNoOverlay();
    expect(googleNative.signIn).not.toHaveBeenCalled();
  });

  it.each([
    ['auth false', { auth: false }],
    ['no body', null],
    ['auth without a token', { auth: true, user: { id: 5 } }],
    ['auth without a user id', { auth: true, user: { fname: 'M' }, token: 't' }],
  ])('%s: "Unsuccessful!! Please try again", nothing stored, usable again', async (_, body) => {
    await dealer.fixture('socialReply', body);
    googleNative.signInSilently.mockResolvedValueOnce(account).mockResolvedValueOnce(account);
    await openSignIn();
    tapGoogle();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(SOCIAL_REFUSED, 'LONG'));
    await waitForNoOverlay();
    expect((await stored()).login).toBeNull();
    expect(screen.getByTestId('Login')).toBeTruthy();
    tapGoogle();
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
  });

  it('a social request without a reply: the connection text', async () => {
    await dealer.fault('social', 'abort');
    googleNative.signInSilently.mockResolvedValueOnce(account);
    await openSignIn();
    tapGoogle();
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        'Looks like there is no Internet connection available',
        'LONG',
      ),
    );
    await waitForNoOverlay();
  });

  it('a sign-in the phone cannot store: an error toast, not "Login Successful", and it stays', async () => {
    googleNative.signInSilently.mockResolvedValueOnce(account);
    const setItem = AsyncStorage.setItem as Mock;
    const real = setItem.getMockImplementation();
    setItem.mockImplementation(async (k: string, v: string) => {
      if (k === 'user') throw new Error('disk full');
      return real?.(k, v);
    });
    try {
      await openSignIn();
      tapGoogle();
      await waitFor(() => expect(toasts).toHaveBeenCalledWith(NOT_STORED, 'LONG'));
      await waitForNoOverlay();
    } finally {
      setItem.mockImplementation(real);
    }
    expect(toasts).not.toHaveBeenCalledWith(SOCIAL_SUCCESS, 'LONG');
    expect(screen.getByTestId('Login')).toBeTruthy();
    expect((await stored()).login).toBe('false');
  });
});

describe('Facebook', () => {
  const tapFacebook = () => fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));

  it('closing the dialog: "Login Cancelled", long', async () => {
    await openSignIn();
    tapFacebook();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(LOGIN_CANCELLED, 'LONG'));
    await waitForNoOverlay();
    expect(facebookNative.FBLoginManager.logInWithPermissions).toHaveBeenCalledWith([
      'public_profile',
      'email',
    ]);
  });

  it('a profile without an e-mail posts without it, and signs in', async () => {
    facebookNext.login({ token: 'fb-access' });
    facebookNext.graph({ result: { id: '1', name: 'Kabir Das' } });
    await openSignIn();
    tapFacebook();
    await waitFor(() => expect(shownEntry()).toBe('CarListing'));
    const [sent] = await dealer.log('social');
    expect(sent.body).toBe(
      JSON.stringify({ name: 'Kabir Das', token: 'fb-access', type: 'facebook' }),
    );
    const [batch] = facebookNative.FBGraphRequest.start.mock.calls[0];
    expect(batch[0]).toMatchObject({
      graphPath: '/me',
      config: {
        accessToken: 'fb-access',
        parameters: { fields: { string: 'id,name,first_name,last_name,email,picture' } },
      },
    });
    expect((await stored()).loginType).toBe('"facebook"');
  });

  it.each([
    ['the login fails', () => facebookNext.login(new Error('FB down')), 'FB down'],
    [
      'the Graph request fails',
      () => {
        facebookNext.login({ token: 'fb-access' });
        facebookNext.graph({
          error: {
            requestStatusCode: 400,
            errorCode: 190,
            subErrorCode: 460,
            errorType: 'OAuthException',
            errorMessage: 'Graph error',
          },
        });
      },
      'Graph error',
    ],
    [
      'no access token is at hand',
      () =>
        facebookNative.FBLoginManager.logInWithPermissions.mockResolvedValueOnce({
          isCancelled: false,
        }),
      SOCIAL_REFUSED,
    ],
  ])('%s: a long toast, the overlay gone, nothing sent', async (_, arrange, text) => {
    arrange();
    await openSignIn();
    tapFacebook();
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, 'LONG'));
    await waitForNoOverlay();
    expect(await dealer.log('social')).toHaveLength(0);
  });
});
