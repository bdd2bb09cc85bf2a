import { base64Of, fetchBytes, isWebAddress } from './fetching';
import type { Downloads } from './types';

// The Android download manager is reached through react-native-blob-util, which this build does
// not include yet: until it is added a download is only announced in the log.
let warned = false;

export const downloads = {
  picturesFolder: '/storage/emulated/0/Pictures',
  downloadPicture(address, path) {
    if (!isWebAddress(address)) return;
    if (!warned) {
      warned = true;
      console.warn('Picture downloads need react-native-blob-util; not saved:', path);
    }
  },
  async fetchBase64(address) {
    return base64Of(await fetchBytes(address));
  },
} satisfies Downloads;
