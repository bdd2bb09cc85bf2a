import { StorageKeys, updateList } from '../kit/storage';

const KEY = StorageKeys.carStore;

export function toId(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
}

// Ids come as numbers from one place and as text from another: compare them as integers.
export function sameId(a: unknown, b: unknown): boolean {
  const x = toId(a);
  return !Number.isNaN(x) && x === toId(b);
}

// The stored ids as whole numbers; whatever is not a list, or not an id, is left out.
export function wishlistIds(stored: unknown): number[] {
  if (!Array.isArray(stored)) return [];
  return stored.map(toId).filter((id) => !Number.isNaN(id));
}

// Adds the id when absent, removes it when present. Runs on the key's queue, so quick taps apply
// one after another; resolves with the stored list and what happened, or rejects untouched.
export async function toggleWish(id: number): Promise<{ ids: number[]; added: boolean }> {
  const wanted = toId(id);
  let added = false;
  const stored = await updateList<unknown>(KEY, (list) => {
    // Whatever an older write left behind, what goes back is distinct integer ids.
    const ids = [...new Set(wishlistIds(list))];
    const kept = ids.filter((entry) => entry !== wanted);
    added = kept.length === ids.length;
    return added ? [...kept, wanted] : kept;
  });
  return { ids: stored as number[], added };
}
