import ReactNativeBlobUtil from 'react-native-blob-util';

import { base64Of, fetchBytes, isWebAddress } from './fetching';
import type { Downloads } from './types';

// The Android download manager saves the picture with its own notification; the app hears
// nothing of how it ends.
export const downloads = {
  picturesFolder: ReactNativeBlobUtil.fs.dirs.PictureDir,
  downloadPicture(address, path) {
    if (!isWebAddress(address)) return;
    ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        path,
        description: 'Image',
        mediaScannable: true,
      },
    })
      .fetch('GET', address)
      .catch(() => undefined);
  },
  async fetchBase64(address) {
    return base64Of(await fetchBytes(address));
  },
} satisfies Downloads;
