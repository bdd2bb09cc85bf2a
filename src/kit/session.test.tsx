import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyValue } from '../platform/keyValue';
import { NO_USER_IMAGE } from './api';
import { createSession, type LoginType, type Session, type SessionState } from './session';
import { readToken, removeKey, StorageKeys, writeJSON, type User } from './storage';

const asha = {
  id: 1,
  fname: 'Asha',
  lname: 'Rao',
  userimage: 'https://img.example/u1.png',
} as User;
const ravi = { id: 2, fname: 'Ravi', lname: 'Iyer', userimage: NO_USER_IMAGE } as User;

beforeEach(async () => {
  for (const k of Object.values(StorageKeys)) await removeKey(k);
});

// Both stores answer each call a little later, and log when it starts and ends, so a test sees
// the order of the writes and whether each one finished before the next began.
type Mocked = jest.Mock<Promise<unknown>, unknown[]>;
const log: string[] = [];
const slowed: [Mocked, ((...args: unknown[]) => Promise<unknown>) | undefined][] = [];

function slow(fn: unknown, name: (args: unknown[]) => string) {
  const mock = fn as Mocked;
  const real = mock.getMockImplementation();
  slowed.push([mock, real]);
  mock.mockImplementation(async (...args: unknown[]) => {
    log.push('start ' + name(args));
    await new Promise((resolve) => setTimeout(resolve, 5));
    const out = await real?.(...args);
    log.push('end ' + name(args));
    return out;
  });
}

function slowStores() {
  log.length = 0;
  slow(AsyncStorage.setItem, ([k, v]) => `${k}=${v}`);
  slow(AsyncStorage.removeItem, ([k]) => `remove ${k}`);
  slow(SecureStore.setItemAsync, ([k, v]) => `secure ${k}=${v}`);
  slow(SecureStore.deleteItemAsync, ([k]) => `secure remove ${k}`);
}

afterEach(() => {
  for (const [mock, real] of slowed.splice(0)) mock.mockImplementation(real);
});

// Each step as one "start x, end x" pair: a step that began before the one before it ended
// would break the pairs.
function inTurn(steps: string[]): string[] {
  return steps.flatMap((s) => ['start ' + s, 'end ' + s]);
}

async function stored(): Promise<Record<string, string | null>> {
  const out: Record<string, string | null> = {};
  for (const k of Object.values(StorageKeys)) {
    out[k] = k === StorageKeys.key3 ? await SecureStore.getItemAsync(k) : await keyValue.get(k);
  }
  return out;
}

describe('the read at start', () => {
  const withPicture = {
    id: 1,
    fname: 'Asha',
    lname: 'Rao',
    userimage: 'https://img.example/u1.png',
  };
  const noPicture = { id: 1, fname: 'Asha', lname: 'Rao', userimage: NO_USER_IMAGE };
  const firstName = { id: 1, fname: 'Asha' };
  const nameless = { id: 1, userimage: '' };
  const text = (user: object) => JSON.stringify(user);
  it.each<[string, string | null, string | null, SessionState]>([
    ['nothing stored', null, null, { login: false }],
    ['signed out, a user left behind', 'false', text(withPicture), { login: false }],
    ['a flag that does not parse', 'tru', text(withPicture), { login: false }],
    ['a flag that is the text "true"', '"true"', text(withPicture), { login: false }],
    ['signed in, no user record', 'true', null, { login: true }],
    ['signed in, an unreadable user record', 'true', '{oops', { login: true }],
    [
      'signed in with a picture and a name',
      'true',
      text(withPicture),
      { login: true, user: withPicture as User, img: withPicture.userimage, name: 'Asha Rao' },
    ],
    [
      'signed in, the no-picture address',
      'true',
      text(noPicture),
      { login: true, user: noPicture as User, name: 'Asha Rao' },
    ],
    [
      'signed in, a first name only',
      'true',
      text(firstName),
      { login: true, user: firstName as User, name: 'Asha ' },
    ],
    [
      'signed in, no name and no picture',
      'true',
      text(nameless),
      { login: true, user: nameless as User },
    ],
  ])('%s', async (_, login, userText, shown) => {
    if (login !== null) await keyValue.set(StorageKeys.key, login);
    if (userText !== null) await keyValue.set(StorageKeys.key2, userText);
    const session = createSession();
    await session.load();
    expect(session.getState()).toEqual(shown);
  });
});

describe('sign-in', () => {
  it('writes the four keys in order, each finished before the next, then tells every subscriber', async () => {
    const session = createSession();
    const seen: string[] = [];
    session.subscribe(() => seen.push(`${session.getState().name} after ${log.length} steps`));
    slowStores();
    await session.signIn('google', asha, 'tok-a');
    expect(log).toEqual(
      inTurn([
        'login=true',
        'loginType="google"',
        'user=' + JSON.stringify(asha),
        'secure token="tok-a"',
      ]),
    );
    expect(seen).toEqual(['Asha Rao after 8 steps']);
    expect(session.getState()).toEqual({
      login: true,
      user: asha,
      img: asha.userimage,
      name: 'Asha Rao',
    });
    // The token sits in the secure store only, and goes out as the request seam reads it.
    expect(await keyValue.get(StorageKeys.key3)).toBeNull();
    expect(await readToken()).toBe('tok-a');
  });

  it('over an earlier sign-in of another user, replaces all four', async () => {
    const session = createSession();
    await session.signIn('normal', ravi, 'tok-r');
    await session.signIn('google', asha, 'tok-a');
    const after = await stored();
    expect(after).toMatchObject({
      login: 'true',
      loginType: '"google"',
      user: JSON.stringify(asha),
      token: '"tok-a"',
    });
    // What the next start reads.
    const next = createSession();
    await next.load();
    expect(next.getState()).toEqual(session.getState());
  });

  // Each write in turn fails; the ones after it are never made, the sign-in rejects, and no
  // reader finds "login" true.
  it.each([
    ['login', AsyncStorage.setItem, []],
    ['loginType', AsyncStorage.setItem, ['login=true']],
    ['user', AsyncStorage.setItem, ['login=true', 'loginType="normal"']],
    [
      'token',
      SecureStore.setItemAsync,
      ['login=true', 'loginType="normal"', 'user=' + JSON.stringify(asha)],
    ],
  ])('a failed write of %s rejects and leaves the customer signed out', async (key, fn, before) => {
    const session = createSession();
    const seen: boolean[] = [];
    session.subscribe(() => seen.push(session.getState().login));
    slowStores();
    const mock = fn as unknown as Mocked;
    const slowed = mock.getMockImplementation();
    mock.mockImplementation(async (...args: unknown[]) => {
      if (args[0] === key) throw new Error('disk full');
      return slowed?.(...args);
    });
    await expect(session.signIn('normal', asha, 'tok-a')).rejects.toThrow('disk full');
    const written = [...before, ...(key === 'login' ? [] : ['login=false'])];
    expect(log.filter((l) => l.startsWith('end ')).map((l) => l.slice(4))).toEqual(written);
    expect(session.getState()).toEqual({ login: false });
    expect(seen.every((login) => !login)).toBe(true);
    expect((await stored()).token).toBeNull();
    const next = createSession();
    await next.load();
    expect(next.getState()).toEqual({ login: false });
  });
});

describe('replacing the user', () => {
  it('replaces the whole record and leaves the other three entries', async () => {
    const session = createSession();
    await session.signIn('normal', asha, 'tok-a');
    const before = await stored();
    const edited = { id: 1, fname: 'Asha', lname: 'Menon', userimage: NO_USER_IMAGE } as User;
    const seen: (string | undefined)[] = [];
    session.subscribe(() => seen.push(session.getState().name));
    await session.replaceUser(edited);
    expect(seen).toEqual(['Asha Menon']);
    expect(session.getState()).toEqual({ login: true, user: edited, name: 'Asha Menon' });
    expect(await stored()).toEqual({ ...before, user: JSON.stringify(edited) });
  });
});

describe('sign-out', () => {
  async function signedIn(type: LoginType | null): Promise<Session> {
    const session = createSession();
    await session.signIn('normal', asha, 'tok-a');
    if (type === null) await removeKey(StorageKeys.type);
    else await writeJSON(StorageKeys.type, type);
    // What every sign-out keeps.
    await keyValue.set(StorageKeys.carStore, '[7,9]');
    await keyValue.set(StorageKeys.wallKey, '[3]');
    await keyValue.set(StorageKeys.cart, '[{"product_id":1}]');
    await keyValue.set(StorageKeys.engraved, '"MRV"');
    await keyValue.set(StorageKeys.enabledd, 'true');
    await keyValue.set(StorageKeys.checkout, 'false');
    return session;
  }

  const CLEARING = inTurn([
    'login=false',
    'remove user',
    'remove loginType',
    'secure remove token',
  ]);

  it('clears the four entries in order, each finished before the next, and keeps the rest', async () => {
    const session = await signedIn('normal');
    const seen: boolean[] = [];
    session.subscribe(() => seen.push(session.getState().login));
    const google = jest.fn(async () => undefined);
    const facebook = jest.fn();
    slowStores();
    await session.signOut({ google, facebook });
    expect(log).toEqual(CLEARING);
    expect(google).not.toHaveBeenCalled();
    expect(facebook).not.toHaveBeenCalled();
    expect(seen).toEqual([false]);
    expect(session.getState()).toEqual({ login: false });
    expect(await stored()).toEqual({
      oRurevazad: '[7,9]',
      keyMila: '[3]',
      cart: '[{"product_id":1}]',
      login: 'false',
      user: null,
      token: null,
      loginType: null,
      engrave: '"MRV"',
      enabled: 'true',
      checkout: 'false',
    });
  });

  it('with no stored sign-in type, calls no provider and still clears', async () => {
    const session = await signedIn(null);
    const google = jest.fn(async () => undefined);
    const facebook = jest.fn();
    slowStores();
    await session.signOut({ google, facebook });
    expect(log).toEqual(CLEARING);
    expect(google).not.toHaveBeenCalled();
    expect(facebook).not.toHaveBeenCalled();
  });

  it('waits for the Google sign-out before clearing, and clears when it fails', async () => {
    for (const outcome of ['resolves', 'rejects'] as const) {
      const session = await signedIn('google');
      slowStores();
      const google = jest.fn(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        log.push('google signed out');
        if (outcome === 'rejects') throw new Error('offline');
      });
      await session.signOut({ google });
      expect(log).toEqual(['google signed out', ...CLEARING]);
      expect(session.getState().login).toBe(false);
      for (const [mock, real] of slowed.splice(0)) mock.mockImplementation(real);
    }
  });

  it.each([
    ['never answers', () => new Promise<void>(() => undefined)],
    [
      'throws at once',
      () => {
        throw new Error('no kit');
      },
    ],
  ])('a Google sign-out that %s still clears the keys', async (_, google) => {
    const session = createSession({ providerSignOutMs: 50 });
    await session.signIn('google', asha, 'tok-a');
    await session.signOut({ google });
    expect(session.getState()).toEqual({ login: false });
    expect(await stored()).toMatchObject({
      login: 'false',
      user: null,
      loginType: null,
      token: null,
    });
  });

  it('does not wait for the Facebook log-out', async () => {
    const session = await signedIn('facebook');
    const facebook = jest.fn(() => new Promise<void>(() => undefined));
    slowStores();
    await session.signOut({ facebook });
    expect(facebook).toHaveBeenCalledTimes(1);
    expect(log).toEqual(CLEARING);
  });
});
