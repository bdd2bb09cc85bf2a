import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { AppNavigation } from '../kit/nav';
import { useOpening, useReloadOnFocus } from '../kit/query';
import { toast } from '../platform/toast';
import { catalogueQueries } from './queries';
import { toId, toggleWish } from './wishlist';

export interface Wishlist {
  wishlisted: number[];
  // the header bar's wishlist dot
  icon: boolean;
  addToWish(id: number): void;
}

const NONE: number[] = [];

// The wishlisted ids a screen shows hearts and the header dot for: read on mount and on every
// focus, so a change made elsewhere shows on return. A store that cannot be read leaves the
// hearts as they were.
export function useWishlist(navigation: AppNavigation): Wishlist {
  const client = useQueryClient();
  const wishlist = useOpening(catalogueQueries.wishlist());
  const { data: wishlisted = NONE } = useQuery(wishlist);
  useReloadOnFocus(navigation, wishlist.queryKey);
  const { queryKey } = wishlist;

  // Reads and toggles run in order on the key's queue, so a read that began before a toggle
  // always lands before it and can never undo it.
  const addToWish = useCallback(
    (id: number) => {
      if (Number.isNaN(toId(id))) return;
      toggleWish(id).then(
        ({ ids, added }) => {
          client.setQueryData(queryKey, ids);
          toast.show(added ? 'Successfully added to wishlist' : 'Removed from wishlist', 'SHORT');
        },
        () => undefined, // a failed write changes nothing and says nothing
      );
    },
    [client, queryKey],
  );

  return { wishlisted, icon: wishlisted.length > 0, addToWish };
}
