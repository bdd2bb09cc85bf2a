import type { PickedImage } from '../../platform/imagePicker';

const NOTHING = /^(|undefined|null|nan)$/i;

// A picked picture's upload name: a random whole number from 100 to 1099, the picture's
// modification time as the picker gave it, "." and the MIME subtype ("jpeg"). A time or a type
// that reads as nothing falls back to now and to "jpeg", so the name never holds "undefined".
export function pictureFileName(
  picked: Pick<PickedImage, 'modified' | 'type'>,
  random: () => number = Math.random,
  now: () => number = Date.now,
): string {
  const prefix = Math.floor(1000 * random() + 100);
  const modified = String(picked.modified ?? '').trim();
  const time = NOTHING.test(modified) ? String(now()) : modified;
  const subtype =
    String(picked.type ?? '')
      .split('/')[1]
      ?.split(';')[0]
      .trim() ?? '';
  return `${prefix}${time}.${NOTHING.test(subtype) ? 'jpeg' : subtype}`;
}
