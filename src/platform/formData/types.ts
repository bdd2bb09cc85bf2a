// One part of a multipart upload, in the order it is sent.
export type UploadPart =
  | { name: string; value: string }
  // A file the user picked, by its location on the phone (or a blob: / data: address on web);
  // `file` null still sends the part, with an empty content.
  | { name: string; file: { uri: string; type?: string } | null; fileName?: string };

export interface FormBuilder {
  build(parts: UploadPart[]): Promise<FormData>;
}
