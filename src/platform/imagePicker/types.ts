export interface PickedImage {
  // where the picture can be shown and read from (a file path on the phone, a blob: address in a browser)
  uri: string;
  type: string;
  // the picture's modification time as text; never empty
  modified: string;
}

export interface PickOptions {
  // a square crop frame of this size (the phone's cropper); without it the crop frame is free
  square?: number;
}

export interface ImagePicker {
  // null when the customer cancels or the picker fails
  pickFromGallery(options?: PickOptions): Promise<PickedImage | null>;
}
