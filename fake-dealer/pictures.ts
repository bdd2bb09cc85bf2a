// The image host's pictures, drawn on request: a car on a backdrop for car photos, an emblem
// for brands, a silhouette for body styles, and the site's "no image" card.
import { BRAND_NAMES, STYLE_NAMES } from './fixtures';
import { encodeGif } from './gif';
import { encodePng } from './png';
import { hashOf, hsl, mix, Raster, type Rgb } from './raster';

// 5x7 capitals, enough for emblems and the "no image" card.
const GLYPHS: Record<string, string> = {
  A: '.###.|#...#|#...#|#####|#...#|#...#|#...#',
  B: '####.|#...#|#...#|####.|#...#|#...#|####.',
  C: '.###.|#...#|#....|#....|#....|#...#|.###.',
  D: '####.|#...#|#...#|#...#|#...#|#...#|####.',
  E: '#####|#....|#....|####.|#....|#....|#####',
  F: '#####|#....|#....|####.|#....|#....|#....',
  G: '.###.|#...#|#....|#.###|#...#|#...#|.####',
  H: '#...#|#...#|#...#|#####|#...#|#...#|#...#',
  I: '.###.|..#..|..#..|..#..|..#..|..#..|.###.',
  J: '..###|...#.|...#.|...#.|#..#.|#..#.|.##..',
  K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#',
  L: '#....|#....|#....|#....|#....|#....|#####',
  M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#',
  N: '#...#|#...#|##..#|#.#.#|#..##|#...#|#...#',
  O: '.###.|#...#|#...#|#...#|#...#|#...#|.###.',
  P: '####.|#...#|#...#|####.|#....|#....|#....',
  Q: '.###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#',
  R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
  S: '.####|#....|#....|.###.|....#|....#|####.',
  T: '#####|..#..|..#..|..#..|..#..|..#..|..#..',
  U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.',
  V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..',
  W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.',
  X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
  Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..',
  Z: '#####|....#|...#.|..#..|.#...|#....|#####',
};

function text(img: Raster, words: string, cx: number, top: number, scale: number, c: Rgb): void {
  const chars = words.toUpperCase().split('');
  const width = chars.length * 6 * scale - scale;
  let x = Math.round(cx - width / 2);
  for (const ch of chars) {
    const rows = GLYPHS[ch]?.split('|');
    rows?.forEach((row, ry) => {
      for (let rx = 0; rx < row.length; rx++) {
        if (row[rx] === '#') {
          img.rect(
            x + rx * scale,
            top + ry * scale,
            x + (rx + 1) * scale,
            top + (ry + 1) * scale,
            c,
          );
        }
      }
    });
    x += 6 * scale;
  }
}

type Shape =
  'SUV' | 'Sedan' | 'Coupe' | 'Convertible' | 'Hatchback' | 'MUV' | 'Roadster' | 'Estate';

interface Build {
  left: number;
  right: number;
  belt: number;
  // the roof outline from the rear to the windscreen's foot, or none for open tops
  cabin: [number, number][] | null;
  tall: number; // how far the body reaches below the wheel centres' line
}

// In a 600x400 frame, the car facing right, wheels centred on y = 300.
const BUILDS: Record<Shape, Build> = {
  Sedan: {
    left: 78,
    right: 522,
    belt: 228,
    cabin: [
      [180, 228],
      [238, 166],
      [372, 163],
      [448, 226],
    ],
    tall: 0,
  },
  Coupe: {
    left: 82,
    right: 520,
    belt: 232,
    cabin: [
      [196, 232],
      [262, 174],
      [352, 172],
      [456, 230],
    ],
    tall: 0,
  },
  SUV: {
    left: 82,
    right: 518,
    belt: 208,
    cabin: [
      [100, 210],
      [118, 138],
      [380, 136],
      [448, 208],
    ],
    tall: 6,
  },
  Hatchback: {
    left: 110,
    right: 480,
    belt: 226,
    cabin: [
      [118, 228],
      [140, 160],
      [352, 158],
      [420, 224],
    ],
    tall: 0,
  },
  MUV: {
    left: 86,
    right: 516,
    belt: 212,
    cabin: [
      [92, 214],
      [102, 140],
      [392, 138],
      [456, 212],
    ],
    tall: 6,
  },
  Estate: {
    left: 80,
    right: 522,
    belt: 228,
    cabin: [
      [96, 230],
      [112, 166],
      [384, 163],
      [448, 226],
    ],
    tall: 0,
  },
  Convertible: { left: 80, right: 522, belt: 230, cabin: null, tall: 0 },
  Roadster: { left: 120, right: 490, belt: 236, cabin: null, tall: 0 },
};

interface Paint {
  body: Rgb;
  glass: Rgb;
  tyre: Rgb;
  rim: Rgb;
  lamp: Rgb;
  tail: Rgb;
}

// Draws the car in a 600x400 frame placed at (ox, oy) with the given scale, optionally mirrored.
function drawCar(
  img: Raster,
  shape: Shape,
  paint: Paint,
  ox: number,
  oy: number,
  k: number,
  flip: boolean,
) {
  const X = (x: number) => ox + (flip ? 600 - x : x) * k;
  const Y = (y: number) => oy + y * k;
  const P = (pts: [number, number][]) => pts.map(([x, y]) => [X(x), Y(y)] as [number, number]);
  const b = BUILDS[shape];
  const bottom = 296 + b.tall;
  const rearWheel = b.left + 95;
  const frontWheel = b.right - 95;
  const dark = mix(paint.body, [0, 0, 0], 0.35);

  if (b.cabin) {
    img.polygon(P(b.cabin), paint.body);
    const [r0, r1, f1, f0] = b.cabin;
    const inset = (p: [number, number], dx: number, dy: number): [number, number] => [
      p[0] + dx,
      p[1] + dy,
    ];
    const glass = [inset(r0, 18, -4), inset(r1, 12, 10), inset(f1, -10, 10), inset(f0, -22, -4)];
    img.polygon(P(glass), paint.glass);
    const pillar = (r1[0] + f1[0]) / 2 + 10;
    img.polygon(
      P([
        [pillar - 6, r1[1] + 6],
        [pillar + 6, r1[1] + 6],
        [pillar + 8, r0[1]],
        [pillar - 8, r0[1]],
      ]),
      paint.body,
    );
  } else {
    // Windscreen frame and the seat backs of an open car.
    const foot = b.right - 150;
    img.line(X(foot), Y(b.belt), X(foot - 34), Y(b.belt - 44), 7 * k, dark);
    img.roundRect(
      Math.min(X(foot - 110), X(foot - 80)),
      Y(b.belt - 34),
      Math.max(X(foot - 110), X(foot - 80)),
      Y(b.belt + 2),
      8 * k,
      dark,
    );
  }

  img.polygon(
    P([
      [b.left, bottom],
      [b.left, b.belt + 24],
      [b.left + 16, b.belt],
      [b.right - 70, b.belt - 2],
      [b.right - 12, b.belt + 16],
      [b.right, b.belt + 36],
      [b.right, bottom],
    ]),
    paint.body,
  );
  // Sill and door line.
  img.rect(
    Math.min(X(b.left + 40), X(b.right - 40)),
    Y(bottom - 8),
    Math.max(X(b.left + 40), X(b.right - 40)),
    Y(bottom),
    dark,
  );
  const door = (rearWheel + frontWheel) / 2 + 10;
  img.line(X(door), Y(b.belt + 6), X(door), Y(bottom - 10), 2.5 * k, dark);
  img.rect(
    Math.min(X(door - 34), X(door - 14)),
    Y(b.belt + 16),
    Math.max(X(door - 34), X(door - 14)),
    Y(b.belt + 21),
    dark,
  );
  // Lamps.
  img.roundRect(
    Math.min(X(b.right - 22), X(b.right - 2)),
    Y(b.belt + 26),
    Math.max(X(b.right - 22), X(b.right - 2)),
    Y(b.belt + 38),
    3 * k,
    paint.lamp,
  );
  img.roundRect(
    Math.min(X(b.left), X(b.left + 14)),
    Y(b.belt + 28),
    Math.max(X(b.left), X(b.left + 14)),
    Y(b.belt + 42),
    3 * k,
    paint.tail,
  );

  for (const wx of [rearWheel, frontWheel]) {
    img.circle(X(wx), Y(300), 50 * k, mix(paint.body, [0, 0, 0], 0.6));
    img.circle(X(wx), Y(300), 42 * k, paint.tyre);
    img.circle(X(wx), Y(300), 27 * k, paint.rim);
    img.ring(X(wx), Y(300), 16 * k, 19 * k, mix(paint.rim, [0, 0, 0], 0.3));
    img.circle(X(wx), Y(300), 7 * k, mix(paint.rim, [0, 0, 0], 0.45));
  }
}

function paintFor(seed: number): Paint {
  const hue = seed % 360;
  const light = 0.22 + ((seed >>> 9) % 40) / 100;
  return {
    body: hsl(hue, 0.55, light),
    glass: [70, 88, 104],
    tyre: [28, 28, 30],
    rim: [196, 200, 206],
    lamp: [250, 236, 180],
    tail: [196, 30, 40],
  };
}

const SHAPES = STYLE_NAMES as readonly Shape[];

// A car photo: sky, road, shadow, car. The car's own number (car-12, cars/12/...) fixes its
// colour, so all its photos show the same car; the rest of the name varies the scene.
function carPhoto(name: string): Raster {
  const img = new Raster(600, 400);
  const scene = hashOf(name);
  const carNo = /(?:car-|cars\/)(\d+)/.exec(name)?.[1];
  const carSeed = carNo ? hashOf('car ' + carNo) : scene;
  const skyHue = (scene >>> 4) % 360;
  img.verticalGradient(0, 268, hsl(skyHue, 0.45, 0.72), hsl(skyHue, 0.35, 0.93));
  img.verticalGradient(268, 400, [176, 176, 172], [118, 118, 116]);
  img.ellipse(300, 346, 250, 16, [88, 88, 86]);
  const shape = SHAPES[(carSeed >>> 3) % SHAPES.length];
  drawCar(img, shape, paintFor(carSeed), 0, 0, 1, ((scene >>> 2) & 1) === 1);
  return img;
}

function brandEmblem(id: number): Raster {
  const img = new Raster(200, 200);
  const hue = (hashOf('brand ' + id) >>> 8) % 360;
  img.verticalGradient(0, 200, [250, 250, 250], [228, 228, 232]);
  img.circle(100, 100, 84, hsl(hue, 0.5, 0.3));
  img.ring(100, 100, 70, 76, hsl(hue, 0.35, 0.8));
  const name = BRAND_NAMES[id - 1] ?? 'M';
  text(img, name[0], 100, 65, 10, [255, 255, 255]);
  return img;
}

function styleSilhouette(id: number): Raster {
  const img = new Raster(240, 160);
  img.verticalGradient(0, 160, [255, 255, 255], [236, 236, 236]);
  const shape = SHAPES[(id - 1 + SHAPES.length) % SHAPES.length] ?? 'Sedan';
  const grey: Rgb = [70, 72, 78];
  drawCar(
    img,
    shape,
    {
      body: grey,
      glass: [200, 206, 214],
      tyre: [40, 40, 44],
      rim: [150, 150, 156],
      lamp: grey,
      tail: grey,
    },
    0,
    -20,
    0.4,
    false,
  );
  return img;
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 600;

function remember(key: string, make: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) return hit;
  const made = make();
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, made);
  return made;
}

// `name` is the address below /img/, e.g. "products/resized/car-3.png".
export function pictureFor(name: string): Buffer {
  const seat = seatPictureFor(name);
  if (seat) return seat;
  return remember(name, () => {
    const brand = /^brands\/(\d+)\.png$/.exec(name);
    if (brand) return encodePng(brandEmblem(Number(brand[1])));
    const style = /^styles\/(\d+)\.png$/.exec(name);
    if (style) return encodePng(styleSilhouette(Number(style[1])));
    return encodePng(carPhoto(name));
  });
}

const CARD: Rgb[] = [
  [236, 236, 236],
  [196, 196, 198],
  [150, 150, 154],
  [120, 120, 124],
];

// The web site's stand-in picture: a grey card with a crossed-out camera.
export function noImageGif(): Buffer {
  return remember(' noimage.gif', () => {
    const [paper, soft, ink, strong] = CARD;
    const img = new Raster(600, 400);
    img.rect(0, 0, 600, 400, paper);
    img.roundRect(8, 8, 592, 392, 18, soft);
    img.roundRect(14, 14, 586, 386, 14, paper);
    img.roundRect(250, 112, 300, 132, 6, ink);
    img.roundRect(200, 124, 400, 250, 18, ink);
    img.circle(300, 187, 48, paper);
    img.circle(300, 187, 34, soft);
    img.circle(372, 146, 7, paper);
    img.line(206, 266, 394, 96, 22, paper);
    img.line(210, 262, 390, 100, 10, strong);
    text(img, 'NO IMAGE', 300, 292, 6, strong);
    return encodeGif(img, CARD);
  });
}

// A 360° picture from one seat of a car, twice as wide as high with its ends meeting: a cabin
// in the car's own colour all round, the windows as a band, the seat's name on the dashboard.
function seatPanorama(id: number, seat: string): Raster {
  const img = new Raster(1024, 512);
  const hue = (hashOf('cabin ' + id) >>> 8) % 360;
  img.verticalGradient(0, 150, hsl(hue, 0.15, 0.82), hsl(hue, 0.12, 0.7));
  img.verticalGradient(150, 290, [214, 226, 238], [182, 198, 214]);
  img.verticalGradient(290, 512, hsl(hue, 0.35, 0.28), hsl(hue, 0.3, 0.12));
  // pillars between the windows, evenly round the cabin so the seam does not show
  for (let k = 0; k < 8; k++) img.rect(k * 128 - 10, 140, k * 128 + 10, 300, hsl(hue, 0.2, 0.35));
  // the dashboard ahead and the seats behind
  img.roundRect(352, 300, 672, 380, 20, hsl(hue, 0.25, 0.2));
  for (const x of [64, 896]) img.roundRect(x - 56, 260, x + 56, 470, 28, hsl(hue, 0.4, 0.22));
  text(img, seat, 512, 320, 5, [235, 235, 235]);
  return img;
}

export function seatPictureFor(name: string): Buffer | undefined {
  const match = /^seats\/(\d+)-(passenger|center|driver)\.png$/.exec(name);
  if (!match) return undefined;
  return remember(name, () => encodePng(seatPanorama(Number(match[1]), match[2])));
}
