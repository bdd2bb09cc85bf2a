import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { base64Of, fetchBytes, isWebAddress } from './fetching';
import type { Downloads } from './types';

export { savedFileStem } from './fileName';

// The Android download manager saves the picture with its own notification; the app hears of a
// finished file only, never of a failure. Below Android 10 it writes straight into the shared
// Pictures folder and has the media scanner put the file in the gallery. From Android 10 on an
// app reaches that folder only through the media store: the download manager writes the file
// into the app's own folder (blob-util's PictureDir, which the gallery never shows), and the
// file is copied from there into the media store's pictures and the private copy removed.
const MEDIA_STORE_FROM_API = 29;
const { dirs } = ReactNativeBlobUtil.fs;

function managedDownload(address: string, path: string, mediaScannable: boolean) {
  return ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      path,
      description: 'Image',
      mediaScannable,
    },
  }).fetch('GET', address);
}

let privateFolders = 0;

async function intoMediaStore(address: string, name: string) {
  // A folder of its own for each download: the download manager never writes over a file, and
  // the same picture may be asked for twice at once.
  const folder = dirs.PictureDir + '/' + Date.now() + '-' + ++privateFolders;
  try {
    const file = folder + '/' + name;
    await managedDownload(address, file, false);
    await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      { name, parentFolder: '', mimeType: 'image/jpeg' },
      'Image',
      file,
    );
  } finally {
    ReactNativeBlobUtil.fs.unlink(folder).catch(() => undefined);
  }
}

export const downloads = {
  picturesFolder: dirs.LegacyPictureDir,
  downloadPicture(address, path, saved?) {
    if (!isWebAddress(address)) return;
    const saving =
      Number(Platform.Version) < MEDIA_STORE_FROM_API
        ? managedDownload(address, path, true)
        : intoMediaStore(address, path.slice(path.lastIndexOf('/') + 1));
    saving.then(
      () => saved?.(),
      () => undefined,
    );
  },
  async fetchBase64(address) {
    return base64Of(await fetchBytes(address));
  },
} satisfies Downloads;
