const LONGEST = 100;

// The part of a picture's address a saved file is named after: its last part, decoded. The
// server's address must not choose more than that: no query or fragment, no folders, only
// letters, digits, ".", "_" and "-", no leading dot, at most 100 characters; `fallback` when
// nothing usable is left.
export function savedFileStem(address: string, fallback: string): string {
  const path = String(address ?? '').split(/[?#]/)[0];
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // kept as it is; the characters below are replaced anyway
  }
  const safe = last
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._-]+/, '')
    .slice(0, LONGEST);
  return safe || fallback;
}
