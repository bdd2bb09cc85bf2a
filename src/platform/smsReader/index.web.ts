import { recordCall, testHooksOn } from '../testHooks';
import type { SmsReader } from './types';

export type * from './types';
export { CodeBoxes } from './CodeBoxes';

// Browsers cannot read SMS. In test builds a test delivers one with
// window.__MRV_TEST__.deliverSms(text), which reaches every listener started; elsewhere the
// reader does not start.
type SmsWindow = { __MRV_TEST__?: { deliverSms?: (text: string) => number } };

const listeners = new Set<(text: string) => void>();

function installHook() {
  const w = window as unknown as SmsWindow;
  if (!w.__MRV_TEST__ || w.__MRV_TEST__.deliverSms) return;
  w.__MRV_TEST__.deliverSms = (text: string) => {
    recordCall('smsReader', 'deliver', text);
    for (const listener of [...listeners]) listener(text);
    return listeners.size;
  };
}

export const smsReader = {
  async start(onMessage) {
    recordCall('smsReader', 'start');
    if (!testHooksOn()) throw new Error('No SMS reader in a browser');
    installHook();
    const listener = (text: string) => onMessage(text);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      recordCall('smsReader', 'stop');
    };
  },
} satisfies SmsReader;
