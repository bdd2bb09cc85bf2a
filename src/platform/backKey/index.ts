import type { BackKey } from './types';

// Android phones always have one.
export const backKey = { present: true } satisfies BackKey;
