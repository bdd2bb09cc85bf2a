import { readJSONOrFail, StorageKeys, updateList } from '../kit/storage';

// The favourite wallpapers: ids under "keyMila", in the order they were added, each once. The
// store is read defensively: whatever else an old write or another app left there is dropped,
// so only whole numbers ever reach a request's query.
const KEY = StorageKeys.wallKey;

// A wallpaper id as a whole number, whether it came as a number or as text.
export function wallpaperId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value);
  return undefined;
}

export function favouriteIds(stored: unknown): number[] {
  if (!Array.isArray(stored)) return [];
  const ids: number[] = [];
  for (const entry of stored) {
    const id = wallpaperId(entry);
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

// The stored ids; a missing, null or unreadable value is the empty list. Undefined only when the
// store itself cannot be read, for a caller that keeps what it shows.
export function readFavourites(): Promise<number[] | undefined> {
  return readJSONOrFail(KEY).then(favouriteIds, () => undefined);
}

// Appends the id unless it is held. Runs on the key's queue, so changes from several screens
// apply one after another; rejects, untouched, when the store fails.
export async function addFavourite(id: number): Promise<{ ids: number[]; added: boolean }> {
  let added = false;
  const ids = await updateList<unknown>(KEY, (list) => {
    const held = favouriteIds(list);
    added = !held.includes(id);
    return added ? [...held, id] : held;
  });
  return { ids: ids as number[], added };
}

// Removes the id; `removed` is false when the store did not hold it.
export async function removeFavourite(id: number): Promise<{ ids: number[]; removed: boolean }> {
  let removed = false;
  const ids = await updateList<unknown>(KEY, (list) => {
    const held = favouriteIds(list);
    removed = held.includes(id);
    return held.filter((entry) => entry !== id);
  });
  return { ids: ids as number[], removed };
}
