import { installNativeModule } from './nativeModules';

// The Facebook SDK's native modules as the Android ones answer. The SDK holds a current access
// token once a login succeeded; a test answers the next login with facebookNext.login(...) and
// every Graph request with facebookNext.graph(...). Unanswered, the customer closes the login
// dialog, and a Graph request fails as the SDK reports a missing token.

export interface GraphErrorMap {
  requestStatusCode: number;
  errorCode: number;
  subErrorCode: number;
  errorType?: string;
  errorMessage?: string;
}
export type GraphAnswer = { result: Record<string, unknown> } | { error: GraphErrorMap };
export type LoginAnswer = { token: string } | 'cancelled' | Error;

interface GraphRequestMap {
  graphPath: string;
  config: { accessToken?: string; parameters?: Record<string, unknown> };
}
type GraphCallback = (error: unknown, result: unknown, responses: unknown) => void;

const NO_TOKEN: GraphErrorMap = {
  requestStatusCode: 400,
  errorCode: 2500,
  subErrorCode: -1,
  errorType: 'OAuthException',
  errorMessage: 'An active access token must be used to query information about the current user.',
};

function tokenMap(accessToken: string) {
  const now = Date.now();
  return {
    accessToken,
    applicationID: '000000000000000',
    userID: '10001',
    permissions: ['public_profile', 'email'],
    declinedPermissions: [],
    expiredPermissions: [],
    accessTokenSource: 'FACEBOOK_APPLICATION_WEB',
    expirationTime: now + 3_600_000,
    lastRefreshTime: now,
    dataAccessExpirationTime: now + 3_600_000,
  };
}

const state = {
  token: null as ReturnType<typeof tokenMap> | null,
  logins: [] as LoginAnswer[],
  graphAnswer: { error: NO_TOKEN } as GraphAnswer,
};

export const facebookNative = {
  FBLoginManager: {
    logInWithPermissions: jest.fn(async (_permissions: string[]) => {
      const answer = state.logins.shift() ?? 'cancelled';
      if (answer instanceof Error) throw answer;
      if (answer === 'cancelled') return { isCancelled: true };
      state.token = tokenMap(answer.token);
      return {
        isCancelled: false,
        grantedPermissions: ['public_profile', 'email'],
        declinedPermissions: [],
      };
    }),
    logOut: jest.fn(() => {
      state.token = null;
    }),
    getLoginBehavior: jest.fn(async () => 'native_with_fallback'),
    setLoginBehavior: jest.fn(),
    getDefaultAudience: jest.fn(async () => 'friends'),
    setDefaultAudience: jest.fn(),
    reauthorizeDataAccess: jest.fn(async () => ({ isCancelled: true })),
  },
  FBAccessToken: {
    getCurrentAccessToken: jest.fn((callback: (token: unknown) => void) => callback(state.token)),
    setCurrentAccessToken: jest.fn(),
    refreshCurrentAccessTokenAsync: jest.fn(async () => state.token),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
  // Each request of a batch answered with [error or null, result], then the batch's own callback,
  // on a later turn as the SDK's executor does.
  FBGraphRequest: {
    start: jest.fn((batch: GraphRequestMap[], _timeout: number, callback: GraphCallback) => {
      const answer = state.graphAnswer;
      const responses: Record<string, unknown[]> = {};
      batch.forEach((_, i) => {
        responses[String(i)] =
          'error' in answer ? [answer.error, {}] : [null, { ...answer.result }];
      });
      setTimeout(() => callback(null, { result: 'batch finished executing' }, responses), 0);
    }),
  },
  // Its constants are read when the library is loaded; on the phone this module starts the
  // SDK's event logger, which needs the app id and client token in the manifest.
  FBAppEventsLogger: {
    getConstants: jest.fn(() => ({
      AppEvents: { CompletedRegistration: 'fb_mobile_complete_registration' },
      AppEventParams: { RegistrationMethod: 'fb_registration_method' },
    })),
    setFlushBehavior: jest.fn(),
    logEvent: jest.fn(),
    logPurchase: jest.fn(),
    flush: jest.fn(),
  },
};

export const facebookNext = {
  // the answer of the next login dialog
  login(answer: LoginAnswer) {
    state.logins.push(answer);
  },
  // the answer of every Graph request from now on
  graph(answer: GraphAnswer) {
    state.graphAnswer = answer;
  },
  // back to no token, no scripted login and the missing-token answer
  reset() {
    state.token = null;
    state.logins = [];
    state.graphAnswer = { error: NO_TOKEN };
  },
};

export function installFacebook(): void {
  for (const [name, module] of Object.entries(facebookNative)) installNativeModule(name, module);
}
