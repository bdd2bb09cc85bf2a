import { uploadFileName } from '../../platform/formData';
import type { PickedImage } from '../../platform/imagePicker';

// Taken once, when the app's code loads: every pick of this run shares its digits.
const START_MS = new Date().getMilliseconds();

// A picked photo's file name: the start time's milliseconds followed by the picture's
// modification time, joined as text, made safe, with its type's extension.
export function photoFileName(
  picked: Pick<PickedImage, 'modified' | 'extension'>,
  startMs: number = START_MS,
): string {
  return uploadFileName(String(startMs) + picked.modified, picked.extension);
}
