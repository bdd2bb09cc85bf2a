/*
 * Exercises the storage helpers mostly by planting raw text straight into the key-value store and
 * reading it back through them. The cases run from tolerant parsing, through the ordering and
 * failure behaviour of the per-key queue, to the separate home of the sign-in token. Every test
 * starts with the app's keys removed, so a key that a case leaves unset counts as absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyValue } from '../platform/keyValue';
import {
  isSignedIn,
  readJSON,
  readList,
  readToken,
  readUser,
  removeKey,
  StorageKeys,
  updateList,
  writeJSON,
} from './storage';

beforeEach(async () => {
  for (const k of Object.values(StorageKeys)) await removeKey(k);
});

describe('tolerant reads', () => {
  it.each([
    ['absent', null, undefined],
    ['null', 'null', undefined],
    ['not JSON', 'oops', undefined],
    ['a value', '{"a":1}', { a: 1 }],
  ])('%s reads as %p', async (_, stored, value) => {
    // 'x' is not among the keys cleared before each test, so the absent row has to remove it
    // itself.
    if (stored !== null) await keyValue.set('x', stored);
    else await keyValue.remove('x');
    expect(await readJSON('x')).toEqual(value);
  });

  it.each([
    ['absent', null],
    ['not an array', '{"id":1}'],
    ['unparsable', '[1,'],
  ])('a list key %s reads as empty', async (_, stored) => {
    if (stored !== null) await keyValue.set(StorageKeys.carStore, stored);
    expect(await readList(StorageKeys.carStore)).toEqual([]);
  });

  it('signed in only when "login" parses to true', async () => {
    expect(await isSignedIn()).toBe(false);
    // The flag is compared with === true after parsing, so the string "true" and the number 1
    // count as signed out.
    for (const [text, signedIn] of [
      ['false', false],
      ['"true"', false],
      ['1', false],
      ['true', true],
    ] as const) {
      await keyValue.set(StorageKeys.key, text);
      expect(await isSignedIn()).toBe(signedIn);
    }
  });

  it('an unreadable user record reads as no user', async () => {
    await keyValue.set(StorageKeys.key2, '{broken');
    expect(await readUser()).toBeUndefined();
  });
});

describe('per-key queue', () => {
  it('keeps both of two quick read-modify-writes of one key', async () => {
    const add = (id: number) => updateList<number>(StorageKeys.carStore, (l) => [...l, id]);
    // All three are queued before the first has read. In turn they see [], [1] and [1,2]; without
    // the queue each could read [] and the last write would keep a single id.
    await Promise.all([add(1), add(2), add(3)]);
    expect(await keyValue.get(StorageKeys.carStore)).toBe('[1,2,3]');
  });

  it('repairs an unreadable list on the next change', async () => {
    await keyValue.set(StorageKeys.carStore, 'oops');
    await updateList<number>(StorageKeys.carStore, (l) => [...l, 5]);
    expect(await keyValue.get(StorageKeys.carStore)).toBe('[5]');
  });

  it('a store that cannot be read changes nothing, and the queue goes on', async () => {
    await keyValue.set(StorageKeys.carStore, '[4]');
    // One failed read: updateList rejects before `change` or the write runs, so [4] stays, and the
    // queue starts its next job after a rejection just as after a success.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(updateList<number>(StorageKeys.carStore, (l) => [...l, 5])).rejects.toThrow();
    expect(await keyValue.get(StorageKeys.carStore)).toBe('[4]');
    await updateList<number>(StorageKeys.carStore, (l) => [...l, 6]);
    expect(await keyValue.get(StorageKeys.carStore)).toBe('[4,6]');
  });

  it('a read queued after a write sees it', async () => {
    // A store like the phone's, where a write takes longer than a read: unqueued, the read
    // would answer before the write lands.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const getItem = jest.mocked(AsyncStorage.getItem);
    const storeSet = setItem.getMockImplementation()!;
    const storeGet = getItem.getMockImplementation()!;
    const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    setItem.mockImplementationOnce(async (k, v) => {
      await later(40);
      return storeSet(k, v);
    });
    getItem.mockImplementationOnce(async (k) => {
      await later(5);
      return storeGet(k);
    });
    // Neither call is awaited before the other is made, so the read is queued behind a write still
    // 40 ms from landing, though its own delay is 5 ms.
    const write = writeJSON(StorageKeys.cart, [{ id: 1 }]);
    const read = readList(StorageKeys.cart);
    await write;
    expect(await read).toEqual([{ id: 1 }]);
  });
});

describe('the sign-in token', () => {
  it('lives in the secure store on the phone, not in the key-value store', async () => {
    await writeJSON(StorageKeys.key3, 'abc.def');
    expect(await readToken()).toBe('abc.def');
    expect(await keyValue.get(StorageKeys.key3)).toBeNull();
    // The value is stored as JSON, hence the quotes around the text; readToken parses them off
    // again.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', '"abc.def"');
    await removeKey(StorageKeys.key3);
    expect(await readToken()).toBeUndefined();
  });
});
