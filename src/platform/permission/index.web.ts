import { alerts } from '../alert';
import { recordCall, scriptedAnswer } from '../testHooks';
import { RATIONALE_MESSAGE, RATIONALE_TITLE, REFUSED_TITLE, type StoragePermission } from './types';

// A browser needs no permission to save a download; the customer is asked all the same, so a
// refusal behaves as on the phone. Tests may script the answer ("permission.storage": "granted" |
// "denied" | "reject"); unscripted, the browser's own dialog asks.
async function ask(): Promise<boolean> {
  const answer = scriptedAnswer('permission.storage');
  if (answer === 'reject') throw new Error('permission request failed');
  if (answer === 'granted' || answer === 'denied') return answer === 'granted';
  return window.confirm(RATIONALE_TITLE + '\n' + RATIONALE_MESSAGE);
}

export const storagePermission = {
  async request_storage_runtime_permission() {
    recordCall('permission', 'storage');
    let granted: boolean;
    try {
      granted = await ask();
    } catch {
      return false;
    }
    if (granted) return false;
    alerts.alert(REFUSED_TITLE, undefined);
    return true;
  },
} satisfies StoragePermission;
