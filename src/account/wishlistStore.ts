import { StorageKeys, updateList } from '../kit/storage';
import { wishlistIds } from './useWishlistCars';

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
