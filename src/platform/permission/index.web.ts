import { alerts } from '../alert';
import { recordCall, scriptedAnswer, testHooksOn } from '../testHooks';
import { RATIONALE_MESSAGE, RATIONALE_TITLE, REFUSED_TITLE, type StoragePermission } from './types';

// A browser needs no permission to save a download; the customer is asked all the same, so the
// refusal behaves as on the phone. Tests script the answer ("permission.storage": "granted" |
// "denied" | "reject"; granted when unset) instead of a dialog.
async function ask(): Promise<boolean> {
  if (testHooksOn()) {
    const answer = scriptedAnswer('permission.storage');
    if (answer === 'reject') throw new Error('permission request failed');
    return answer !== 'denied';
  }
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
