import { recordCall, testHooksOn } from '../testHooks';
import type { Alerts } from './types';

export const alerts = {
  alert(title, message) {
    recordCall('alert', 'alert', title, message);
    if (!testHooksOn()) window.alert(message ? title + '\n' + message : title);
  },
} satisfies Alerts;
