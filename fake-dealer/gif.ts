import type { Raster, Rgb } from './raster';

// GIF89a of a raster drawn only in the palette's colours (a colour outside it maps to index 0).
export function encodeGif(img: Raster, palette: readonly Rgb[]): Buffer {
  let sizeBits = 1;
  while (1 << sizeBits < palette.length) sizeBits++;
  const tableSize = 1 << sizeBits;

  const indexOf = new Map<number, number>();
  palette.forEach((c, i) => indexOf.set((c[0] << 16) | (c[1] << 8) | c[2], i));
  const pixels = new Uint8Array(img.width * img.height);
  for (let p = 0; p < pixels.length; p++) {
    const i = p * 3;
    pixels[p] = indexOf.get((img.data[i] << 16) | (img.data[i + 1] << 8) | img.data[i + 2]) ?? 0;
  }

  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'ascii');
  head.writeUInt16LE(img.width, 6);
  head.writeUInt16LE(img.height, 8);
  head[10] = 0x80 | ((sizeBits - 1) << 4) | (sizeBits - 1);
  const colours = Buffer.alloc(tableSize * 3);
  palette.forEach((c, i) => colours.set(c, i * 3));

  const descriptor = Buffer.alloc(10);
  descriptor[0] = 0x2c;
  descriptor.writeUInt16LE(img.width, 5);
  descriptor.writeUInt16LE(img.height, 7);

  const minCodeSize = Math.max(2, sizeBits);
  const codes = lzw(pixels, minCodeSize);
  const blocks: Buffer[] = [Buffer.from([minCodeSize])];
  for (let i = 0; i < codes.length; i += 255) {
    const part = codes.subarray(i, i + 255);
    blocks.push(Buffer.from([part.length]), part);
  }
  blocks.push(Buffer.from([0]));

  return Buffer.concat([head, colours, descriptor, ...blocks, Buffer.from([0x3b])]);
}

// Variable-width LZW as GIF wants it: codes packed least significant bit first, the table
// cleared when it reaches 4096 entries.
function lzw(pixels: Uint8Array, minCodeSize: number): Buffer {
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
