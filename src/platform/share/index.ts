import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareResult } from './types';

export const shareSheet = {
  shareMessage: async (message) => {
    const { action } = await Share.share({ message });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;
