import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export const analytics = {
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, params);
  },
} satisfies Analytics;
