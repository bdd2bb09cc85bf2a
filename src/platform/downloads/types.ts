export interface Downloads {
  // The phone's shared Pictures folder (the one the gallery shows), without a trailing "/".
  picturesFolder: string;
  // Hands one picture to the system's downloader, saved at `path` (the Pictures folder and the
  // file's name), and returns at once; `saved` is called once the file is complete and in the
  // gallery, never for a failure. Only http(s) addresses are taken.
  downloadPicture(address: string, path: string, saved?: () => void): void;
  // The picture's bytes as base64 text; rejects when it cannot be fetched or the host answers
  // outside 2xx.
  fetchBase64(address: string): Promise<string>;
}
