import { Share } from 'react-native';

import type { SharePicture } from './types';

// Sharing the picture itself needs react-native-share, which this build does not include yet;
// React Native's own sheet carries the message (and, on iOS only, the address).
export const sharePicture = {
  async share({ title, url, message, subject }) {
    const result = await Share.share({ title, message, url }, { subject, dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies SharePicture;
