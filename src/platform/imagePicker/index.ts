import { pickFromGallery } from './pick';
import type { ImagePicker } from './types';

export type { PickedImage, PickOptions } from './types';
export { MAX_PICTURE_BYTES, NOT_A_PICTURE, PICTURE_TOO_LARGE } from './types';

export const imagePicker = { pickFromGallery } satisfies ImagePicker;
