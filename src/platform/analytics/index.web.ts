import { recordCall, scriptedAnswer } from '../testHooks';
import type { Analytics } from './types';

// No analytics service in the browser: calls are logged for tests, which can make the
// service throw ("throw") or fail later ("reject").
export const analytics = {
  logEvent(name, params) {
    recordCall('analytics', 'logEvent', name, params);
    const answer = scriptedAnswer('analytics');
    if (answer === 'throw') throw new Error('analytics unavailable');
    if (answer === 'reject') return Promise.reject(new Error('analytics unreachable'));
    return Promise.resolve();
  },
} satisfies Analytics;
