export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;
export const DOCUMENT_TOO_LARGE = 'This file is over 5 MB, please pick a smaller one';

export interface PickedDocument {
  // the name the file is shown by
  name: string;
  // where its content is streamed from (a file on the phone, a blob: address in a browser)
  uri: string;
}

export interface DocumentPicker {
  // one file of any type; null when the customer cancels, the picker fails, or the file is over
  // the size cap (refused with a toast)
  pickOne(): Promise<PickedDocument | null>;
}
