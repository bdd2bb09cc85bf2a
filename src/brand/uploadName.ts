const FALLBACK = 'cv';
const MAX = 100;

// The name a picked file goes up under: its own base name with only letters, digits, dots,
// dashes and underscores (no path, no quotes or line breaks to break the part's header), at
// most 100 characters with its extension kept; a fixed name when nothing usable is left.
export function uploadName(displayName: string): string {
  const base = displayName.split(/[\\/]/).pop() ?? '';
  let safe = base
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^[._]+/, '')
    .replace(/[._]+$/, '');
  if (safe.length > MAX) {
    const dot = safe.lastIndexOf('.');
    const ext = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
    safe = safe.slice(0, MAX - ext.length) + ext;
  }
  return /[A-Za-z0-9]/.test(safe) ? safe : FALLBACK;
}
