import { uploadFileName } from '../platform/formData';
import type { PickedImage } from '../platform/imagePicker';

// What a picture's upload file name can never hold: a value that went missing on its way.
const MISSING = /undefined|null|NaN/;

type Picture = Pick<PickedImage, 'modified' | 'extension'>;

// A random whole number from `lowest` to `lowest` + 999 (no leading zeros, so names differ in
// length), the picture's modification time and its type's extension, made safe:
// "57" + "1714000000000" + ".jpeg". A time that did not come through falls back to now.
function pictureFileName(
  picture: Picture,
  lowest: number,
  random: () => number,
  now: () => number,
): string {
  const n = Math.floor(1000 * random());
  const part = lowest + (Number.isInteger(n) && n >= 0 && n < 1000 ? n : 0);
  const usable = picture.modified.trim() !== '' && !MISSING.test(picture.modified);
  return uploadFileName(
    String(part) + (usable ? picture.modified : String(now())),
    picture.extension,
  );
}

// The account picture: the random part from 0 to 999.
export function avatarFileName(
  picture: Picture,
  random: () => number = Math.random,
  now: () => number = Date.now,
): string {
  return pictureFileName(picture, 0, random, now);
}

// The sign-up picture: the random part from 100 to 1099.
export function signUpFileName(
  picture: Picture,
  random: () => number = Math.random,
  now: () => number = Date.now,
): string {
  return pictureFileName(picture, 100, random, now);
}
