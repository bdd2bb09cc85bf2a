import { recordCall, scriptedAnswer, testHooksOn } from '../testHooks';
import type { Links } from './types';

// Tests script the answers ("linking.open": "reject", "linking.canOpen": true | false | "reject")
// and read the opened addresses from the call log instead of leaving the page.
export const links = {
  async open(address) {
    recordCall('linking', 'open', address);
    if (scriptedAnswer('linking.open') === 'reject') throw new Error('open refused');
    if (testHooksOn()) return;
    window.open(address, '_blank', 'noopener');
  },
  async canOpen(address) {
    recordCall('linking', 'canOpen', address);
    const answer = scriptedAnswer<boolean | 'reject'>('linking.canOpen');
    if (answer === 'reject') throw new Error('canOpen refused');
    if (typeof answer === 'boolean') return answer;
    // A browser can open web addresses only.
    return /^https?:/i.test(address);
  },
} satisfies Links;
