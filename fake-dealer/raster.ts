// A tiny RGB raster with the few shapes the generated pictures need.
export type Rgb = readonly [number, number, number];

/**
 * Pixels lie row by row from the top, three bytes each, and start out black. Every shape ends in
 * set(), so clipping happens in one place, and a later shape simply paints over an earlier one
 * without blending.
 */
export class Raster {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, c: Rgb): void {
    // Shapes may reach past the edges. Without this check x = -1 would colour the last pixel of
    // the row above. Coordinates must be whole numbers here, so the shapes round first.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.data[i] = c[0];
    this.data[i + 1] = c[1];
    this.data[i + 2] = c[2];
  }

  // Top-to-bottom gradient; whole rows of one colour keep the compressed file small.
  verticalGradient(y0: number, y1: number, top: Rgb, bottom: Rgb): void {
    // The last row gets exactly the bottom colour: from 0 to 268 the span is 267, and row 267 has
    // t = 1. The minimum of 1 avoids dividing by zero for a single row.
    const span = Math.max(1, y1 - y0 - 1);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      const c = mix(top, bottom, (y - y0) / span);
      for (let x = 0; x < this.width; x++) this.set(x, y, c);
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, c: Rgb): void {
    // The right and bottom edges are excluded, so rectangles that share an edge neither overlap
    // nor leave a gap.
    for (let y = Math.round(y0); y < Math.round(y1); y++) {
      for (let x = Math.round(x0); x < Math.round(x1); x++) this.set(x, y, c);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      const dy = (y + 0.5 - cy) / ry;
      // Rows whose middle lies outside the ellipse are skipped, as the square root below would be
      // NaN.
      if (dy * dy > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      for (let x = Math.round(cx - half); x < Math.round(cx + half); x++) this.set(x, y, c);
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb): void {
    this.ellipse(cx, cy, r, r, c);
  }

  // Ring between two radii.
  ring(cx: number, cy: number, inner: number, outer: number, c: Rgb): void {
    for (let y = Math.floor(cy - outer); y <= Math.ceil(cy + outer); y++) {
      for (let x = Math.floor(cx - outer); x <= Math.ceil(cx + outer); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (d >= inner && d <= outer) this.set(x, y, c);
      }
    }
  }

  // Even-odd scanline fill of a closed polygon.
  polygon(points: readonly (readonly [number, number])[], c: Rgb): void {
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = top; y <= bottom; y++) {
      const sy = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        // Only edges with their ends on different sides of the scanline count. That drops
        // horizontal edges, so the division below never meets zero, and it keeps the number of
        // crossings even.
        if (ay <= sy === by <= sy) continue;
        xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      }
      // The default sort compares as text and would put 100 before 20.
      xs.sort((a, b) => a - b);
      // The inside lies between crossings 0 and 1, then 2 and 3, and so on.
      for (let k = 0; k + 1 < xs.length; k += 2) {
        for (let x = Math.round(xs[k]); x < Math.round(xs[k + 1]); x++) this.set(x, y, c);
      }
    }
  }

  // A thick straight line, as a quadrilateral.
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: Rgb): void {
    // A line of no length would divide by zero; with 1 it becomes an empty shape and paints
    // nothing.
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    // (nx, ny) is half the width at right angles to the line: from (0, 0) to (10, 0) with width 4
    // it is (0, 2).
    const nx = (-(y1 - y0) / len) * (width / 2);
    const ny = ((x1 - x0) / len) * (width / 2);
    this.polygon(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      c,
    );
  }

  roundRect(x0: number, y0: number, x1: number, y1: number, r: number, c: Rgb): void {
    // Two crossing rectangles leave the four corners open, and the circles fill them. r must not
    // exceed half the shorter side, or the circles stick out past the opposite edge.
    this.rect(x0 + r, y0, x1 - r, y1, c);
    this.rect(x0, y0 + r, x1, y1 - r, c);
    this.circle(x0 + r, y0 + r, r, c);
    this.circle(x1 - r, y0 + r, r, c);
    this.circle(x0 + r, y1 - r, r, c);
    this.circle(x1 - r, y1 - r, r, c);
  }
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // t outside 0 to 1 is held at the nearer end, so channels cannot leave the range of the two
  // colours.
  const k = Math.min(1, Math.max(0, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
  ];
}

// h in [0, 360), s and l in [0, 1].
export function hsl(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  // The double remainder brings negative hues into range: -30 becomes 330, so hp is 5.5.
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] =
    hp < 1
      ? [c, x, 0]
      : hp < 2
        ? [x, c, 0]
        : hp < 3
          ? [0, c, x]
          : hp < 4
            ? [0, x, c]
            : hp < 5
              ? [x, 0, c]
              : [c, 0, x];
  // Lifts all channels to the wanted lightness. For h = 120, s = 1, l = 0.5, c is 1, x and m are
  // 0, and the colour is (0, 255, 0).
  const m = l - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

// FNV-1a: a stable number per file name, so a picture looks the same on every request.
export function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits, which a plain product would lose to rounding. `>>> 0`
    // makes the result unsigned, so callers can use it with % as an index.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}
