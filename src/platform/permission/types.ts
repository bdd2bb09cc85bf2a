export interface StoragePermission {
  // Asks for the permission to write to external storage before a picture download. A refusal
  // is shown to the customer (an alert) and reported as true; when the request itself fails,
  // nothing is shown and no refusal is reported. A phone on Android 10 or later needs no
  // permission for the download: nothing is asked and no refusal is reported.
  request_storage_runtime_permission(): Promise<boolean>;
}

export const RATIONALE_TITLE = 'MRV Storage Permission';
export const RATIONALE_MESSAGE = 'MRV App needs access to your storage to download Photos.';
export const REFUSED_TITLE = "Cannot download. Storage Permissions weren't Granted";
