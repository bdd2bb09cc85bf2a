// What the phone and browser sides share: which addresses may be fetched, and a time-out so that
// a picture that never comes cannot hold the loading overlay up.
export const FETCH_TIMEOUT_MS = 30_000;

export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}

export async function fetchBytes(address: string): Promise<Blob> {
  if (!isWebAddress(address)) throw new Error('not a web address');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(address.trim(), { signal: controller.signal });
    // read whatever came, so an error page does not hold its connection open
    const bytes = await response.blob();
    if (!response.ok) throw new Error('answered ' + response.status);
    return bytes;
  } finally {
    clearTimeout(timer);
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64OfBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

// base64 text of the bytes, without a "data:...;base64," prefix. React Native's Blob cannot
// hand out its bytes, only a data address through FileReader; browsers can do both.
export async function base64Of(blob: Blob): Promise<string> {
  if (typeof blob.arrayBuffer === 'function') {
    return base64OfBytes(new Uint8Array(await blob.arrayBuffer()));
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      const comma = text.indexOf(',');
      resolve(comma < 0 ? '' : text.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}
