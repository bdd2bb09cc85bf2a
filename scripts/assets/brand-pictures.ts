// Draws the brand pages' icons and pictures (no outside tools: the fake dealer's raster and a
// small RGBA writer). Run from the repository root:
//   node --import tsx scripts/assets/brand-pictures.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { crc32 } from '../../fake-dealer/png';
import { Raster, type Rgb } from '../../fake-dealer/raster';

const ICON_DIR = path.join('assets', 'Icons');
const IMAGE_DIR = path.join('assets', 'Images');
/**
 * In an icon mask this means full ink: `inkPng` turns 255 into alpha 255, while shapes drawn in
 * [0, 0, 0] cut back to transparent.
 */
const ON: Rgb = [255, 255, 255];

/**
 * Builds one PNG chunk. The length counts the data alone, but the CRC covers type and data, hence
 * the subarray from byte 4. An empty IEND comes to 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// One ink colour whose opacity is the mask's brightness.
function inkPng(mask: Raster, ink: Rgb): Buffer {
  const { width, height, data } = mask;
  // Each row starts with one extra byte, left at 0 by `alloc`, which is PNG filter type None. At
  // width 96 a row takes 385 bytes, so pixel (2, 1) begins at 385 + 1 + 8 = 394.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = y * (width * 4 + 1) + 1 + x * 4;
      rows[o] = ink[0];
      rows[o + 1] = ink[1];
      rows[o + 2] = ink[2];
      // Alpha comes from the mask's red sample alone, so a coloured shape would count by its red.
      rows[o + 3] = data[(y * width + x) * 3];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per sample and colour type 6 (RGBA); this must agree with the four bytes per pixel
  // written above.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function opaquePng(img: Raster): Buffer {
  const { width, height, data } = img;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // The raster already holds RGB triples, so whole rows are copied, each landing one byte in to
    // leave the filter byte at 0.
    rows.set(data.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Colour type 2 is RGB without alpha, matching the three-byte stride.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Draw = (r: Raster) => void;

/**
 * Paths are relative to the working directory, and `writeFileSync` does not create a missing
 * folder.
 */
function icon(name: string, draw: Draw, ink: Rgb = [0, 0, 0], width = 96, height = 96) {
  const mask = new Raster(width, height);
  draw(mask);
  const file = path.join(ICON_DIR, name);
  writeFileSync(file, inkPng(mask, ink));
  console.log(file);
}

function picture(name: string, width: number, height: number, draw: Draw) {
  const img = new Raster(width, height);
  draw(img);
  const file = path.join(IMAGE_DIR, name);
  writeFileSync(file, opaquePng(img));
  console.log(file);
}

const chevron: Draw = (r) => {
  r.line(24, 36, 48, 62, 9, ON);
  r.line(48, 62, 72, 36, 9, ON);
};

/**
 * Ten points, 36 degrees apart, alternate between the outer and inner radius. Starting at -90
 * degrees puts a tip on top: for (48, 50, 40, 17) the first point is (48, 10), the next about (58,
 * 36.2).
 */
function starPoints(cx: number, cy: number, outer: number, inner: number) {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 ? inner : outer;
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  return pts;
}

icon('dropdownwhite.png', chevron, [255, 255, 255]);
icon('dropdownarrow.png', chevron);
icon('brandstar.png', (r) => r.polygon(starPoints(48, 50, 40, 17), ON));
icon(
  'brandcaricon.png',
  (r) => {
    r.roundRect(16, 44, 176, 72, 10, ON);
    r.polygon(
      [
        [50, 46],
        [76, 22],
        [128, 22],
        [152, 46],
      ],
      ON,
    );
    // Order matters: the black disc cuts a gap into the body, then the smaller white one refills
    // its middle, leaving a 4-pixel transparent ring round each wheel.
    r.circle(54, 74, 13, [0, 0, 0]);
    r.circle(54, 74, 9, ON);
    r.circle(140, 74, 13, [0, 0, 0]);
    r.circle(140, 74, 9, ON);
  },
  [0, 0, 0],
  192,
  96,
);
icon('brandhappyface.png', (r) => {
  r.ring(48, 48, 32, 40, ON);
  r.circle(35, 38, 5, ON);
  r.circle(61, 38, 5, ON);
  r.line(32, 58, 48, 68, 6, ON);
  r.line(48, 68, 64, 58, 6, ON);
});
icon('brandlanguage.png', (r) => {
  r.roundRect(8, 14, 60, 54, 8, ON);
  r.polygon(
    [
      [18, 52],
      [18, 68],
      [34, 52],
    ],
    ON,
  );
  r.roundRect(40, 40, 88, 76, 8, ON);
  // Hollows the second bubble and also erases the part of the first that reaches into it, so the
  // second appears in front.
  r.rect(46, 46, 82, 70, [0, 0, 0]);
  r.rect(52, 54, 76, 58, ON);
});
icon('datepickerIcon.png', (r) => {
  r.roundRect(12, 18, 84, 84, 8, ON);
  // Leaves a 6-pixel frame and a solid header from y 18 to 36.
  r.rect(18, 36, 78, 78, [0, 0, 0]);
  r.rect(28, 10, 36, 26, ON);
  r.rect(60, 10, 68, 26, ON);
  // Six day squares, 10 wide with 8 between columns, all inside the cleared area.
  for (const x of [26, 44, 62]) for (const y of [44, 60]) r.rect(x, y, x + 10, y + 10, ON);
});
icon('thumb.png', (r) => {
  r.rect(14, 44, 30, 84, ON);
  r.roundRect(36, 44, 82, 84, 8, ON);
  r.polygon(
    [
      [36, 48],
      [52, 14],
      [62, 18],
      [58, 48],
    ],
    ON,
  );
});
icon('reward.png', (r) => {
  r.ring(48, 36, 18, 28, ON);
  r.polygon(
    [
      [30, 56],
      [22, 88],
      [38, 80],
      [46, 92],
      [48, 64],
    ],
    ON,
  );
  r.polygon(
    [
      [66, 56],
      [74, 88],
      [58, 80],
      [50, 92],
      [48, 64],
    ],
    ON,
  );
});
icon('develop.png', (r) => {
  r.rect(14, 62, 30, 84, ON);
  r.rect(40, 44, 56, 84, ON);
  r.rect(66, 24, 82, 84, ON);
  r.line(14, 44, 70, 10, 6, ON);
});
icon('trainning.png', (r) => {
  r.polygon(
    [
      [48, 14],
      [90, 34],
      [48, 54],
      [6, 34],
    ],
    ON,
  );
  r.rect(24, 44, 72, 70, ON);
  r.rect(84, 34, 88, 70, ON);
});
icon('upload_cv.png', (r) => {
  r.line(48, 16, 48, 62, 9, ON);
  r.line(28, 36, 48, 16, 9, ON);
  r.line(48, 16, 68, 36, 9, ON);
  r.rect(16, 72, 80, 82, ON);
});
icon('getEmpowered.png', (r) => {
  r.polygon(
    [
      [56, 6],
      [22, 54],
      [46, 54],
      [38, 90],
      [74, 40],
      [50, 40],
    ],
    ON,
  );
});
icon('umbrelaIcon.png', (r) => {
  r.ellipse(48, 44, 40, 30, ON);
  // Cuts the ellipse at its centre line, leaving the dome; the handle must be drawn after this or
  // it would be erased too.
  r.rect(0, 44, 96, 96, [0, 0, 0]);
  r.rect(45, 40, 51, 80, ON);
  r.ring(40, 80, 5, 11, ON);
  // Removes the ring's upper left quarter to open the hook. The ring's right side spans x 45 to
  // 51, in line with the stem.
  r.rect(28, 68, 40, 80, [0, 0, 0]);
});
icon('zeroTolrence.png', (r) => {
  r.ring(48, 48, 30, 40, ON);
  r.line(22, 74, 74, 22, 9, ON);
});
icon('whymrvarrow.png', chevron);

const GOLD: Rgb = [200, 160, 90];
picture('showroombackground.png', 540, 1170, (img) => {
  img.verticalGradient(0, 1170, [40, 40, 46], [8, 8, 10]);
  img.rect(0, 820, 540, 1170, [20, 20, 24]);
  img.polygon(
    [
      [60, 820],
      [140, 740],
      [400, 740],
      [480, 820],
    ],
    [60, 60, 68],
  );
  img.roundRect(40, 800, 500, 880, 30, [70, 70, 80]);
  img.circle(130, 880, 36, [10, 10, 10]);
  img.circle(410, 880, 36, [10, 10, 10]);
  img.rect(0, 1000, 540, 1004, GOLD);
});
picture('career.png', 400, 480, (img) => {
  img.verticalGradient(0, 480, [246, 246, 247], [220, 220, 226]);
  // Pairs of left edge and bar height. Bars stand on y 440, so the first tops out at 320 and the
  // last at 80.
  for (const [x, h] of [
    [60, 120],
    [140, 200],
    [220, 280],
    [300, 360],
  ] as const)
    img.rect(x, 440 - h, x + 50, 440, [30, 30, 34]);
  img.line(50, 300, 350, 60, 14, GOLD);
});
picture('Speedoo.png', 300, 900, (img) => {
  img.verticalGradient(0, 900, [246, 246, 247], [230, 230, 234]);
  img.ring(150, 450, 110, 128, [20, 20, 24]);
  img.line(150, 450, 230, 380, 10, GOLD);
  // Drawn last so that the hub covers the needle's inner end.
  img.circle(150, 450, 14, [20, 20, 24]);
});
