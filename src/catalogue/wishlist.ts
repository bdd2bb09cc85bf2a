import { useCallback, useEffect, useState } from 'react';

import { onFocus, type AppNavigation } from '../kit/nav';
import { readJSONOrFail, StorageKeys, updateList } from '../kit/storage';
import { toast } from '../platform/toast';

const KEY = StorageKeys.carStore;

function toId(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
}

// Ids come as numbers from one place and as text from another: compare them as integers.
export function sameId(a: unknown, b: unknown): boolean {
  const x = toId(a);
  return !Number.isNaN(x) && x === toId(b);
}

function idsOf(stored: unknown): number[] {
  if (!Array.isArray(stored)) return [];
  return stored.map(toId).filter((id) => !Number.isNaN(id));
}

// The stored ids. A missing, null or unparsable value is the empty list; undefined means the
// store itself could not be read, and the caller keeps what it had.
export function readWishlist(): Promise<number[] | undefined> {
  return readJSONOrFail(KEY).then(idsOf, () => undefined);
}

// Adds the id when absent, removes it when present. Runs on the key's queue, so quick taps apply
// one after another; resolves with the stored list and what happened, or rejects untouched.
export async function toggleWish(id: number): Promise<{ ids: number[]; added: boolean }> {
  const wanted = toId(id);
  let added = false;
  const stored = await updateList<unknown>(KEY, (list) => {
    // Whatever an older write left behind, what goes back is distinct integer ids.
    const ids = [...new Set(idsOf(list))];
    const kept = ids.filter((entry) => entry !== wanted);
    added = kept.length === ids.length;
    return added ? [...kept, wanted] : kept;
  });
  return { ids: stored as number[], added };
}

export interface Wishlist {
  wishlisted: number[];
  // the header bar's wishlist dot
  icon: boolean;
  addToWish(id: number): void;
}

export function useWishlist(navigation: AppNavigation): Wishlist {
  const [wishlisted, setWishlisted] = useState<number[]>([]);

  // Reads and toggles run in order on the key's queue, so a read that began before a toggle
  // always lands before it and can never undo it.
  const refresh = useCallback(() => {
    void readWishlist().then((ids) => {
      if (ids) setWishlisted(ids);
    });
  }, []);

  useEffect(() => {
    refresh();
    return onFocus(navigation, refresh);
  }, [navigation, refresh]);

  const addToWish = useCallback((id: number) => {
    if (Number.isNaN(toId(id))) return;
    toggleWish(id).then(
      ({ ids, added }) => {
        setWishlisted(ids);
        toast.show(added ? 'Successfully added to wishlist' : 'Removed from wishlist', 'SHORT');
      },
      () => undefined, // a failed write changes nothing and says nothing
    );
  }, []);

  return { wishlisted, icon: wishlisted.length > 0, addToWish };
}
