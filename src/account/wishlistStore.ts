import { StorageKeys, updateList } from '../kit/storage';

// The stored wishlist's ids that can go into a request: whole numbers, or texts of digits. Any
// other entry is skipped (it stays stored), and a list that is absent, not a list or unreadable
// is empty.
export function wishlistIds(stored: unknown): number[] {
  if (!Array.isArray(stored)) return [];
  const ids: number[] = [];
  for (const entry of stored) {
    if (typeof entry === 'number' && Number.isSafeInteger(entry) && entry >= 0) ids.push(entry);
    else if (typeof entry === 'string' && /^\d{1,15}$/.test(entry.trim()))
      ids.push(Number(entry.trim()));
  }
  return ids;
}

// Takes the first stored entry of that car off the wishlist, on the key's queue so a heart tapped
// meanwhile is never lost; resolves with whether an entry was there.
export async function removeFromWishlist(id: number): Promise<boolean> {
  let removed = false;
  await updateList<unknown>(StorageKeys.carStore, (list) => {
    const at = list.findIndex((entry) => wishlistIds([entry])[0] === id);
    if (at < 0) return list;
    removed = true;
    return [...list.slice(0, at), ...list.slice(at + 1)];
  });
  return removed;
}
