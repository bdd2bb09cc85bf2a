// The heroes and posters of the services pages and the reservation: drawn on the light
// pages they sit on, in the app's black, gold and greys, so the black header icons drawn
// over their tops stay readable.

import { lettering } from "./letters.mjs";
import { CAR_FRONT, CAR_FRONT_LAMPS, CAR_SIDE, CAR_SIDE_WHEELS, CAR_SIDE_WINDOWS, star } from "./shapes.mjs";

const INK = "#161616";
const GOLD = "#c9a45c";
/**
 * The price tag's hole in the sell banner is painted in this grey too, so it looks punched through
 * to the disc behind it, whatever the tint.
 */
const DISC = "#ebebed";

/**
 * The viewBox repeats the pixel size, so one user unit is one pixel. Ids in `defs` are looked up
 * by the url(#...) references in `inner`, so the two must agree.
 */
const doc = (w, h, inner, defs = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${inner}</svg>`;

/**
 * With no gradientUnits set, the gradient runs corner to corner over the box of the shape it
 * paints. A level line has a box of no height, where such a gradient does not paint, which is why
 * the thin rules use flat GOLD instead.
 */
const goldFill = (id) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="#f0d58a"/><stop offset="0.5" stop-color="${GOLD}"/>` +
  `<stop offset="1" stop-color="#a8842f"/></linearGradient>`;

/** Filled side view of the car at (x, y), `s` pixels per unit, glass cut out. */
function carSide(x, y, s, fill, { glass } = {}) {
  // Two subpaths under evenodd make a tyre ring from radius 4.6 to 7.6, with a hub dot of 1.8. The
  // arches in CAR_SIDE have radius 9.5 about the same centres, leaving a gap of 1.9 units around
  // each tyre.
  const wheels = CAR_SIDE_WHEELS.map(
    ([cx, cy]) =>
      `<path fill-rule="evenodd" d="M${cx - 7.6} ${cy} a7.6 7.6 0 1 0 15.2 0 a7.6 7.6 0 1 0 -15.2 0 Z ` +
      `M${cx - 4.6} ${cy} a4.6 4.6 0 1 0 9.2 0 a4.6 4.6 0 1 0 -9.2 0 Z"/><circle cx="${cx}" cy="${cy}" r="1.8"/>`,
  ).join("");
  // Evenodd turns the window subpaths into holes in the body. Without `glass` the background shows
  // through them; with it the same outline is painted back over them. The wheels inherit `fill`
  // from the group.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">` +
    `<path fill-rule="evenodd" d="${CAR_SIDE} ${CAR_SIDE_WINDOWS}"/>` +
    (glass ? `<path d="${CAR_SIDE_WINDOWS}" fill="${glass}"/>` : "") +
    `${wheels}</g>`
  );
}

/** Outline of the car's side, for a faint line drawing. */
function carSideLine(x, y, s, stroke, width) {
  const wheels = CAR_SIDE_WHEELS.map(
    ([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="6.6"/><circle cx="${cx}" cy="${cy}" r="2.2"/>`,
  ).join("");
  // The group's scale also multiplies stroke widths, so `width` is divided by `s` first: 6 at
  // scale 3.1 becomes about 1.94 units and is drawn 6 pixels wide again.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${stroke}" stroke-width="${width / s}" ` +
    `stroke-linecap="round" stroke-linejoin="round"><path d="${CAR_SIDE}"/><path d="${CAR_SIDE_WINDOWS}"/>${wheels}</g>`
  );
}

/**
 * Four tips with the first at -90 degrees, which is up because y grows downwards. The inner radius
 * of 0.28 r pinches the waist: r = 34 gives 9.52.
 */
const sparkle = (cx, cy, r, fill = GOLD) => `<path d="${star(cx, cy, r, r * 0.28, 4, -90)}" fill="${fill}"/>`;

// ---------------------------------------------------------------- FAQ hero (as wide as the page)

export function faqHero() {
  const W = 1080;
  const H = 886;
  // A question in a dark bubble, its answer in a light one.
  const ask =
    `<path d="M280 170 H640 A60 60 0 0 1 700 230 V460 A60 60 0 0 1 640 520 H380 L290 600 L310 520 H280 ` +
    `A60 60 0 0 1 220 460 V230 A60 60 0 0 1 280 170 Z" fill="${INK}"/>` +
    `<path d="M392 290 A68 68 0 1 1 498 352 C474 366 460 384 460 414" fill="none" stroke="url(#gold)" ` +
    `stroke-width="34" stroke-linecap="round"/>` +
    `<circle cx="460" cy="470" r="21" fill="url(#gold)"/>`;
  // This bubble overlaps the dark one between x 470 and 700 and y 440 and 520, so it needs its
  // opaque white fill and must come after `ask` in the document.
  const answer =
    `<path d="M520 440 H830 A50 50 0 0 1 880 490 V650 A50 50 0 0 1 830 700 H800 L820 770 L730 700 H520 ` +
    `A50 50 0 0 1 470 650 V490 A50 50 0 0 1 520 440 Z" fill="#fff" stroke="#cfcfcf" stroke-width="6"/>` +
    `<path d="M740 530 H810 M540 530 H700 M540 580 H810 M540 630 H720" stroke="#bdbdbd" stroke-width="18" ` +
    `stroke-linecap="round"/>`;
  return doc(
    W,
    H,
    `<circle cx="540" cy="450" r="410" fill="${DISC}"/>` +
      ask +
      answer +
      sparkle(800, 200, 34) +
      sparkle(870, 300, 18) +
      sparkle(170, 660, 22, "#bdbdbd"),
    goldFill("gold"),
  );
}

// ---------------------------------------------------------------- insurance poster

export function insurancePoster() {
  const W = 900;
  const H = 1080;
  const shield = "M12 2.6 L19.6 5.5 V11 C19.6 15.8 16.4 19.4 12 21.3 C7.6 19.4 4.4 15.8 4.4 11 V5.5 Z";
  // Puts the point (12, 12) of a 24-unit drawing at (cx, cy) whatever the scale. For (450, 470,
  // 27) it gives translate(126 146), and 126 + 12 * 27 = 450.
  const at = (cx, cy, k) => `translate(${cx - 12 * k} ${cy - 12 * k}) scale(${k})`;
  // No fill or stroke is set here: the lamps take both from the car's group, and so come out as
  // white rings.
  const lamps = CAR_FRONT_LAMPS.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.1"/>`).join("");
  // Both shields share a centre, so the smaller scale of 23.5 sets the gold line inside the dark
  // edge, about 33 pixels in at the top. Stroke widths are divided by their group's scale to stay
  // 6 and 13 pixels. The car is shifted by (-12, -12.8), about the middle of its outline, before
  // scaling, which centres it on (450, 500).
  return doc(
    W,
    H,
    `<circle cx="450" cy="500" r="400" fill="${DISC}"/>` +
      `<ellipse cx="450" cy="900" rx="230" ry="22" fill="#d6d6d8"/>` +
      `<path transform="${at(450, 470, 27)}" d="${shield}" fill="${INK}"/>` +
      `<path transform="${at(450, 470, 23.5)}" d="${shield}" fill="none" stroke="url(#gold)" stroke-width="${6 / 23.5}"/>` +
      `<g transform="translate(450 500) scale(11) translate(-12 -12.8)" fill="none" stroke="#fff" stroke-width="${13 / 11}" ` +
      `stroke-linecap="round" stroke-linejoin="round"><path d="${CAR_FRONT}"/>${lamps}</g>` +
      // the covered mark
      `<circle cx="655" cy="735" r="74" fill="url(#gold)" stroke="#fff" stroke-width="12"/>` +
      `<path d="M620 737 L645 762 L692 712" fill="none" stroke="#fff" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/>` +
      sparkle(200, 250, 30) +
      sparkle(735, 210, 20) +
      sparkle(160, 720, 18, "#bdbdbd"),
    goldFill("gold"),
  );
}

// ---------------------------------------------------------------- sell banner

export function sellCarPoster() {
  const W = 900;
  const H = 1080;
  // A price tag hangs from the roof on a thin cord, the rupee in white.
  const tag =
    `<g transform="rotate(14 640 420)">` +
    `<path d="M560 360 H730 A16 16 0 0 1 746 376 V464 A16 16 0 0 1 730 480 H560 L510 420 Z" fill="url(#gold)"/>` +
    `<circle cx="545" cy="420" r="11" fill="${DISC}"/>` +
    `<path d="M618 386 H690 M618 410 H690 M618 386 H640 C660 386 668 398 668 410 C668 424 656 434 640 434 H626 L674 468" ` +
    `fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`;
  // Later pieces cover earlier ones. The cord goes before the tag, so its upper end at (548, 428)
  // is hidden under the gold. Its lower end at (432, 598) meets the roof: the car's top lies near
  // y = 6 units, and 555 + 6 * 7 = 597. Moving or rescaling the car means moving the cord as well.
  return doc(
    W,
    H,
    `<circle cx="450" cy="560" r="400" fill="${DISC}"/>` +
      lettering("SELL YOUR CAR", { x: 450, y: 110, size: 62, weight: 8, gap: 2.2, color: INK }) +
      `<path d="M330 214 H570" stroke="${GOLD}" stroke-width="4" stroke-linecap="round"/>` +
      lettering("GET THE BEST OFFER", { x: 450, y: 244, size: 26, weight: 3.4, gap: 2.4, color: "#6a6a6a" }) +
      `<path d="M432 598 C470 530 520 470 548 428" fill="none" stroke="#8a8a8a" stroke-width="3"/>` +
      tag +
      `<path d="M70 826 H830" stroke="#cfcfcf" stroke-width="8" stroke-linecap="round"/>` +
      carSide(100, 555, 7, INK, { glass: "#3a3a3e" }) +
      sparkle(160, 420, 26) +
      sparkle(770, 640, 16, "#bdbdbd"),
    goldFill("gold"),
  );
}

// ---------------------------------------------------------------- contact page backdrop (opaque)

export function contactBackdrop() {
  const W = 1080;
  const H = 750;
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e6f0fa"/>` +
    `<stop offset="1" stop-color="#c9dcf0"/></linearGradient>` +
    `<linearGradient id="glass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b4654"/>` +
    `<stop offset="1" stop-color="#1d232b"/></linearGradient>` +
    `<linearGradient id="plaza" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dfe5ec"/>` +
    `<stop offset="1" stop-color="#cdd5de"/></linearGradient>`;
  // Eight windows at a pitch of 79: the last starts at 236 + 7 * 79 = 789 and ends at 847, inside
  // the wall's right edge at 880.
  const upper = Array.from({ length: 8 }, (_, i) => `<rect x="${236 + i * 79}" y="238" width="58" height="64" rx="4"/>`).join("");
  // Seven bars from x = 300 to 780 divide the glass hall, 220 to 860, into eight panes of 80.
  const mullions = Array.from({ length: 7 }, (_, i) => `M${300 + i * 80} 392 V598`).join(" ");
  // Sizes follow from `r`, measured up from `base`. For r = 58 and base 610 the trunk reaches up
  // to 540.4 while the crown's lower edge is at 578.1, so the crown, drawn second, hides the
  // trunk's end.
  const tree = (cx, base, r) =>
    `<path d="M${cx} ${base} V${base - r * 1.2}" stroke="#8d9aa6" stroke-width="8"/>` +
    `<circle cx="${cx}" cy="${base - r * 1.55}" r="${r}" fill="#b4c7b9"/><circle cx="${cx - r * 0.45}" cy="${base - r * 1.25}" r="${r * 0.7}" fill="#a6bcab"/>`;
  // The sky covers the whole canvas first, so no pixel stays transparent. The car's tyres reach
  // 500 + 39.6 * 4.45, about 676, within the shadow's 654 to 682; a new scale or position has to
  // keep them there.
  return doc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      `<circle cx="880" cy="110" r="70" fill="#fff" fill-opacity="0.55"/>` +
      `<rect y="600" width="${W}" height="${H - 600}" fill="url(#plaza)"/>` +
      tree(95, 610, 58) +
      tree(985, 610, 64) +
      // the showroom: an upper storey, a canopy lettered with the name, the glass hall
      `<rect x="200" y="200" width="680" height="400" fill="#f7f9fc"/>` +
      `<g fill="#b9cfe6">${upper}</g>` +
      `<rect x="170" y="322" width="740" height="56" fill="${INK}"/>` +
      lettering("MORVANE", { x: 540, y: 338, size: 24, weight: 3.4, gap: 3.4, color: GOLD }) +
      `<rect x="220" y="392" width="640" height="206" fill="url(#glass)"/>` +
      `<path d="${mullions}" stroke="#6f8092" stroke-width="3"/>` +
      `<path d="M220 392 L330 598 M470 392 L560 598" stroke="#ffffff" stroke-opacity="0.08" stroke-width="40"/>` +
      `<rect x="150" y="596" width="780" height="10" fill="#b4bec9"/>` +
      // a car parked in front
      `<ellipse cx="540" cy="668" rx="240" ry="14" fill="#000" fill-opacity="0.18"/>` +
      carSide(318, 500, 4.45, INK, { glass: "#4a5563" }) +
      `<path d="M0 700 H${W}" stroke="#c2cbd5" stroke-width="4"/>`,
    defs,
  );
}

// ---------------------------------------------------------------- reservation success (full screen)

export function successPoster() {
  const W = 720;
  const H = 1280;
  // The glow fades to zero opacity at its rim, so its circle shows no edge against the background.
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/>` +
    `<stop offset="1" stop-color="#e9e9eb"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.22"/>` +
    `<stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>` +
    goldFill("gold");
  // The car's 100-unit box is 310 pixels wide at scale 3.1, so x = 205 puts its middle at 360, the
  // centre of the canvas.
  return doc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<circle cx="360" cy="430" r="260" fill="url(#glow)"/>` +
      `<circle cx="360" cy="430" r="118" fill="#fff" stroke="url(#gold)" stroke-width="10"/>` +
      `<path d="M300 434 L345 478 L425 392" fill="none" stroke="${INK}" stroke-width="15" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>` +
      sparkle(520, 290, 22) +
      sparkle(205, 560, 14) +
      lettering("CONGRATULATIONS", { x: 360, y: 624, size: 40, weight: 5.6, gap: 2.2, color: INK }) +
      `<path d="M300 712 H420" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/>` +
      lettering("YOUR CAR IS RESERVED", { x: 360, y: 748, size: 24, weight: 3, gap: 2.2, color: "#3a3a3a" }) +
      lettering("OUR TEAM WILL CALL YOU SHORTLY", { x: 360, y: 792, size: 17, weight: 2.4, gap: 2.2, color: "#8a8a8a" }) +
      `<path d="M150 990 H570" stroke="#d4d4d6" stroke-width="5" stroke-linecap="round"/>` +
      carSideLine(205, 855, 3.1, "#bdbdbf", 6),
    defs,
  );
}

// ---------------------------------------------------------------- the reservation sheet's card

export function reserveCard() {
  const W = 1000;
  const H = 560;
  const defs =
    `<linearGradient id="face" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2c2c30"/>` +
    `<stop offset="0.6" stop-color="#19191b"/><stop offset="1" stop-color="#0e0e0f"/></linearGradient>` +
    `<clipPath id="edge"><rect width="${W}" height="${H}" rx="44"/></clipPath>`;
  // Each curve starts at x = -20 and ends at 1020, so its ends fall outside the card and are
  // clipped away. They climb from y + 120 to y - 60: the first runs from 420 to 240.
  const waves = Array.from({ length: 7 }, (_, i) => {
    const y = 300 + i * 34;
    return `M-20 ${y + 120} C260 ${y - 40} 560 ${y + 160} 1020 ${y - 60}`;
  }).join(" ");
  // The clip group rounds the corners and trims the waves and the large circle; outside the
  // rounded edge the image stays transparent. The star is built directly because `sparkle` takes
  // no opacity and has a thinner waist.
  return doc(
    W,
    H,
    `<g clip-path="url(#edge)"><rect width="${W}" height="${H}" fill="url(#face)"/>` +
      `<path d="${waves}" fill="none" stroke="#fff" stroke-opacity="0.05" stroke-width="3"/>` +
      `<circle cx="880" cy="90" r="260" fill="${GOLD}" fill-opacity="0.06"/></g>` +
      `<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="32" fill="none" stroke="${GOLD}" ` +
      `stroke-opacity="0.4" stroke-width="2.5"/>` +
      `<path d="M812 500 H868 M904 500 H960" stroke="${GOLD}" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="${star(886, 500, 9, 3.6, 4, -90)}" fill="${GOLD}" fill-opacity="0.7"/>`,
    defs,
  );
}

export function cardChip() {
  // The lines stop where the central contact begins: x = 70 and 122 at the sides, y = 64 and 128
  // above and below.
  const lines =
    "M16 74 H70 M16 96 H70 M16 118 H70 M122 74 H176 M122 96 H176 M122 118 H176 M96 28 V64 M96 128 V164";
  // The id "face" names a clip path here and a gradient in `reserveCard`. That works while each
  // drawing is its own document; placed inline in one page, the ids would clash.
  return doc(
    192,
    192,
    `<rect x="16" y="28" width="160" height="136" rx="22" fill="url(#gold)"/>` +
      `<g clip-path="url(#face)" fill="none" stroke="#7a5a1a" stroke-opacity="0.55" stroke-width="4">` +
      `<path d="${lines}"/><rect x="70" y="64" width="52" height="64" rx="10"/></g>`,
    goldFill("gold") + `<clipPath id="face"><rect x="16" y="28" width="160" height="136" rx="22"/></clipPath>`,
  );
}
