import { recordCall, scriptedAnswer, testHooksOn } from '../testHooks';
import type { ShareSheet } from './types';

export const shareSheet = {
  async shareMessage(message) {
    recordCall('share', 'shareMessage', message);
    const answer = scriptedAnswer('share');
    if (answer === 'reject') throw new Error('share refused');
    if (answer === 'resolve' || testHooksOn()) return;
    if (typeof navigator !== 'undefined' && navigator.share) {
      await navigator.share({ text: message });
      return;
    }
    throw new Error('share not available');
  },
} satisfies ShareSheet;
