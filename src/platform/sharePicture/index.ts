import Share from 'react-native-share';

import type { SharePicture } from './types';

// The share sheet takes the picture itself as a data address; closing it is no failure.
export const sharePicture = {
  async share({ title, url, message, subject }) {
    const result = await Share.open({ title, url, message, subject, failOnCancel: false });
    return result.dismissedAction || result.success === false ? 'dismissed' : 'shared';
  },
} satisfies SharePicture;
