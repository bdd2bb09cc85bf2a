import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { testHooksOn } from '../platform/testHooks';
import { NO_USER_IMAGE } from './api';
import {
  isSignedIn,
  readJSON,
  readUser,
  removeKey,
  StorageKeys,
  writeJSON,
  type User,
} from './storage';

// How the customer signed in; sign-out asks that provider to sign out too.
export type LoginType = 'google' | 'facebook' | 'normal';

// The signed-in state every screen shows. `user`, `img` and `name` are set only while signed in;
// a flag without a readable user record has none of them.
export interface SessionState {
  login: boolean;
  user?: User;
  img?: string;
  name?: string;
}

// The provider sign-outs the account page hands to `signOut`: Google's is waited for,
// Facebook's is not.
export interface ProviderSignOut {
  google?: () => Promise<unknown>;
  facebook?: () => unknown;
}

export interface Session {
  getState(): SessionState;
  subscribe(listener: () => void): () => void;
  // Reads the stored sign-in, once per start of the app.
  load(): Promise<void>;
  signIn(type: LoginType, user: User, token: string): Promise<void>;
  replaceUser(user: User): Promise<void>;
  signOut(providers?: ProviderSignOut): Promise<void>;
}

const SIGNED_OUT: SessionState = { login: false };

function signedInAs(user: User | undefined): SessionState {
  if (!user) return { login: true };
  // A record without an address has no picture to load either.
  const picture = typeof user.userimage === 'string' ? user.userimage : '';
  const img = picture && picture !== NO_USER_IMAGE ? picture : undefined;
  const name =
    user.fname || user.lname ? [user.fname ?? '', user.lname ?? ''].join(' ') : undefined;
  return { login: true, user, img, name };
}

async function readStored(): Promise<SessionState> {
  // The user record is read only once the flag said signed in.
  if (!(await isSignedIn())) return SIGNED_OUT;
  return signedInAs(await readUser());
}

// A storage step that fails reports nothing and does not hold back the steps after it.
async function step(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // nothing to tell the customer; the next start reads what was stored
  }
}

export interface SessionOptions {
  // How long sign-out waits for the provider's sign-out before it clears the keys anyway.
  providerSignOutMs?: number;
}

const PROVIDER_SIGN_OUT_MS = 5000;

// Settles when the run does or when the budget is spent, whichever comes first; never rejects.
function withinBudget(run: () => unknown, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    step(async () => run()).then(done, done);
  });
}

export function createSession(options: SessionOptions = {}): Session {
  const providerBudget = options.providerSignOutMs ?? PROVIDER_SIGN_OUT_MS;
  let state = SIGNED_OUT;
  const listeners = new Set<() => void>();

  const publish = (next: SessionState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async load() {
      // Signed out until the read finishes. The storage queue serves these reads before any
      // later write of the same keys, so a sign-in or sign-out made meanwhile is published last.
      publish(SIGNED_OUT);
      publish(await readStored());
    },
    async signIn(type, user, token) {
      // In this order, each finished before the next: the token lives in another store, and a
      // reader that finds "login" true must find the user too. A write that fails stops the
      // sign-in and rejects, so the screen can say so; the flag is then put back to signed out
      // (as far as the store lets it), so no reader finds "login" true over a half-written record.
      try {
        await writeJSON(StorageKeys.key, true);
        await writeJSON(StorageKeys.type, type);
        await writeJSON(StorageKeys.key2, user);
        await writeJSON(StorageKeys.key3, token);
      } catch (error) {
        await step(() => writeJSON(StorageKeys.key, false));
        publish(await readStored());
        throw error;
      }
      publish(signedInAs(user));
    },
    async replaceUser(user) {
      if (state.login) publish(signedInAs(user));
      await step(() => writeJSON(StorageKeys.key2, user));
    },
    async signOut(providers = {}) {
      const type = await readJSON<LoginType>(StorageKeys.type);
      if (type === 'google') {
        // Waited for, within a budget: a provider sign-out that fails or never answers still
        // signs the customer out of the app.
        await withinBudget(() => providers.google?.(), providerBudget);
      } else if (type === 'facebook') {
        void step(async () => providers.facebook?.());
      }
      await step(() => writeJSON(StorageKeys.key, false));
      await step(() => removeKey(StorageKeys.key2));
      await step(() => removeKey(StorageKeys.type));
      await step(() => removeKey(StorageKeys.key3));
      publish(SIGNED_OUT);
    },
  };
}

// The app's one session.
export const session = createSession();

type TestWindow = { __MRV_TEST__?: Record<string, unknown> };

// Reads the stored sign-in when the app (or a test's screen tree) mounts. Test builds also let a
// browser journey sign in and out as the account screens do.
export function SessionProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    void session.load();
    if (testHooksOn()) (window as unknown as TestWindow).__MRV_TEST__!.session = session;
  }, []);
  return <>{children}</>;
}

export type SessionView = SessionState & Pick<Session, 'signIn' | 'replaceUser' | 'signOut'>;

// The signed-in state, redrawn on every sign-in, user change and sign-out.
export function useSession(): SessionView {
  const state = useSyncExternalStore(session.subscribe, session.getState);
  return useMemo(
    () => ({
      ...state,
      signIn: session.signIn,
      replaceUser: session.replaceUser,
      signOut: session.signOut,
    }),
    [state],
  );
}
