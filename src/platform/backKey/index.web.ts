import type { BackKey } from './types';

// A page in a browser tab has no system back key of its own: pages that count on one draw a
// back button instead.
export const backKey = { present: false } satisfies BackKey;
