import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet = {
  shareMessage: async (message) => {
    await Share.share({ message });
  },
} satisfies ShareSheet;
