// The merchandise shop's icons: the category tabs (grey, and white for the chosen tab on its
// black ground), the grid and list switches, the stepper, the coupon arrow, the out-of-stock
// tag, the payment tiles' pictures and the order result marks. Pixel coordinates at the size
// each file is written, as the shop draws them small.

const GREY = "#5a5a5a";
/**
 * Serves both as the ink of the active tabs and as an opaque backing. The active tabs have no
 * backing of their own, so they show up only on a dark ground.
 */
const WHITE = "#fff";
const SWITCH_OFF = "#a0a0a0";
const BLACK = "#000";
const NAVY = "#002e6e";
const AMBER = "#e6a01e";
const SKY = "#00b9f1";
const RED = "#c81e1e";

/**
 * There is no separate argument for definitions, so drawings that need a mask put their own defs
 * element at the start of `inner`.
 */
const doc = (w, h, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;

/** Rounded rectangle from corner to corner, as a closed subpath. */
const rr = (x0, y0, x1, y1, r) =>
  `M${x0 + r} ${y0} H${x1 - r} A${r} ${r} 0 0 1 ${x1} ${y0 + r} V${y1 - r} A${r} ${r} 0 0 1 ${x1 - r} ${y1} ` +
  `H${x0 + r} A${r} ${r} 0 0 1 ${x0} ${y1 - r} V${y0 + r} A${r} ${r} 0 0 1 ${x0 + r} ${y0} Z`;

/**
 * Written as a subpath rather than a circle element so that two can share one path and evenodd can
 * cut a ring. It takes two half arcs, because a single arc that ends where it starts draws
 * nothing.
 */
const circle = (cx, cy, r) =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

// ---------------------------------------------------------------- category tabs (64 x 64)

const perfume = (ink) =>
  doc(
    64,
    64,
    `<g fill="${ink}"><rect x="22" y="6" width="20" height="6"/><rect x="26" y="12" width="12" height="12.5"/>` +
      `<path fill-rule="evenodd" d="${rr(14, 24, 50, 58, 7)} ${rr(20, 32, 44, 50, 3)}"/></g>`,
  );

/**
 * The pen lies at 45 degrees. The nib and the barrel share the edge from (16, 43) to (21.5, 48.5),
 * so those two points must move together in both paths.
 */
const pen = (ink) =>
  doc(
    64,
    64,
    `<g fill="${ink}" stroke="${ink}" stroke-linejoin="round">` +
      // barrel, the cap's ring and its end, the clip
      `<path d="M16 43 L40.5 18.5 L46 24 L21.5 48.5 Z" stroke-width="0.4"/>` +
      `<path d="M38.6 16.6 L48 26" fill="none" stroke-width="2.6" stroke-linecap="round"/>` +
      `<path d="M41.6 16.2 L45.2 12.6 A1.6 1.6 0 0 1 47.4 12.6 L49.4 14.6 A1.6 1.6 0 0 1 49.4 16.8 L45.8 20.4 Z" stroke-width="0.4"/>` +
      `<path d="M47.2 21.6 L51 25.4" fill="none" stroke-width="2.4" stroke-linecap="round"/>` +
      // nib
      `<path d="M16 43 L21.5 48.5 L11 57.5 Z" stroke-width="1.2"/></g>`,
  );

/**
 * The back card is masked rather than covered by a filled front card, so the inside of the front
 * card stays transparent on any ground.
 */
const playingCard = (ink) => {
  // The 3-pixel stroke straddles this outline and reaches 1.5 pixels beyond it. The mask's black
  // shape, 26 to 57 by 8 to 49, is this rectangle grown by that amount, so the back card stops
  // right at the front card's outer edge. Change the stroke or this outline and the mask must
  // follow.
  const front = rr(27.5, 9.5, 55.5, 47.5, 4);
  return doc(
    64,
    64,
    `<defs><mask id="behind" maskUnits="userSpaceOnUse" x="0" y="0" width="64" height="64">` +
      `<rect width="64" height="64" fill="#fff"/><path d="${rr(26, 8, 57, 49, 5)}" fill="#000"/></mask></defs>` +
      `<g fill="none" stroke="${ink}" stroke-width="3">` +
      `<path d="${rr(9.5, 15.5, 35.5, 53.5, 4)}" mask="url(#behind)"/><path d="${front}"/></g>` +
      `<path d="M41.5 18.5 L48.5 28 L41.5 37.5 L34.5 28 Z" fill="${ink}"/>`,
  );
};

/**
 * The notch is a mask, so the ground shows through it; its centre lies on the left edge, which
 * makes a half-round bite 6.2 deep. The two knobs reach 1.6 and 1.8 pixels into the square, so
 * they join it without a seam.
 */
const jigsaw = (ink) =>
  doc(
    64,
    64,
    `<defs><mask id="notch" maskUnits="userSpaceOnUse" x="0" y="0" width="64" height="64">` +
      `<rect width="64" height="64" fill="#fff"/><circle cx="12" cy="36" r="6.2" fill="#000"/></mask></defs>` +
      `<g fill="${ink}"><rect x="12" y="20" width="32" height="32" mask="url(#notch)"/>` +
      `<circle cx="28" cy="14.6" r="7"/><circle cx="49" cy="36" r="6.8"/></g>`,
  );

const sticker = (ink) =>
  doc(
    64,
    64,
    `<circle cx="32" cy="32" r="21.6" fill="none" stroke="${ink}" stroke-width="5"/>` +
      `<g fill="${ink}"><rect x="22.5" y="24" width="5" height="6" rx="2"/><rect x="36.5" y="24" width="5" height="6" rx="2"/>` +
      `<rect x="24" y="37.5" width="16" height="3"/></g>`,
  );

// ---------------------------------------------------------------- layout switches (48 x 48)

const grid = (ink) =>
  doc(
    48,
    48,
    `<g fill="${ink}">` +
      [
        [6, 6],
        [26, 6],
        [6, 26],
        [26, 26],
      ]
        .map(([x, y]) => `<rect x="${x}" y="${y}" width="16" height="16" rx="2"/>`)
        .join("") +
      `</g>`,
  );

/**
 * Rows are 12 apart and 6 high, leaving gaps of 6. Marker and bar together run from x = 6 to 42,
 * the same width as the grid icon, so the two switches match side by side.
 */
const list = (ink) =>
  doc(
    48,
    48,
    `<g fill="${ink}">` +
      [7, 19, 31]
        .map((y) => `<rect x="6" y="${y}" width="6" height="6"/><rect x="16" y="${y}" width="26" height="6"/>`)
        .join("") +
      `</g>`,
  );

// ---------------------------------------------------------------- stepper, coupon, stock

const price = doc(
  32,
  32,
  `<g fill="${BLACK}"><rect x="14" y="7" width="4" height="18"/><rect x="7" y="14" width="18" height="4"/></g>`,
);
/**
 * The same bar as the level stroke of `price`, so the two stepper icons line up.
 */
const priceMinus = doc(32, 32, `<rect x="7" y="14" width="18" height="4" fill="${BLACK}"/>`);

/**
 * The shaft ends at x = 19 and the head begins at 18; the one-pixel overlap prevents a hairline
 * between them.
 */
const couponArrow = doc(
  32,
  32,
  `<g fill="${WHITE}"><rect x="6" y="14.5" width="13" height="3"/><path d="M18 8 L26.5 16 L18 24 Z"/></g>`,
);

/**
 * The white bar is centred on the tag: both have their middle at (50, 26). The margin around the
 * tag is transparent.
 */
const outOfStock = doc(
  100,
  50,
  `<path d="${rr(2, 9, 98, 43, 6)}" fill="${RED}"/><rect x="20" y="23.5" width="60" height="5" fill="${WHITE}"/>`,
);

// ---------------------------------------------------------------- payment and order pictures

const cards = doc(
  120,
  72,
  `<rect width="120" height="72" fill="${WHITE}"/>` +
    `<rect x="6" y="6" width="80" height="50" fill="${NAVY}"/><rect x="6" y="16" width="80" height="8" fill="${BLACK}"/>` +
    `<rect x="34" y="18" width="80" height="48" fill="${AMBER}"/>` +
    `<g fill="${WHITE}"><rect x="42" y="48" width="28" height="6"/><rect x="74" y="48" width="18" height="6"/></g>`,
);

/**
 * The left block is rounded on its outer corners only. On the right, the square block and the
 * rounded one overlap from x = 136 to 142, so they read as one shape with its outer end rounded.
 */
const wallet = doc(
  160,
  56,
  `<rect width="160" height="56" fill="${WHITE}"/>` +
    `<path d="M70 12 V44 H6 A6 6 0 0 1 0 38 V18 A6 6 0 0 1 6 12 Z" fill="${NAVY}"/>` +
    `<g fill="${SKY}"><rect x="84" y="12" width="58" height="32"/><path d="${rr(136, 12, 160, 44, 10)}"/></g>`,
);

/**
 * The ring is 20 - 12 = 8 pixels thick, the same as the bar, which runs from the centre to the
 * ring's outer edge at x = 44.
 */
const google = doc(
  48,
  48,
  `<rect width="48" height="48" fill="${WHITE}"/>` +
    `<g fill="${GREY}"><path fill-rule="evenodd" d="${circle(24, 24, 20)} ${circle(24, 24, 12)}"/>` +
    `<rect x="24" y="20" width="20" height="8"/></g>`,
);

/**
 * Only the backing and the disc's centre follow from `size`. The disc radius, `path` and `width`
 * are plain pixels, so a mark at another size needs new values for them. The white square makes
 * the image opaque to its corners.
 */
function mark(size, disc, ink, path, width) {
  const c = size / 2;
  return doc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${WHITE}"/><circle cx="${c}" cy="${c}" r="${disc}" fill="${ink}"/>` +
      `<path d="${path}" fill="none" stroke="${WHITE}" stroke-width="${width}" stroke-linejoin="miter"/>`,
  );
}

/**
 * The disc spans 2 to 46, leaving a 2-pixel white margin. The mitred join keeps the tick's corner
 * sharp.
 */
const chosen = mark(48, 22, BLACK, "M13.6 26.4 L20.4 33 L34.8 16.8", 4.6);
const confirmed = mark(96, 44, "#2ea043", "M28 51.5 L42.4 65.9 L70 31.5", 9);
/**
 * Two separate strokes that cross at (48, 48), the centre of the disc.
 */
const unsuccessful = mark(96, 44, "#c82828", "M30 30 L66 66 M66 30 L30 66", 9);

/** File name in assets/Icons to SVG document. */
export const STORE_ICONS = {
  "perfume.png": perfume(GREY),
  "perfume_active.png": perfume(WHITE),
  "pen.png": pen(GREY),
  "pen_active.png": pen(WHITE),
  "playing_card.png": playingCard(GREY),
  "playing_card_active.png": playingCard(WHITE),
  "jigsaw.png": jigsaw(GREY),
  "jigsaw_active.png": jigsaw(WHITE),
  "sticker.png": sticker(GREY),
  "sticker_active.png": sticker(WHITE),
  "grid.png": grid(SWITCH_OFF),
  "grid_active.png": grid(BLACK),
  "list.png": list(SWITCH_OFF),
  "list_active.png": list(BLACK),
  "price.png": price,
  "price_minus.png": priceMinus,
  "cod_cta.png": couponArrow,
  "oos.png": outOfStock,
  "cd_cards.png": cards,
  "paytm.png": wallet,
  "google.png": google,
  "selected_tick.png": chosen,
  "tick_confirmed.png": confirmed,
  "unsuccessful.png": unsuccessful,
};
