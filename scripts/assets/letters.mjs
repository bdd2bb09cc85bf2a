// A tiny stroke alphabet so lettering needs no font on the build machine.
// Each glyph is an SVG path on a grid 10 units tall (y grows downwards) and
// `w` units wide; it is meant to be stroked with round caps and joins.

const GLYPHS = {
  A: { w: 6.4, d: "M0 10 L3.2 0 L6.4 10 M1.2 6.4 H5.2" },
  B: {
    w: 5.6,
    d: "M0 5 H3.2 C4.6 5 5.2 4 5.2 2.5 C5.2 1 4.4 0 3 0 H0 V10 H3.4 C4.8 10 5.6 9 5.6 7.5 C5.6 6 4.8 5 3.2 5",
  },
  C: {
    w: 5.8,
    d: "M5.8 1.6 C5.1 0.6 4.2 0 3.1 0 C1.2 0 0 2 0 5 C0 8 1.2 10 3.1 10 C4.2 10 5.1 9.4 5.8 8.4",
  },
  D: { w: 6, d: "M0 0 V10 H2.4 C4.8 10 6 8.2 6 5 C6 1.8 4.8 0 2.4 0 Z" },
  E: { w: 5, d: "M5 0 H0 V10 H5 M0 5 H4" },
  F: { w: 5, d: "M5 0 H0 V10 M0 5 H4" },
  G: {
    w: 6,
    d: "M5.8 1.6 C5.1 0.6 4.2 0 3.1 0 C1.2 0 0 2 0 5 C0 8 1.2 10 3.1 10 C4.6 10 6 9 6 7.4 V5.6 H3.4",
  },
  H: { w: 6, d: "M0 0 V10 M6 0 V10 M0 5 H6" },
  I: { w: 0, d: "M0 0 V10" },
  J: { w: 4.6, d: "M4.6 0 V7 C4.6 9 3.6 10 2.3 10 C1 10 0 9 0 7.4" },
  K: { w: 5.6, d: "M0 0 V10 M5.6 0 L0 6.2 M1.9 4.1 L5.6 10" },
  L: { w: 4.8, d: "M0 0 V10 H4.8" },
  M: { w: 7.2, d: "M0 10 V0 L3.6 7 L7.2 0 V10" },
  N: { w: 6, d: "M0 10 V0 L6 10 V0" },
  O: {
    w: 6.6,
    d: "M3.3 0 C1.3 0 0 2 0 5 C0 8 1.3 10 3.3 10 C5.3 10 6.6 8 6.6 5 C6.6 2 5.3 0 3.3 0 Z",
  },
  P: { w: 5.4, d: "M0 10 V0 H3 C4.6 0 5.4 1.1 5.4 2.7 C5.4 4.3 4.6 5.4 3 5.4 H0" },
  Q: {
    w: 6.6,
    d: "M3.3 0 C1.3 0 0 2 0 5 C0 8 1.3 10 3.3 10 C5.3 10 6.6 8 6.6 5 C6.6 2 5.3 0 3.3 0 Z M4 7.4 L6.6 10.4",
  },
  R: {
    w: 5.6,
    d: "M0 10 V0 H3 C4.6 0 5.4 1.1 5.4 2.7 C5.4 4.3 4.6 5.4 3 5.4 H0 M3 5.4 L5.6 10",
  },
  S: {
    w: 5.6,
    d: "M5.4 1.5 C4.8 0.5 3.9 0 2.8 0 C1.2 0 0.2 1 0.2 2.5 C0.2 4.2 1.6 4.7 2.9 5.1 C4.5 5.5 5.6 6.1 5.6 7.6 C5.6 9.1 4.4 10 2.8 10 C1.6 10 0.6 9.5 0 8.5",
  },
  T: { w: 6, d: "M0 0 H6 M3 0 V10" },
  U: { w: 6, d: "M0 0 V6.6 C0 8.8 1.2 10 3 10 C4.8 10 6 8.8 6 6.6 V0" },
  V: { w: 6.2, d: "M0 0 L3.1 10 L6.2 0" },
  W: { w: 8.6, d: "M0 0 L2.1 10 L4.3 2.6 L6.5 10 L8.6 0" },
  X: { w: 6, d: "M0 0 L6 10 M6 0 L0 10" },
  Y: { w: 6.2, d: "M0 0 L3.1 5.2 L6.2 0 M3.1 5.2 V10" },
  Z: { w: 5.8, d: "M0 0 H5.8 L0 10 H5.8" },
  " ": { w: 2.6, d: "" },
};

/** Width of `text` in glyph units, with `gap` units between letters. */
export function measure(text, gap = 2) {
  let w = 0;
  [...text].forEach((ch, i) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for "${ch}"`);
    w += g.w + (i ? gap : 0);
  });
  return w;
}

/**
 * SVG for a line of stroked capitals. `x`,`y` is the top of the caps at the
 * anchor point, `size` the cap height in pixels and `weight` the stroke width
 * in pixels.
 */
export function lettering(
  text,
  { x, y, size, weight, gap = 2, anchor = "middle", color = "#fff" },
) {
  const k = size / 10;
  const width = measure(text, gap) * k;
  let left = x;
  if (anchor === "middle") left = x - width / 2;
  if (anchor === "end") left = x - width;
  let cursor = 0;
  const paths = [];
  for (const ch of text) {
    const g = GLYPHS[ch];
    if (g.d) paths.push(`<path transform="translate(${cursor} 0)" d="${g.d}"/>`);
    cursor += g.w + gap;
  }
  return (
    `<g transform="translate(${left} ${y}) scale(${k})" fill="none" stroke="${color}" ` +
    `stroke-width="${weight / k}" stroke-linecap="round" stroke-linejoin="round">` +
    paths.join("") +
    `</g>`
  );
}
