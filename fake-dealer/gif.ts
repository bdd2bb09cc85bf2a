import type { Raster, Rgb } from './raster';

// The project's one GIF89a writer: the fake's "no image" card and the app's loader animation
// (scripts/assets) both come from here.

export interface GifFrames {
  width: number;
  height: number;
  palette: readonly Rgb[];
  // palette indices, width * height each
  frames: ArrayLike<number>[];
  // an animation loops for ever, each frame shown for `delay` hundredths of a second
  delay?: number;
}

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

export function encodeGifFrames({ width, height, palette, frames, delay }: GifFrames): Buffer {
  let sizeBits = 1;
  while (1 << sizeBits < palette.length) sizeBits++;
  const tableSize = 1 << sizeBits;

  const colours = Buffer.alloc(tableSize * 3);
  palette.forEach((c, i) => colours.set(c, i * 3));
  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([
      ...u16(width),
      ...u16(height),
      0x80 | ((sizeBits - 1) << 4) | (sizeBits - 1),
      0,
      0,
    ]),
    colours,
  ];
  if (delay !== undefined) {
    parts.push(
      Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]),
    );
  }
  const minCodeSize = Math.max(2, sizeBits);
  for (const frame of frames) {
    if (delay !== undefined) parts.push(Buffer.from([0x21, 0xf9, 4, 1 << 2, ...u16(delay), 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0, minCodeSize]));
    const codes = lzw(frame, minCodeSize);
    for (let i = 0; i < codes.length; i += 255) {
      const part = codes.subarray(i, i + 255);
      parts.push(Buffer.from([part.length]), part);
    }
    parts.push(Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// A still GIF of a raster drawn only in the palette's colours (a colour outside it maps to index 0).
export function encodeGif(img: Raster, palette: readonly Rgb[]): Buffer {
  const indexOf = new Map<number, number>();
  palette.forEach((c, i) => indexOf.set((c[0] << 16) | (c[1] << 8) | c[2], i));
  const pixels = new Uint8Array(img.width * img.height);
  for (let p = 0; p < pixels.length; p++) {
    const i = p * 3;
    pixels[p] = indexOf.get((img.data[i] << 16) | (img.data[i + 1] << 8) | img.data[i + 2]) ?? 0;
  }
  return encodeGifFrames({ width: img.width, height: img.height, palette, frames: [pixels] });
}

// Variable-width LZW as GIF wants it: codes packed least significant bit first, the table
// cleared when it reaches 4096 entries.
function lzw(pixels: ArrayLike<number>, minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };

  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let current = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = (current << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    current = k;
  }
  emit(current);
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  return Buffer.from(out);
}
