// Reusable outlines shared by several drawings. Coordinates are plain SVG
// user units; callers place them with a transform.

const n = (v) => +v.toFixed(2);

/** Regular star with `points` tips, as a closed path. */
export function star(cx, cy, outer, inner, points = 5, turn = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join(" L")} Z`;
}

/** Cog outline with square-ish teeth. */
export function gear(cx, cy, outer, root, teeth) {
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    // Tooth tip spans ~36% of the pitch, flanks slightly tapered.
    const seq = [
      [root, a - step * 0.3],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [root, a + step * 0.3],
    ];
    for (const [r, t] of seq) pts.push(`${n(cx + r * Math.cos(t))} ${n(cy + r * Math.sin(t))}`);
  }
  return `M${pts.join(" L")} Z`;
}

// Heart on a 24-unit square, used by the wishlist family of icons.
export const HEART =
  "M12 20.3 C9 18 3 14 3 8.9 C3 6.2 5 4.1 7.6 4.1 C9.5 4.1 11 5.2 12 6.8 " +
  "C13 5.2 14.5 4.1 16.4 4.1 C19 4.1 21 6.2 21 8.9 C21 14 15 18 12 20.3 Z";

// Front of a car on a 24-unit square: cabin, body, wheels below the bumper.
export const CAR_FRONT =
  "M5 11 L6.7 6.4 A1.6 1.6 0 0 1 8.2 5.3 H15.8 A1.6 1.6 0 0 1 17.3 6.4 L19 11 " +
  "M4.5 11 H19.5 A1.5 1.5 0 0 1 21 12.5 V16.5 A1 1 0 0 1 20 17.5 H4 A1 1 0 0 1 3 16.5 V12.5 A1.5 1.5 0 0 1 4.5 11 Z " +
  "M5 17.5 V19.6 A0.6 0.6 0 0 0 5.6 20.2 H7.4 A0.6 0.6 0 0 0 8 19.6 V17.5 " +
  "M16 17.5 V19.6 A0.6 0.6 0 0 0 16.6 20.2 H18.4 A0.6 0.6 0 0 0 19 19.6 V17.5 " +
  "M10 14.3 H14 M3 10.2 H1.9 M21 10.2 H22.1";
export const CAR_FRONT_LAMPS = [
  [7, 14.2],
  [17, 14.2],
];

// Side view of a low coupe in a 100x40 box, nose to the right. The wheel
// arches are cut into the sill so wheels can be drawn separately.
export const CAR_SIDE =
  "M4.5 32 L2.6 27.5 C2 24.5 2.4 21.6 4 20.4 L15 16.8 C22 12.2 29 7.8 37 6.8 " +
  "C44 5.9 51 5.9 56 7.1 C60 8.5 64 12 68 15.3 L86 17.8 C92 18.8 96 20.4 97.5 23 " +
  "L98 28 C98 30.2 97 32 95 32 H87.5 A9.5 9.5 0 0 0 68.5 32 H31.5 A9.5 9.5 0 0 0 12.5 32 Z";
export const CAR_SIDE_WINDOWS =
  "M19.5 17.4 C25 13.6 30 10.6 36.5 9.6 L43.5 9.3 V17.4 Z " +
  "M46.5 9.3 L54.5 9.6 C58 10.6 61 13 63.8 16.6 L46.5 17.4 Z";
export const CAR_SIDE_WHEELS = [
  [22, 32],
  [78, 32],
];
