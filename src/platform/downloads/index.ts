import ReactNativeBlobUtil from 'react-native-blob-util';

import { base64Of, fetchBytes, isWebAddress } from './fetching';
import type { Downloads } from './types';

// The Android download manager saves the picture with its own notification; the app hears of a
// finished file only, never of a failure.
export const downloads = {
  picturesFolder: ReactNativeBlobUtil.fs.dirs.PictureDir,
  downloadPicture(address, path, saved?) {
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
      .then(
        () => saved?.(),
        () => undefined,
      );
  },
  async fetchBase64(address) {
    return base64Of(await fetchBytes(address));
  },
} satisfies Downloads;
