import { keyValue } from '../platform/keyValue';
import { secureToken } from '../platform/secureToken';

export const StorageKeys = {
  carStore: 'oRurevazad',
  wallKey: 'keyMila',
  cart: 'cart',
  key: 'login',
  key2: 'user',
  key3: 'token',
  type: 'loginType',
  engraved: 'engrave',
  enabledd: 'enabled',
  checkout: 'checkout',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

// The signed-in user as the server last returned it.
export interface User {
  id: number;
  fname: string;
  lname: string;
  email: string;
  mobile: string;
  address: string;
  state: string;
  country: string;
  postal_code: string;
  zone_id: number | string;
  country_id: number | string;
  userimage: string;
}

// Every key has its own queue, so a read-modify-write never interleaves with another change of
// the same key and two quick taps never lose one.
const queues = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, job: () => Promise<T>): Promise<T> {
  const before = queues.get(key) ?? Promise.resolve();
  const run = before.then(job, job);
  const settled = run.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

function store(key: string) {
  return key === StorageKeys.key3
    ? { get: secureToken.get, set: secureToken.set, remove: secureToken.remove }
    : {
        get: () => keyValue.get(key),
        set: (v: string) => keyValue.set(key, v),
        remove: () => keyValue.remove(key),
      };
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}

// Absent, "null" or unparsable read as undefined; a store that cannot be read rejects, for a
// caller that keeps what it shows rather than blank it.
export function readJSONOrFail<T = unknown>(key: string): Promise<T | undefined> {
  return enqueue(key, async () => parse(await store(key).get()) as T | undefined);
}

// Tolerant read: absent, "null", unparsable or unreadable all read as undefined.
export function readJSON<T = unknown>(key: string): Promise<T | undefined> {
  return readJSONOrFail<T>(key).catch(() => undefined);
}

export function writeJSON(key: string, value: unknown): Promise<void> {
  return enqueue(key, () => store(key).set(JSON.stringify(value)));
}

export function removeKey(key: string): Promise<void> {
  return enqueue(key, () => store(key).remove());
}

// A list key that is absent or not an array reads as the empty list.
export async function readList<T>(key: string): Promise<T[]> {
  const value = await readJSON<unknown>(key);
  return Array.isArray(value) ? (value as T[]) : [];
}

// Read, change and write one list key as one step of that key's queue.
export function updateList<T>(key: string, change: (list: T[]) => T[]): Promise<T[]> {
  return enqueue(key, async () => {
    // A store that cannot be read at all fails the change (nothing is written); a value that is not
    // a JSON list reads as empty and the write below repairs it.
    const value = parse(await store(key).get());
    const next = change(Array.isArray(value) ? (value as T[]) : []);
    await store(key).set(JSON.stringify(next));
    return next;
  });
}

export async function isSignedIn(): Promise<boolean> {
  return (await readJSON(StorageKeys.key)) === true;
}

export async function readUser(): Promise<User | undefined> {
  const value = await readJSON<User>(StorageKeys.key2);
  return value && typeof value === 'object' ? value : undefined;
}

// The token's parsed text, as it goes on the wire.
export async function readToken(): Promise<string | undefined> {
  const value = await readJSON(StorageKeys.key3);
  return typeof value === 'string' && value ? value : undefined;
}
