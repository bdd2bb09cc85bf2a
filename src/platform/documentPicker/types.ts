export interface PickedDocument {
  // the name the file is shown by
  name: string;
  // where its content is streamed from (a file on the phone, a blob: address in a browser)
  uri: string;
}

export interface DocumentPicker {
  // one file of any type; null when the customer cancels or the picker fails
  pickOne(): Promise<PickedDocument | null>;
}
