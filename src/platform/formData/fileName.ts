// What an upload goes up as when nothing usable is left of the name it was given.
export const FALLBACK_FILE_NAME = 'upload';
const MAX_LENGTH = 100;

const plainExtension = (text: string) => (/^[A-Za-z0-9]{1,10}$/.test(text) ? text : '');

// The one file name every upload goes up under. The name comes from the phone (a picker's time
// stamp, a file's display name), and a server may store the file by it, so it never holds a
// path: only letters, digits, "_" and "-" stay, every other run becomes one "_" (no "/", "\",
// ":" or ".."), and it never starts with "-". The extension is the one given (a checked
// picture's type); without one, the name's own extension stays when it is plain letters and
// digits.
export function uploadFileName(name: string, extension?: string): string {
  let stem = name;
  let ext = extension === undefined ? '' : plainExtension(extension);
  const dot = name.lastIndexOf('.');
  if (extension === undefined && dot > 0 && plainExtension(name.slice(dot + 1))) {
    ext = name.slice(dot + 1);
    stem = name.slice(0, dot);
  }
  stem = stem
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/_{2,}/g, '_')
    .replace(/^[_-]+/, '')
    .slice(0, MAX_LENGTH - (ext ? ext.length + 1 : 0))
    .replace(/_+$/, '');
  if (!/[A-Za-z0-9]/.test(stem)) stem = FALLBACK_FILE_NAME;
  return ext ? stem + '.' + ext : stem;
}
