import { recordCall } from '../testHooks';
import { pickFromGallery } from './pick';
import type { ImagePicker } from './types';

export type { PickedImage, PickOptions } from './types';
export { MAX_PICTURE_BYTES, NOT_A_PICTURE, PICTURE_TOO_LARGE } from './types';

// In a browser the picker is a file input (no crop); tests answer it with a file chooser.
export const imagePicker = {
  async pickFromGallery(options = {}) {
    recordCall('imagePicker', 'pickFromGallery', options);
    return pickFromGallery(options);
  },
} satisfies ImagePicker;
