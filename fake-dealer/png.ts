/*
 * Encodes a Raster as a complete PNG file held in one Buffer. Each pixel row is filtered, the
 * filtered rows are deflated together, and the result is wrapped in chunks that carry their length
 * and checksum. The checksum table is built once at load, and no other state outlives a call.
 */
import { deflateSync } from 'node:zlib';

import type { Raster } from './raster';

/**
 * Holds the checksum step for each possible byte, worked out bit by bit, so crc32 needs one lookup
 * per byte. The `>>> 0` keeps entries unsigned.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the four type letters and the data
 * but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour nearest to a + b - c. With a = 10, b = 20, c = 15 the estimate is 15, so c
 * wins. Ties must go to a, then b, as decoders repeat the same choice.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

// 8-bit RGB, each row with whichever standard filter gives the smallest sum of residues
// (the usual heuristic); flat areas then deflate to almost nothing.
export function encodePng(img: Raster): Buffer {
  const { width, height, data } = img;
  const stride = width * 3;
  // One extra byte per row holds the filter number: 600x400 pixels need 1801 * 400 bytes.
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestScore = Infinity;
    for (let filter = 0; filter <= 4; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const x = data[row + i];
        // The same colour channel of the pixel to the left lies 3 bytes back. Neighbours outside
        // the picture count as 0.
        const a = i >= 3 ? data[row + i - 3] : 0;
        const b = y > 0 ? data[row - stride + i] : 0;
        const c = i >= 3 && y > 0 ? data[row - stride + i - 3] : 0;
        const pred =
          filter === 0
            ? 0
            : filter === 1
              ? a
              : filter === 2
                ? b
                : filter === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        const v = (x - pred) & 0xff;
        candidate[i] = v;
        // Residues count by their distance from zero, so 255 stands for -1 and adds 1.
        score += v < 128 ? v : 256 - v;
      }
      // A better filter overwrites the row already stored; on a tie the lower number stays.
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = filter;
        out.set(candidate, y * (stride + 1) + 1);
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
