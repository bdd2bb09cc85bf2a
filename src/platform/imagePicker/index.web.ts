import { recordCall } from '../testHooks';
import { pickFromGallery } from './pick';
import type { ImagePicker } from './types';

export type { PickedImage, PickOptions } from './types';

// In a browser the picker is a file input (no crop); tests answer it with a file chooser.
export const imagePicker = {
  async pickFromGallery(options = {}) {
    recordCall('imagePicker', 'pickFromGallery', options);
    return pickFromGallery(options);
  },
} satisfies ImagePicker;
