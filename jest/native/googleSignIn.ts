import { installNativeModule, nativeError } from './nativeModules';

// The Google sign-in kit's native module (RNGoogleSignin) as the Android one answers: its status
// codes, a sign-in that needs configure() first, no account saved on the phone and a chooser the
// customer closes, unless a test answers a call (signIn.mockResolvedValueOnce(googleUser(...)),
// mockRejectedValueOnce(nativeError(GOOGLE_CODES.IN_PROGRESS, ...))).
export const GOOGLE_CODES = {
  SIGN_IN_CANCELLED: '12501',
  SIGN_IN_REQUIRED: '4',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export interface GoogleUserMap {
  user: {
    id: string;
    name: string | null;
    email: string;
    givenName: string | null;
    familyName: string | null;
    photo: string | null;
  };
  idToken: string | null;
  serverAuthCode: string | null;
  scopes: string[];
}

// An account as the native module hands it over.
export function googleUser(
  user: Partial<GoogleUserMap['user']> & { email: string },
  idToken: string | null = 'google-id-token',
): GoogleUserMap {
  return {
    user: { id: '1', name: null, givenName: null, familyName: null, photo: null, ...user },
    idToken,
    serverAuthCode: null,
    scopes: ['email', 'profile'],
  };
}

const unconfigured = () =>
  nativeError('RNGoogleSignin', 'apiClient is null - call configure() first');

export const googleNative = {
  // what configure() was last given; sign-in and sign-out refuse until it was called
  configuredWith: undefined as object | undefined,
  getConstants: () => ({
    ...GOOGLE_CODES,
    SCOPES_ALREADY_GRANTED: 'NEVER_HAPPENS_ON_ANDROID',
    ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
    NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
    BUTTON_SIZE_ICON: 2,
    BUTTON_SIZE_STANDARD: 0,
    BUTTON_SIZE_WIDE: 1,
  }),
  configure: jest.fn(async (config: object) => {
    googleNative.configuredWith = config;
    return null;
  }),
  playServicesAvailable: jest.fn(async (_showUpdateDialog: boolean) => true),
  signInSilently: jest.fn(async (): Promise<GoogleUserMap> => {
    if (!googleNative.configuredWith) throw unconfigured();
    throw nativeError(GOOGLE_CODES.SIGN_IN_REQUIRED, 'SIGN_IN_REQUIRED');
  }),
  signIn: jest.fn(async (_options: object): Promise<GoogleUserMap> => {
    if (!googleNative.configuredWith) throw unconfigured();
    throw nativeError(GOOGLE_CODES.SIGN_IN_CANCELLED, 'Sign in action cancelled');
  }),
  signOut: jest.fn(async () => {
    if (!googleNative.configuredWith) throw unconfigured();
    return null;
  }),
  revokeAccess: jest.fn(async () => null),
  addScopes: jest.fn(async () => null),
  clearCachedAccessToken: jest.fn(async () => null),
  hasPreviousSignIn: jest.fn(() => false),
  getCurrentUser: jest.fn(() => null),
  getTokens: jest.fn(async () => {
    throw nativeError('getTokens', 'getTokens requires a user to be signed in');
  }),
};

export function installGoogleSignIn(): void {
  installNativeModule('RNGoogleSignin', googleNative);
}
