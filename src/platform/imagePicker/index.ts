import { pickFromGallery } from './pick';
import type { ImagePicker } from './types';

export type { PickedImage, PickOptions } from './types';

export const imagePicker = { pickFromGallery } satisfies ImagePicker;
