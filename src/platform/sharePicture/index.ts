import Share from 'react-native-share';

import type { SharePicture } from './types';

// The share sheet takes the picture itself as a data address; closing it is no failure. The
// library writes that picture to a file for the sheet, and only its internal cache lies under
// the library's file provider: in the external cache (its default) the sheet gets no picture.
export const sharePicture = {
  async share({ title, url, message, subject }) {
    const result = await Share.open({
      title,
      url,
      message,
      subject,
      failOnCancel: false,
      useInternalStorage: true,
    });
    return result.dismissedAction || result.success === false ? 'dismissed' : 'shared';
  },
} satisfies SharePicture;
