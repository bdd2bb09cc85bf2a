import { recordCall, scriptedAnswer, testHooksOn } from '../testHooks';
import type { ShareSheet } from './types';

export type { ShareResult } from './types';

// The browser rejects with an AbortError when the customer closes its sheet.
const isDismissal = (e: unknown) =>
  typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';

// Tests script the answer ("share": "resolve" | "reject" | "dismiss", or "navigator" to go
// through navigator.share, which they may stub) and read the message from the call log.
export const shareSheet = {
  async shareMessage(message) {
    recordCall('share', 'shareMessage', message);
    const answer = scriptedAnswer('share');
    if (answer === 'reject') throw new Error('share refused');
    if (answer === 'dismiss') return 'dismissed';
    if (answer === 'resolve' || (testHooksOn() && answer !== 'navigator')) return 'shared';
    if (typeof navigator !== 'undefined' && navigator.share) {
      try {
        await navigator.share({ text: message });
        return 'shared';
      } catch (e) {
        if (isDismissal(e)) return 'dismissed';
        throw e;
      }
    }
    throw new Error('share not available');
  },
} satisfies ShareSheet;
