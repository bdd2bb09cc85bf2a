// The pictures an upload takes, by their type, and the extension each goes up with. An SVG is
// no picture here: it can carry script to whoever opens it on the dealer's side.
export const PICTURE_TYPES = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  // what Android reports for a HEIC photo
  'image/heif': 'heic',
} as const;

export type PictureType = keyof typeof PICTURE_TYPES;

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const NOT_A_PICTURE = 'Please pick a JPEG, PNG, WebP or HEIC picture';
export const PICTURE_TOO_LARGE = 'This picture is over 10 MB, please pick a smaller one';

export interface PickedImage {
  // where the picture can be shown and read from (a file path on the phone, a blob: address in a browser)
  uri: string;
  type: PictureType;
  // the extension its upload name takes, from its type ("jpeg")
  extension: (typeof PICTURE_TYPES)[PictureType];
  // the picture's modification time as text; never empty
  modified: string;
}

export interface PickOptions {
  // a square crop frame of this size (the phone's cropper); without it the crop frame is free
  square?: number;
}

export interface ImagePicker {
  // null when the customer cancels, the picker fails, or the file is refused (with a toast:
  // not one of the picture types, or over the size cap)
  pickFromGallery(options?: PickOptions): Promise<PickedImage | null>;
}
