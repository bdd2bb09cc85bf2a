import { useQuery } from '@tanstack/react-query';

import { GENERIC_ERROR } from '../kit/api';
import type { AppNavigation } from '../kit/nav';
import { LoadError, useMountKey, useReloadOnFocus } from '../kit/query';
import { fetchStock } from './api';
import { byProductId, judgeStock, readCart, replaceCart } from './cart';
import type { CartItem } from './records';

export interface CartLoad {
  lines: CartItem[];
  // lines dropped for want of stock
  removed: number;
}

const incomplete = () =>
  new LoadError({ kind: 'failed', reason: 'Incomplete stock answer', message: GENERIC_ERROR });

// The stored cart checked against the server's stock: lines out of stock are dropped and the rest
// stored again in product order. A check that fails leaves the stored cart as it was.
export async function loadCart(signal?: AbortSignal): Promise<CartLoad> {
  const stored = await readCart();
  if (stored.length === 0) return { lines: [], removed: 0 };
  const lines = byProductId(stored);
  const answer = await fetchStock(
    lines.map((line) => line.product_id),
    signal,
  );
  const judged = judgeStock(lines, answer);
  if (!judged) throw incomplete();
  // A load nobody waits for any more stores nothing.
  if (signal?.aborted) throw incomplete();
  await replaceCart(judged.kept);
  return { lines: judged.kept, removed: judged.removed };
}

// Loads at each opening and again at each focus.
export function useCartLoad(navigation: AppNavigation) {
  const opening = useMountKey();
  const queryKey = ['cart', opening];
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) => loadCart(signal),
    gcTime: 0,
  });
  useReloadOnFocus(navigation, queryKey);
  return query;
}
