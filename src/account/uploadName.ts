// What a picture's upload file name can never hold: a value that went missing on its way.
const MISSING = /undefined|null|NaN/;

const usable = (text: unknown): text is string =>
  typeof text === 'string' && text.trim() !== '' && !MISSING.test(text);

// A random whole number from 0 to 999, the picture's modification time and its MIME subtype:
// "57" + "1714000000000" + ".jpeg". A time or subtype that did not come through falls back to
// now and "jpeg".
export function avatarFileName(
  picture: { type: string; modified: string },
  random: () => number = Math.random,
  now: () => number = Date.now,
): string {
  const n = Math.floor(1000 * random());
  const part = Number.isInteger(n) && n >= 0 && n < 1000 ? n : 0;
  const modified = usable(picture.modified) ? picture.modified : String(now());
  const subtype = picture.type?.split('/')[1]?.trim();
  return String(part) + modified + '.' + (usable(subtype) ? subtype : 'jpeg');
}
