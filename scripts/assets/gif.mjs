// Minimal GIF89a writer: one global palette, looping, LZW-compressed frames.

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out = [];
  let acc = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  let next = eoi + 1;
  // Maps (prefix code, next index) to a code. Single indices are their own codes and need no
  // entry.
  let table = new Map();
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };

  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const hit = table.get(key);
    if (hit !== undefined) {
      prefix = hit;
      continue;
    }
    emit(prefix);
    // GIF codes stop at 12 bits. The clear code still goes out at the old width; only then does
    // the width reset.
    if (next === 4096) {
      // Table full: start over rather than keep coding with a stale table.
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      // Widening waits until the new code itself no longer fits, keeping step with a decoder that
      // is one entry behind: with 3-bit codes, 6 and 7 are stored first and 8 brings 4 bits.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

function subBlocks(bytes) {
  // A length byte holds at most 255, and a zero ends the list: 600 bytes become blocks of 255, 255
  // and 90.
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const u16 = (n) => [n & 0xff, (n >> 8) & 0xff];

/**
 * palette: array of [r,g,b] (length a power of two, 2..256);
 * frames: arrays of palette indices, width*height each; delay in 1/100 s.
 */
export function encodeGif({ width, height, palette, frames, delay }) {
  const depth = Math.max(1, Math.ceil(Math.log2(palette.length)));
  // Rejects 3 colours, for example: depth 2 implies 4.
  if (1 << depth !== palette.length) throw new Error("palette size must be a power of two");
  const bytes = [...Buffer.from("GIF89a", "ascii"), ...u16(width), ...u16(height)];
  bytes.push(0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0);
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  // Loop forever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from("NETSCAPE2.0", "ascii"), 3, 1, 0, 0, 0);
  // GIF requires at least 2 here, even for two colours.
  const minCodeSize = Math.max(2, depth);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 1 << 2, ...u16(delay), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    bytes.push(minCodeSize);
    for (const b of subBlocks(lzw(frame, minCodeSize))) bytes.push(b);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
