// Line icons, drawn on a 24-unit grid and rasterised at 96x96 unless an entry
// says otherwise. Groups default to a black round-capped stroke with no fill.

import {
  CAR_FRONT,
  CAR_FRONT_LAMPS,
  CAR_SIDE,
  CAR_SIDE_WHEELS,
  CAR_SIDE_WINDOWS,
  HEART,
  gear,
  star,
} from "./shapes.mjs";

/**
 * Stroke colour iconSvg falls back on when an entry names none, and also the fill of the solid
 * shapes: the dots, the menu_user figure, the youtube triangle, the diesel drop and the tick's
 * disc. Those fills are written into the markup when the module loads, so an entry's own `stroke`
 * does not recolour them. It has to be declared above ICONS, whose bodies read it while the table
 * is being built.
 */
const INK = "#111";
/**
 * Used as both fill and stroke of the filled heart in wish_active. The two have to be set together
 * on the path: the surrounding group has no fill, and its ink stroke would otherwise leave a dark
 * outline around the red.
 */
const RED = "#d32f2f";

/**
 * A solid spot centred on (x, y), returned as markup to be joined into a body. The fill is named
 * because the group around it has none, and the stroke is switched off because the inherited 1.6
 * line would add 0.8 to the radius, turning 0.9 into 1.7. The colour does not follow the entry's
 * `stroke`, which is why the grey camera passes its grey here as well. To give a colour, `r` must
 * be given first.
 */
const dot = (x, y, r = 0.9, fill = INK) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" stroke="none"/>`;

/** Car side outline placed at (x, y), `s` units per box unit. */
function carSide(x, y, s, sw) {
  // Each wheel is a tyre ring and a small hub ring around the same centre. Centres and radii are
  // in the car's own box units, so these circles must stay inside the scaled group below to line
  // up with the body. At vehicle_type's scale of 0.384 the radii 6.6 and 2 come out as about 2.53
  // and 0.77 grid units. The join with an empty string matters: an array placed straight in the
  // template would put commas between the circles.
  const wheels = CAR_SIDE_WHEELS.map(
    ([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="6.6"/><circle cx="${cx}" cy="${cy}" r="2"/>`,
  ).join("");
  // The translation is written before the scale, so x and y stay in the caller's units and are not
  // shrunk with the car. The scale also shrinks line widths, so `sw` is divided by `s` first and
  // ends up as the width really drawn: for vehicle_type 1.1 / 0.384 is about 2.86, and scaled back
  // by 0.384 it is 1.1 again. Being set on the group, it reaches body, glass and wheels alike. `s`
  // must not be zero, as the division would give Infinity.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" stroke-width="${sw / s}">` +
    `<path d="${CAR_SIDE}"/><path d="${CAR_SIDE_WINDOWS}"/>${wheels}</g>`
  );
}

/** Plain car side for tiny sizes: body and wheels only, no glass. */
function carSideBare(x, y, s, sw) {
  // One ring per wheel, without the hub carSide adds. At walkaround's scale of 0.17 a hub of
  // radius 2 would be 0.34 units, less than half of the 1.3 line drawn around it, so it would
  // close into a blob. The ring itself becomes 1.02 units, which leaves an opening of about 0.37
  // inside the line.
  const wheels = CAR_SIDE_WHEELS.map(([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="6"/>`).join("");
  // Placement and line width work as in carSide. The sell_a_car entry lays its own windows over
  // this body with a thinner line, 4 x 0.22 = 0.88 against 1.3 for the body, and repeats the same
  // translate(1 1.6) scale(0.22) to do so. Moving or resizing the car there means changing both
  // places, or the glass slides off the body.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" stroke-width="${sw / s}">` +
    `<path d="${CAR_SIDE}"/>${wheels}</g>`
  );
}

/**
 * Car seen from the front, with (x, y) the place of its box's origin in the icon's units, `s` the
 * scale and `sw` the line width wanted in the finished icon. buy_a_car draws it at scale 1.
 * compare_car puts two side by side at 0.48: 24 units then take 11.52, so the first runs from 0.2
 * to 11.72 and the second from 12.3 to 23.82, still on the grid. get_insurance_quotes uses 0.4,
 * where 24 units take 9.6, and starts at x 7.2, so the span is centred on 12 inside the shield.
 */
function carFront(x, y, s, sw) {
  // The lamp radius shrinks with the car but the line width does not, so the lamps change look
  // with size. At scale 1 and width 1.6 half the line is 0.8, which leaves a hole of radius 0.3.
  // At 0.48 the radius is 0.528 while half of the 1.3 line is 0.65, so the lamp fills in and shows
  // as a solid dot.
  const lamps = CAR_FRONT_LAMPS.map(([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="1.1"/>`).join(
    "",
  );
  // Dividing by `s` cancels the scale's effect on the line: compare_car's 1.3 / 0.48 is about 2.71
  // in box units and draws as 1.3. No fill, colour, cap or join is set here; they are inherited
  // from the group iconSvg puts around the body. The result is a closed fragment, so callers can
  // add it to other markup in any position.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" stroke-width="${sw / s}">` +
    `<path d="${CAR_FRONT}"/>${lamps}</g>`
  );
}

/**
 * Path data without an element around it, shared by petrol and diesel. It holds three strokes: the
 * cabinet, open at the bottom, the base line that closes it, and the hose, which leaves the right
 * wall at x 14, drops, turns up again and ends at the nozzle. The cabinet's walls stand at x 4 and
 * 14, so its middle is x 9. The petrol window (6.4 to 11.6) and the diesel drop are both centred
 * on that line and have to move with the cabinet.
 */
const pump =
  "M4 21 V5 A1.5 1.5 0 0 1 5.5 3.5 H12.5 A1.5 1.5 0 0 1 14 5 V21 M2.5 21 H15.5 " +
  "M14 9.5 H15.3 A1.5 1.5 0 0 1 16.8 11 V16.3 A1.6 1.6 0 0 0 20 16.3 V8.4 L17.6 6";

// A phone handset, mouthpiece at the bottom left.
const HANDSET =
  "M6.8 3.3 L9.4 3.1 L10.9 7.3 L8.9 8.9 C9.9 11.3 12.7 14.1 15.1 15.1 L16.7 13.1 L20.9 14.6 " +
  "L20.7 17.2 C20.6 18.9 19.2 20.5 17.4 20.4 C10.1 19.8 4.2 13.9 3.6 6.6 C3.5 4.8 5.1 3.4 6.8 3.3 Z";

/**
 * Drawn around its own origin, from -3.3 to 3.3 across and -4.6 to 4.6 down, so a translate sets
 * its centre directly. In diesel, translate(9 12.7) scale(1.05) makes it span about 5.5 to 12.5 by
 * 7.9 to 17.5, inside the pump's walls. The D is cut by a mask set on a group outside that
 * transform, because the D is written in plain 24-grid coordinates; on the path itself the mask
 * would be shifted and scaled with the drop.
 */
const DROP = "M0 -4.6 C0 -4.6 -3.3 -0.6 -3.3 1.3 A3.3 3.3 0 0 0 3.3 1.3 C3.3 -0.6 0 -4.6 0 -4.6 Z";

/**
 * Each key becomes a file name: make-assets.mjs writes `<key>.png` into assets/Icons, so renaming
 * a key writes a new picture and leaves the old one on disk. That script later writes more files
 * to the same folder, booked, sold, new, mrv_logo and chip among them, and a key with such a name
 * would be overwritten. An entry needs `body`; width, height, viewBox, stroke and defs are
 * optional. Some keys repeat one drawing, as add, more_plus and plus do, and an edit to one does
 * not reach the others.
 */
export const ICONS = {
  // Menu rows
  buy_a_car: { body: carFront(0, 0, 1, 1.6) },
  sell_a_car: {
    body:
      carSideBare(1, 1.6, 0.22, 1.3) +
      `<path transform="translate(1 1.6) scale(0.22)" d="${CAR_SIDE_WINDOWS}" stroke-width="4"/>` +
      `<path d="M8 13.4 H16.8 L20.3 17.3 L16.8 21.2 H8 A1.5 1.5 0 0 1 6.5 19.7 V14.9 A1.5 1.5 0 0 1 8 13.4 Z" stroke-width="1.5"/>` +
      `<circle cx="16.8" cy="17.3" r="0.9" stroke-width="1.1"/>` +
      `<path d="M9.3 15 H13.9 M9.3 16.7 H13.9 M9.3 15 H10.8 C12.1 15 12.7 15.8 12.7 16.7 ` +
      `C12.7 17.6 12 18.4 10.8 18.4 H9.6 L12.8 20.3" stroke-width="1.1"/>`,
  },
  compare_car: {
    body:
      `<path d="M5 3.6 H18 M15.6 1.4 L18 3.6 L15.6 5.8 M19 9.2 H6 M8.4 7 L6 9.2 L8.4 11.4" stroke-width="1.4"/>` +
      carFront(0.2, 9.8, 0.48, 1.3) +
      carFront(12.3, 9.8, 0.48, 1.3),
  },
  merchandise: {
    body: `<path d="M5.2 8 H18.8 L18 20.2 A1.2 1.2 0 0 1 16.8 21.3 H7.2 A1.2 1.2 0 0 1 6 20.2 Z"/><path d="M9 10.8 V6.6 A3 3 0 0 1 15 6.6 V10.8"/>`,
  },
  emi_calculator_menu: {
    body:
      `<rect x="5" y="2.5" width="14" height="19" rx="2"/><rect x="7.8" y="5.3" width="8.4" height="3.6" rx="0.6"/>` +
      [12.3, 15.4, 18.5]
        .flatMap((y) => [8.8, 12, 15.2].map((x) => dot(x, y, 0.95)))
        .join(""),
  },
  wallpaper: {
    body:
      `<rect x="2.8" y="4" width="18.4" height="16" rx="1.6"/>` +
      `<path d="M5.8 17 L10 11.8 L13.3 15.3 L15.3 13.2 L18.2 17 Z" stroke-width="1.4"/>` +
      `<circle cx="15.6" cy="8.4" r="1.5" stroke-width="1.4"/>`,
  },
  wishlist_menu: { body: `<path d="${HEART}"/>` },
  contact_us: {
    body: `<rect x="2.8" y="5.5" width="18.4" height="13.5" rx="1.8"/><path d="M3.6 6.8 L12 13.2 L20.4 6.8"/>`,
  },
  settings: {
    body: `<path d="${gear(12, 12, 9.6, 7.2, 8)}" stroke-width="1.5"/><circle cx="12" cy="12" r="3"/>`,
  },
  why_mrv: {
    body:
      `<path d="M8.6 14.6 L7.4 22 L12 19.6 L16.6 22 L15.4 14.6" stroke-width="1.5"/>` +
      `<circle cx="12" cy="9.4" r="6.8"/>` +
      `<path d="${star(12, 9.7, 3.6, 1.6)}" stroke-width="1.2"/>`,
  },
  our_showroom: {
    body:
      `<path d="M2 21 H22 M4 21 V9.5 M20 21 V9.5 M3 9.5 H21 L19.4 4.5 H4.6 Z"/>` +
      `<path d="M7 21 V13 H17 V21 M12 13 V21" stroke-width="1.4"/>`,
  },
  team: {
    body:
      `<circle cx="12" cy="8" r="3.1"/><path d="M6.6 20.2 V18.8 A5.4 5.4 0 0 1 17.4 18.8 V20.2"/>` +
      `<circle cx="5.2" cy="9.8" r="2.1" stroke-width="1.4"/><circle cx="18.8" cy="9.8" r="2.1" stroke-width="1.4"/>` +
      `<path d="M1.6 18 A3.8 3.8 0 0 1 6.2 14.4 M22.4 18 A3.8 3.8 0 0 0 17.8 14.4" stroke-width="1.4"/>`,
  },
  faq: {
    body:
      `<circle cx="12" cy="12" r="9.4"/>` +
      `<path d="M9.2 9.4 A2.9 2.9 0 1 1 13.4 12 C12.5 12.5 12 13.2 12 14.3"/>` +
      dot(12, 17.4, 1.1),
  },
  career: {
    body:
      `<rect x="3" y="7.2" width="18" height="13" rx="2"/>` +
      `<path d="M9 7.2 V5.2 A1.1 1.1 0 0 1 10.1 4.1 H13.9 A1.1 1.1 0 0 1 15 5.2 V7.2 M3 12.6 H10.6 M13.4 12.6 H21"/>` +
      `<rect x="10.6" y="11.4" width="2.8" height="2.6" rx="0.5" stroke-width="1.3"/>`,
  },
  order: {
    body:
      `<path d="M5.8 2.8 H18.2 V21.2 L16.1 19.8 L14 21.2 L12 19.8 L10 21.2 L7.9 19.8 L5.8 21.2 Z"/>` +
      `<path d="M9 7.4 H15 M9 10.8 H15 M9 14.2 H12.6" stroke-width="1.4"/>`,
  },
  rate_us: {
    body:
      `<path d="${star(12, 13, 8.6, 3.9)}"/>` +
      `<path d="M4 3.2 V5.6 M2.8 4.4 H5.2 M20 2.6 V4.6 M19 3.6 H21" stroke-width="1.2"/>`,
  },
  privacy_policies: {
    body:
      `<path d="M12 2.6 L19.6 5.5 V11 C19.6 15.8 16.4 19.4 12 21.3 C7.6 19.4 4.4 15.8 4.4 11 V5.5 Z"/>` +
      `<path d="M8.7 11.8 L11 14.1 L15.4 9.7"/>`,
  },
  term_condition: {
    body:
      `<path d="M5.8 2.8 H14.4 L18.8 7.2 V21.2 H5.8 Z M14.4 2.8 V7.2 H18.8"/>` +
      `<path d="M8.8 11 H15.8 M8.8 14.2 H15.8 M8.8 17.4 H13" stroke-width="1.4"/>`,
  },
  mrv_world: {
    body:
      `<circle cx="12" cy="12" r="9.3"/><ellipse cx="12" cy="12" rx="4" ry="9.3" stroke-width="1.4"/>` +
      `<path d="M2.7 12 H21.3 M4.2 7.3 H19.8 M4.2 16.7 H19.8" stroke-width="1.3"/>`,
  },

  // Car pages: certification, history, technical sheet, call back
  plus_grey: { stroke: "#8a8a8a", body: `<path d="M12 5 V19 M5 12 H19" stroke-width="1.8"/>` },
  add: { body: `<path d="M12 5 V19 M5 12 H19" stroke-width="1.8"/>` },
  minus: { body: `<path d="M5 12 H19" stroke-width="1.8"/>` },
  rto: {
    body:
      `<rect x="4.6" y="3.8" width="14.8" height="17.4" rx="1.8"/>` +
      `<path d="M9 3.8 V2.6 H15 V3.8 M9 5.4 H15" stroke-width="1.4"/>` +
      `<path d="M8 10 H16 M8 13.4 H16 M8 16.8 H12.6" stroke-width="1.4"/>`,
  },
  history: {
    body:
      `<circle cx="12" cy="12" r="9"/>` +
      `<path d="M12 6.8 V12 L15.6 14.2" stroke-width="1.6"/>` +
      `<path d="M12 3 V4.4 M21 12 H19.6 M12 21 V19.6 M3 12 H4.4" stroke-width="1.3"/>`,
  },
  car_his_tick: {
    width: 48,
    height: 48,
    stroke: "#fff",
    body: `<circle cx="12" cy="12" r="11" fill="#2e9d4f" stroke="none"/><path d="M7 12.4 L10.4 15.8 L17.2 8.8" stroke-width="2.6"/>`,
  },
  whatsapp: {
    body:
      `<path d="M4 20.4 L5.2 16.2 A8.8 8.8 0 1 1 8.2 19.3 Z" stroke-width="1.5"/>` +
      `<path d="M9.2 8 L10.6 7.8 L11.4 10 L10.4 10.9 C10.9 12.2 12 13.3 13.2 13.8 L14.1 12.8 L16.3 13.6 L16.1 15 C16 15.9 15.2 16.5 14.3 16.4 C10.8 16 8.1 13.3 7.7 9.8 C7.6 8.9 8.3 8.1 9.2 8 Z" stroke-width="1.2"/>`,
  },
  call_us_now: {
    body:
      `<path d="M7 3.4 L9.6 3.2 L11 7.4 L9 9 C10 11.4 12.6 14 15 15 L16.6 13 L20.8 14.4 L20.6 17 C20.5 18.8 19 20.3 17.2 20.2 C10 19.6 4.4 14 3.8 6.8 C3.7 5 5.2 3.5 7 3.4 Z"/>` +
      `<path d="M14.2 3.6 A6.4 6.4 0 0 1 20.4 9.8 M14 7 A3 3 0 0 1 17 10" stroke-width="1.4"/>`,
  },

  // Drawer and header
  close: { body: `<path d="M6 6 L18 18 M18 6 L6 18" stroke-width="1.8"/>` },
  closeicon: {
    body:
      `<circle cx="12" cy="12" r="11" fill="#fff" stroke="#d6d6d6" stroke-width="0.6"/>` +
      `<path d="M8.2 8.2 L15.8 15.8 M15.8 8.2 L8.2 15.8" stroke-width="1.7"/>`,
  },
  back: { body: `<path d="M20 12 H4.6 M10.4 6.2 L4.6 12 L10.4 17.8" stroke-width="1.8"/>` },
  menu_user: {
    body:
      `<circle cx="12" cy="7.4" r="4.2" fill="${INK}" stroke="none"/>` +
      `<path d="M3.8 21 C3.8 16.2 7.5 13.4 12 13.4 C16.5 13.4 20.2 16.2 20.2 21 Z" fill="${INK}" stroke="none"/>`,
  },
  user: {
    body:
      `<circle cx="12" cy="12" r="9.8"/><circle cx="12" cy="9.6" r="3.3"/>` +
      `<path d="M5.7 18.9 C7 16.3 9.3 15 12 15 C14.7 15 17 16.3 18.3 18.9"/>`,
  },
  "bread-header": { body: `<path d="M3.5 6.5 H20.5 M3.5 12 H20.5 M3.5 17.5 H20.5" stroke-width="1.8"/>` },
  filter: { body: `<path d="M3.4 4.4 H20.6 L14 12.4 V18.9 L10 21 V12.4 Z"/>` },
  wishlist: { body: `<path d="${HEART}"/>` },
  cart: {
    body:
      `<path d="M1.8 3.4 H4.6 L7.2 15.2 H18.3 L20.6 7 H5.7"/>` +
      `<circle cx="9" cy="19.2" r="1.6"/><circle cx="16.8" cy="19.2" r="1.6"/>`,
  },
  "star-icon": { body: `<path d="${star(12, 12.7, 9.6, 4.3)}"/>` },
  "facebook-f": {
    body:
      `<rect x="3" y="3" width="18" height="18" rx="4.2"/>` +
      `<path d="M12.8 18 V9.6 C12.8 7.9 13.7 7 15.3 7 H16 M10.2 11.4 H15.6" stroke-width="1.8"/>`,
  },
  instagram: {
    body: `<rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4.1"/>${dot(16.9, 7.1, 1)}`,
  },
  youtube: {
    body:
      `<rect x="2" y="5.4" width="20" height="13.2" rx="3.6"/>` +
      `<path d="M10 8.8 L15.2 12 L10 15.2 Z" fill="${INK}" stroke-width="1"/>`,
  },
  share_icon: {
    body:
      `<circle cx="17.8" cy="5.6" r="2.6"/><circle cx="6.2" cy="12" r="2.6"/><circle cx="17.8" cy="18.4" r="2.6"/>` +
      `<path d="M8.5 10.7 L15.5 6.9 M8.5 13.3 L15.5 17.1"/>`,
  },
  more_plus: { body: `<path d="M12 5 V19 M5 12 H19" stroke-width="1.8"/>` },
  less_icon: { stroke: "#fff", body: `<path d="M5 12 H19" stroke-width="1.8"/>` },

  // Picture zoom and walkaround video, drawn white for their black screens
  close_white: { stroke: "#fff", body: `<path d="M6 6 L18 18 M18 6 L6 18" stroke-width="1.8"/>` },
  share: {
    stroke: "#fff",
    body:
      `<path d="M12 3.4 V14.6 M7.8 7.6 L12 3.4 L16.2 7.6"/>` +
      `<path d="M8.6 10.4 H6.4 A1.4 1.4 0 0 0 5 11.8 V19.2 A1.4 1.4 0 0 0 6.4 20.6 H17.6 A1.4 1.4 0 0 0 19 19.2 V11.8 A1.4 1.4 0 0 0 17.6 10.4 H15.4"/>`,
  },
  download: {
    stroke: "#fff",
    body: `<path d="M12 3.4 V15 M7.4 10.4 L12 15 L16.6 10.4"/>` + `<path d="M4.6 16.4 V20.6 H19.4 V16.4"/>`,
  },

  // Catalogue
  wish_active: { body: `<path d="${HEART}" fill="${RED}" stroke="${RED}" stroke-width="1"/>` },
  wish_new: {
    // The white halo keeps the outline readable on dark or busy photos.
    body:
      `<path d="${HEART}" fill="rgba(255,255,255,0.28)" stroke="#fff" stroke-opacity="0.85" stroke-width="3.8"/>` +
      `<path d="${HEART}"/>`,
  },
  wish_white: { stroke: "#fff", body: `<path d="${HEART}"/>` },
  arrow: { body: `<path d="M6 9 L12 15 L18 9" stroke-width="1.9"/>` },
  arrowUp: { body: `<path d="M6 15 L12 9 L18 15" stroke-width="1.9"/>` },
  emi_edit: {
    body:
      `<path d="M4.2 19.8 L5 16 L15.4 5.6 A1.7 1.7 0 0 1 17.8 5.6 L18.4 6.2 A1.7 1.7 0 0 1 18.4 8.6 L8 19 Z M13.8 7.2 L16.8 10.2"/>` +
      `<path d="M12.5 20 H19.8" stroke-width="1.4"/>`,
  },
  down_arrow: { body: `<path d="M12 4 V19.4 M6.2 13.6 L12 19.4 L17.8 13.6" stroke-width="1.8"/>` },
  petrol: {
    body: `<path d="${pump}"/><rect x="6.4" y="6.4" width="5.2" height="4" rx="0.6" stroke-width="1.4"/>`,
  },
  diesel: {
    // The D is knocked out of the drop so the icon stays one colour.
    defs:
      `<mask id="dropD" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">` +
      `<rect width="24" height="24" fill="#fff"/>` +
      `<path d="M7.7 11.3 V16 H8.8 C10.1 16 10.8 15.1 10.8 13.65 C10.8 12.2 10.1 11.3 8.8 11.3 Z" ` +
      `fill="none" stroke="#000" stroke-width="1" stroke-linejoin="round"/></mask>`,
    body:
      `<path d="${pump}"/>` +
      `<g mask="url(#dropD)"><path transform="translate(9 12.7) scale(1.05)" d="${DROP}" fill="${INK}" stroke="none"/></g>`,
  },
  hybrid: {
    body:
      `<path d="M3.6 14.2 C3.4 8.2 7.2 3.8 15.6 3 C16 9.8 12.6 14.2 6.8 14.6" stroke-width="1.5"/>` +
      `<path d="M2.6 20.6 C4 15.8 7 11.4 11.2 8.2" stroke-width="1.4"/>` +
      `<path d="M14.6 15.4 H21.4 V17 A3.4 3.4 0 0 1 14.6 17 Z M16.4 15.4 V12.6 M19.6 15.4 V12.6 M18 20.4 V22.4" stroke-width="1.4"/>`,
  },
  calender: {
    body:
      `<rect x="3.4" y="5" width="17.2" height="15.8" rx="2"/><path d="M3.4 9.8 H20.6 M8 3 V7 M16 3 V7"/>` +
      [13.2, 17]
        .flatMap((y) => [7.6, 12, 16.4].map((x) => dot(x, y, 0.95)))
        .join(""),
  },
  speedo: {
    body:
      `<path d="M4.3 18 A9 9 0 1 1 19.7 18"/>` +
      `<path d="M12 5.6 V7 M6.3 8.2 L7.3 9.2 M17.7 8.2 L16.7 9.2 M4.4 13.2 H5.8 M18.2 13.2 H19.6" stroke-width="1.3"/>` +
      `<path d="M12 14.6 L15.8 9.6" stroke-width="1.6"/>${dot(12, 14.6, 1.6)}`,
  },
  feul: {
    body:
      `<path d="M12 2.8 C12 2.8 5.4 10.4 5.4 14.6 A6.6 6.6 0 0 0 18.6 14.6 C18.6 10.4 12 2.8 12 2.8 Z"/>` +
      `<path d="M8.8 15 A3.2 3.2 0 0 0 11.6 18" stroke-width="1.3"/>`,
  },
  vehicle_type: {
    width: 160,
    height: 64,
    viewBox: "0 0 40 16",
    body: carSide(0.8, 0.2, 0.384, 1.1),
  },
  delete: {
    body:
      `<path d="M3.8 6.4 H20.2 M9.4 6.4 V4.6 A1 1 0 0 1 10.4 3.6 H13.6 A1 1 0 0 1 14.6 4.6 V6.4"/>` +
      `<path d="M6 6.4 L7 19.8 A1.6 1.6 0 0 0 8.6 21.3 H15.4 A1.6 1.6 0 0 0 17 19.8 L18 6.4"/>` +
      `<path d="M10 10.2 V17.4 M14 10.2 V17.4" stroke-width="1.4"/>`,
  },

  // Car details and its contact sheet
  walkaround: {
    body:
      carSideBare(3.4, 7.4, 0.17, 1.3) +
      `<path d="M3.2 8.6 A9.4 9.4 0 0 1 20.8 8.6 M20.8 15.4 A9.4 9.4 0 0 1 3.2 15.4" stroke-width="1.4"/>` +
      `<path d="M18.2 6.9 L20.8 8.6 L21.6 5.6 M5.8 17.1 L3.2 15.4 L2.4 18.4" stroke-width="1.4"/>`,
  },
  car_history: {
    body:
      `<path d="M4.2 12 A7.8 7.8 0 1 0 6.5 6.5" stroke-width="1.6"/>` +
      `<path d="M3.4 3.6 L6.5 6.5 L9.8 5.4" stroke-width="1.5"/>` +
      `<path d="M12 7.6 V12.3 L15.2 14.2" stroke-width="1.6"/>`,
  },
  mrv_certified: {
    body:
      `<path d="${gear(12, 10, 8.2, 7, 12)}" stroke-width="1.3"/>` +
      `<path d="M8.6 10.2 L11 12.6 L15.6 8" stroke-width="1.6"/>` +
      `<path d="M8.6 16.6 L7.4 22 L12 19.8 L16.6 22 L15.4 16.6" stroke-width="1.3"/>`,
  },
  full_specification: {
    body:
      `<rect x="4.6" y="2.8" width="14.8" height="18.4" rx="1.8"/>` +
      `<path d="M10.6 7.6 H16.4 M10.6 12 H16.4 M10.6 16.4 H16.4" stroke-width="1.4"/>` +
      dot(7.8, 7.6, 0.95) +
      dot(7.8, 12, 0.95) +
      dot(7.8, 16.4, 0.95),
  },
  emi_calculator: {
    body:
      `<rect x="5" y="2.5" width="14" height="19" rx="2"/><rect x="7.8" y="5.3" width="8.4" height="3.6" rx="0.6"/>` +
      [12.3, 15.4, 18.5]
        .flatMap((y) => [8.8, 12, 15.2].map((x) => dot(x, y, 0.95)))
        .join(""),
  },
  get_insurance_quotes: {
    body:
      `<path d="M12 2.6 L19.6 5.5 V11 C19.6 15.8 16.4 19.4 12 21.3 C7.6 19.4 4.4 15.8 4.4 11 V5.5 Z"/>` +
      carFront(7.2, 7.4, 0.4, 1.2),
  },
  call: { stroke: "#fff", body: `<path d="${HANDSET}" stroke-width="1.7"/>` },
  requ_call: { body: `<path d="${HANDSET}"/>` },
  requ_email: {
    body: `<rect x="2.8" y="5.5" width="18.4" height="13.5" rx="1.8"/><path d="M3.6 6.8 L12 13.2 L20.4 6.8"/>`,
  },
  requ_whatsapp: {
    body:
      `<path d="M4.3 19.8 L5.4 15.9 A8.6 8.6 0 1 1 8.4 18.8 Z" stroke-width="1.5"/>` +
      `<path transform="translate(6.6 6.6) scale(0.45)" d="${HANDSET}" stroke-width="3"/>`,
  },
  video_call: {
    body:
      `<rect x="2.6" y="6.4" width="13" height="11.2" rx="2"/>` +
      `<path d="M15.6 10.4 L21.4 7.2 V16.8 L15.6 13.6 Z"/>`,
  },
  share_black: {
    body:
      `<circle cx="17.8" cy="5.6" r="2.6"/><circle cx="6.2" cy="12" r="2.6"/><circle cx="17.8" cy="18.4" r="2.6"/>` +
      `<path d="M8.5 10.7 L15.5 6.9 M8.5 13.3 L15.5 17.1"/>`,
  },
  dash: { width: 32, height: 32, body: `<path d="M6 12 H18" stroke-width="3.2"/>` },

  // The sell page: its three steps and four promises
  instant: {
    // a stopwatch with speed lines: a valuation on the spot
    body:
      `<circle cx="13.8" cy="13.6" r="7.6"/><path d="M11.8 2.8 H15.8 M13.8 2.8 V6 M19.6 6.4 L21 5"/>` +
      `<path d="M13.8 9.4 V13.6 L16.6 15.4" stroke-width="1.5"/>` +
      `<path d="M1.6 10.4 H4.4 M1 13.8 H4.2 M1.6 17.2 H4.4" stroke-width="1.4"/>`,
  },
  book_an: {
    body:
      `<rect x="3.4" y="5" width="17.2" height="15.8" rx="2"/><path d="M3.4 9.8 H20.6 M8 3 V7 M16 3 V7"/>` +
      `<path d="M8.6 15.1 L11 17.4 L15.6 12.8" stroke-width="1.6"/>`,
  },
  key: {
    body:
      `<g transform="rotate(-40 12 12)"><circle cx="6.6" cy="12" r="4.4"/><circle cx="6.6" cy="12" r="1.3" stroke-width="1.3"/>` +
      `<path d="M11 12 H22 M18.4 12 V15.2 M21.2 12 V14.4"/></g>`,
  },
  car: {
    // a car already tagged as sold: an outright sale
    width: 288,
    height: 288,
    body:
      carSide(0.4, 10.4, 0.232, 1.2) +
      `<path d="M13.4 2.6 H20 A1 1 0 0 1 21 3.6 V7.6 A1 1 0 0 1 20 8.6 H13.4 L11.2 5.6 Z" stroke-width="1.2"/>` +
      `<circle cx="12.9" cy="5.6" r="0.55" stroke-width="0.9"/>` +
      `<path d="M12.7 6.2 L12.2 11.8" stroke-width="0.8"/>` +
      `<path d="M14.8 5.8 L16.1 7 L18.6 4.4" stroke-width="1.1"/>`,
  },
  hand: {
    // an open hand under a coin: the offer handed over
    width: 288,
    height: 288,
    body:
      `<path d="M2.4 14.6 H5.4 V21.2 H2.4 Z" stroke-width="1.4"/>` +
      `<path d="M5.4 15.6 C7.2 14.3 9 13.9 10.8 14.3 L14 15.1 A1.3 1.3 0 0 1 13.5 17.6 L10.2 17.3" stroke-width="1.4"/>` +
      `<path d="M5.4 19.8 L11.4 20.5 C12.8 20.6 14 20.2 15 19.4 L20.5 15.2 A1.4 1.4 0 0 0 18.7 13.1 L14.3 15.8" stroke-width="1.4"/>` +
      `<circle cx="15.2" cy="6.8" r="4.6" stroke-width="1.4"/>` +
      `<path d="M13.3 4.9 H17.1 M13.3 6.3 H17.1 M13.3 4.9 H14.6 C15.7 4.9 16.2 5.6 16.2 6.3 ` +
      `C16.2 7.1 15.6 7.7 14.6 7.7 H13.6 L16.3 9.4" stroke-width="1"/>`,
  },
  wallet: {
    width: 192,
    height: 192,
    body:
      `<path d="M5 7.2 L15.6 3.8 L16.8 7.2" stroke-width="1.4"/>` +
      `<rect x="3" y="7.2" width="18" height="13.4" rx="2"/>` +
      `<path d="M21 11 H16.6 A2.2 2.2 0 0 0 16.6 15.4 H21" stroke-width="1.4"/>${dot(16.8, 13.2, 0.9)}`,
  },
  confidentiality: {
    width: 192,
    height: 192,
    body:
      `<rect x="5" y="10.4" width="14" height="10.8" rx="2"/>` +
      `<path d="M8 10.4 V7.4 A4 4 0 0 1 16 7.4 V10.4"/>` +
      `<circle cx="12" cy="14.8" r="1.4" stroke-width="1.4"/><path d="M12 16.2 V18.2" stroke-width="1.4"/>`,
  },

  // The sell wizard's empty photo slot, grey like the other placeholders
  camera: {
    width: 192,
    height: 192,
    stroke: "#8a8a8a",
    body:
      `<path d="M3 8.6 A1.6 1.6 0 0 1 4.6 7 H7.8 L9.4 4.8 H14.6 L16.2 7 H19.4 A1.6 1.6 0 0 1 21 8.6 V18 ` +
      `A1.6 1.6 0 0 1 19.4 19.6 H4.6 A1.6 1.6 0 0 1 3 18 Z" stroke-width="1.4"/>` +
      `<circle cx="12" cy="13.2" r="3.8" stroke-width="1.4"/>${dot(17.8, 9.8, 0.8, "#8a8a8a")}`,
  },

  // The contact page: an office, then mobile, landline and e-mail
  building: {
    body:
      `<path d="M2.6 21 H21.4 M5 21 V3.6 H14 V21 M14 9 H19 V21"/>` +
      `<path d="M7.8 7 H8.8 M10.2 7 H11.2 M7.8 10.4 H8.8 M10.2 10.4 H11.2 M7.8 13.8 H8.8 M10.2 13.8 H11.2 ` +
      `M16 12.4 H17 M16 15.8 H17" stroke-width="1.5"/>` +
      `<path d="M8.4 21 V17.6 H10.6 V21" stroke-width="1.3"/>`,
  },
  contact_call: {
    body:
      `<rect x="6.4" y="2.6" width="11.2" height="18.8" rx="2.2"/>` +
      `<path d="M10.4 5.2 H13.6" stroke-width="1.3"/>${dot(12, 18.3, 0.95)}`,
  },
  telephone: {
    body:
      `<path d="M3 9.6 C3 6.3 7 4.6 12 4.6 C17 4.6 21 6.3 21 9.6 V10.8 H16.6 V8.9 C15.2 8.2 8.8 8.2 7.4 8.9 V10.8 H3 Z" stroke-width="1.5"/>` +
      `<path d="M7.4 10.8 L5.5 19.3 A1 1 0 0 0 6.5 20.6 H17.5 A1 1 0 0 0 18.5 19.3 L16.6 10.8" stroke-width="1.5"/>` +
      `<circle cx="12" cy="15.5" r="2.4" stroke-width="1.4"/>`,
  },
  email_contact: {
    // an opened envelope with its letter
    body:
      `<path d="M3 10 L12 3.8 L21 10 V19.4 A1.4 1.4 0 0 1 19.6 20.8 H4.4 A1.4 1.4 0 0 1 3 19.4 Z"/>` +
      `<path d="M3.4 10.4 L12 16 L20.6 10.4"/>` +
      `<path d="M6.6 12.4 V7.6 H17.4 V12.4 M9.4 10.2 H14.6" stroke-width="1.3"/>`,
  },

  // Open and closed rows of the FAQ and the account pages, beside minus
  plus: { body: `<path d="M12 5 V19 M5 12 H19" stroke-width="1.8"/>` },

  // The account: the picture without a photo (on a light grey disc), its edit badge (on a white
  // one) and the settings' bell
  my_account_user: {
    width: 288,
    height: 288,
    body:
      `<circle cx="12" cy="8" r="4.4" fill="#9a9a9a" stroke="none"/>` +
      `<path d="M3.6 21.4 C3.6 16.4 7.4 13.8 12 13.8 C16.6 13.8 20.4 16.4 20.4 21.4 Z" fill="#9a9a9a" stroke="none"/>`,
  },
  user_edit: {
    body:
      `<path d="M4 20 L4.9 15.8 L15.3 5.4 A1.8 1.8 0 0 1 17.9 5.4 L18.6 6.1 A1.8 1.8 0 0 1 18.6 8.7 L8.2 19.1 Z ` +
      `M13.6 7.1 L16.9 10.4" stroke-width="2"/>`,
  },
  notifications: {
    body:
      `<path d="M6 16.6 V11 A6 6 0 0 1 18 11 V16.6 L19.8 18.6 H4.2 Z"/>` +
      `<path d="M9.8 18.6 A2.2 2.2 0 0 0 14.2 18.6 M12 2.8 V5" stroke-width="1.5"/>`,
  },

  // The reservation: the chosen option's tick and the option's information button
  tick: {
    stroke: "#fff",
    body: `<circle cx="12" cy="12" r="11" fill="${INK}" stroke="none"/><path d="M7 12.4 L10.4 15.8 L17.2 8.8" stroke-width="2.4"/>`,
  },
  more_info: {
    body: `<circle cx="12" cy="12" r="9.4"/><path d="M12 10.8 V16.8" stroke-width="1.9"/>${dot(12, 7.6, 1.2)}`,
  },

  // The compare list's swipe hint: one arrow, mirrored for the other side
  arrow_right: { body: `<path d="M4 12 H19.4 M13.6 6.2 L19.4 12 L13.6 17.8" stroke-width="1.8"/>` },

  // The wallpaper screens: black on their white buttons, white over a picture
  favourite_active: {
    body: `<path d="${star(12, 12.7, 9.6, 4.3)}" fill="#e0a800" stroke="#e0a800" stroke-width="1.2"/>`,
  },
  download_black: {
    body: `<path d="M12 3.4 V15 M7.4 10.4 L12 15 L16.6 10.4"/>` + `<path d="M4.6 16.4 V20.6 H19.4 V16.4"/>`,
  },
  "white-back": {
    stroke: "#fff",
    body: `<path d="M20 12 H4.6 M10.4 6.2 L4.6 12 L10.4 17.8" stroke-width="1.8"/>`,
  },

  // The delete card's picture, on its black ring
  delete_white: {
    stroke: "#fff",
    body:
      `<path d="M3.8 6.4 H20.2 M9.4 6.4 V4.6 A1 1 0 0 1 10.4 3.6 H13.6 A1 1 0 0 1 14.6 4.6 V6.4"/>` +
      `<path d="M6 6.4 L7 19.8 A1.6 1.6 0 0 0 8.6 21.3 H15.4 A1.6 1.6 0 0 0 17 19.8 L18 6.4"/>` +
      `<path d="M10 10.2 V17.4 M14 10.2 V17.4" stroke-width="1.4"/>`,
  },
};

/** Full SVG document for one icon. */
export function iconSvg(def) {
  // Output width in pixels; it changes resolution, not the drawing. With the default viewBox, 96
  // gives 4 pixels per grid unit and the 288 of car and hand gives 12, so a line of 1.4 units is
  // 5.6 or 16.8 pixels wide.
  const width = def.width ?? 96;
  // Falls back separately from the width. An entry that sets just one of them gets 96 for the
  // other, and SVG then fits the viewBox into the uneven canvas at its own proportions, centred,
  // with empty bands left over. Entries here that change the size set both.
  const height = def.height ?? 96;
  // Sets the coordinate space the body is drawn in. Its proportions should match width and height
  // for the drawing to fill the picture: vehicle_type pairs "0 0 40 16" with 160x64, both 2.5 to
  // 1, which gives 4 pixels per unit, the same density as a default icon.
  const viewBox = def.viewBox ?? "0 0 24 24";
  // Reaches the shapes that name no stroke of their own. Fills are untouched, so a solid part in
  // another colour has to say so itself, as the pale my_account_user figure does.
  const stroke = def.stroke ?? INK;
  // Definitions are placed before the drawing group and outside it, so they do not inherit its
  // stroke. In diesel's mask the white rectangle therefore gets no outline, and the D has to state
  // its own stroke, width and join. Attributes on single shapes override the group's defaults,
  // which is how bodies mix line widths. Values go into the markup unescaped, and a missing `body`
  // would appear as the text "undefined". No background is painted, so uncovered areas stay
  // transparent. An id such as dropD has to be unique within one icon, since each is a document of
  // its own.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    (def.defs ? `<defs>${def.defs}</defs>` : "") +
    `<g fill="none" stroke="${stroke}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
    def.body +
    `</g></svg>`
  );
}
