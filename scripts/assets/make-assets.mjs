// Regenerates every picture in assets/Icons and assets/Images from the
// drawings in this folder. The app never runs this; its outputs are committed.
//
// Tools (kept out of the app's package.json):
//   npm install --prefix /tmp/assettools @resvg/resvg-js@2.6.2 pngjs@7.0.0 jpeg-js@0.4.4
//   apt-get update && apt-get install -y ffmpeg      # only for homescreen.mp4
// Run from the repository root (tsx loads the GIF writer the fake dealer shares):
//   node --import tsx scripts/assets/make-assets.mjs            # everything
//   node --import tsx scripts/assets/make-assets.mjs --no-video # skip the intro video
// ASSET_TOOLS=/other/prefix points at a different install of the two packages.

import { spawn } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { encodeGifFrames } from "../../fake-dealer/gif.ts";
import { ICONS, iconSvg } from "./icons.mjs";
import { lettering, measure } from "./letters.mjs";
import {
  cardChip,
  contactBackdrop,
  faqHero,
  insurancePoster,
  reserveCard,
  sellCarPoster,
  successPoster,
} from "./posters.mjs";
import { CAR_SIDE, CAR_SIDE_WHEELS, CAR_SIDE_WINDOWS, star } from "./shapes.mjs";
import { STORE_ICONS } from "./store-icons.mjs";

const tools = createRequire(path.join(process.env.ASSET_TOOLS ?? "/tmp/assettools", "node_modules", "x.js"));
const { Resvg } = tools("@resvg/resvg-js");
const { PNG } = tools("pngjs");
const jpeg = tools("jpeg-js");

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..");
const ICON_DIR = path.join(root, "assets", "Icons");
const IMAGE_DIR = path.join(root, "assets", "Images");

/** Straight (non-premultiplied) RGBA pixels of an SVG. */
function rasterise(svg) {
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  return PNG.sync.read(png);
}

/**
 * Writes the smallest plain PNG pngjs can make: grey channels when the picture
 * has no colour, no alpha channel when it is opaque.
 */
function writePng(file, { width, height, data }) {
  let grey = true;
  let opaque = true;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) {
      // Colour under fully transparent pixels is noise to the compressor.
      data[i] = data[i + 1] = data[i + 2] = 0;
      continue;
    }
    if (data[i + 3] !== 255) opaque = false;
    if (data[i] !== data[i + 1] || data[i] !== data[i + 2]) grey = false;
  }
  const colorType = (grey ? 0 : 2) + (opaque ? 0 : 4);
  const png = new PNG({ width, height, colorType, inputColorType: 6, inputHasAlpha: true });
  png.data = data;
  const buf = PNG.sync.write(png, { colorType, inputColorType: 6, deflateLevel: 9, deflateStrategy: 1 });
  writeFileSync(file, buf);
  return buf.length;
}

const made = [];
function svgToPng(dir, name, svg) {
  const file = path.join(dir, name);
  const bytes = writePng(file, rasterise(svg));
  made.push([path.relative(root, file), bytes]);
}

// A photo-like backdrop: opaque, so JPEG keeps it small.
function svgToJpeg(dir, name, svg, quality = 86) {
  const file = path.join(dir, name);
  const { width, height, data } = rasterise(svg);
  const buf = jpeg.encode({ width, height, data }, quality).data;
  writeFileSync(file, buf);
  made.push([path.relative(root, file), buf.length]);
}

const svgDoc = (w, h, inner, defs = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${inner}</svg>`;

// ---------------------------------------------------------------- badges

function ribbon(fill, edge, word) {
  const w = 200;
  const h = 80;
  const shape = "M2 12 H198 L185 40 L198 68 H2 L15 40 Z";
  const inner = "M10 18 H188 M10 62 H188";
  return svgDoc(
    w,
    h,
    `<path d="${shape}" fill="${fill}"/>` +
      `<path d="${inner}" stroke="${edge}" stroke-width="1.5" stroke-opacity="0.7"/>` +
      lettering(word, { x: 100, y: 27, size: 26, weight: 4.6, gap: 2.2 }),
  );
}

function newBurst() {
  const defs =
    `<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#f3d27a"/><stop offset="0.55" stop-color="#d4a537"/>` +
    `<stop offset="1" stop-color="#a87a1c"/></linearGradient>`;
  return svgDoc(
    90,
    100,
    `<path d="${star(45, 50, 44, 36, 16)}" fill="url(#gold)"/>` +
      `<circle cx="45" cy="50" r="30" fill="none" stroke="#7a5510" stroke-opacity="0.55" stroke-width="1.4"/>` +
      lettering("NEW", { x: 45, y: 41, size: 18, weight: 3.6, gap: 1.6, color: "#1a1409" }),
    defs,
  );
}

// ---------------------------------------------------------------- pictures

// The logo on its 600x400 canvas; the splash picture draws it too.
const homeLogoDrawing = () =>
  lettering("MRV", { x: 300, y: 62, size: 150, weight: 17, gap: 2 }) +
  `<path d="M150 254 H276 M324 254 H450" stroke="#fff" stroke-width="2" stroke-linecap="round"/>` +
  `<path d="${star(300, 254, 7, 2.8, 4, -90)}" fill="#fff"/>` +
  lettering("MORVANE", { x: 300, y: 284, size: 38, weight: 4.6, gap: 3.4 });

function homeLogo() {
  return svgDoc(600, 400, homeLogoDrawing());
}

function carSilhouette(fill) {
  const s = 5.9;
  const wheels = CAR_SIDE_WHEELS.map(
    ([cx, cy]) =>
      `<path fill-rule="evenodd" d="M${cx - 7.6} ${cy} a7.6 7.6 0 1 0 15.2 0 a7.6 7.6 0 1 0 -15.2 0 Z ` +
      `M${cx - 4.6} ${cy} a4.6 4.6 0 1 0 9.2 0 a4.6 4.6 0 1 0 -9.2 0 Z"/>` +
      `<circle cx="${cx}" cy="${cy}" r="1.8"/>`,
  ).join("");
  return svgDoc(
    600,
    300,
    `<g transform="translate(5 40) scale(${s})" fill="${fill}">` +
      `<path fill-rule="evenodd" d="${CAR_SIDE} ${CAR_SIDE_WINDOWS}"/>${wheels}</g>`,
  );
}

function thanksPoster() {
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#26262a"/><stop offset="0.55" stop-color="#111113"/>` +
    `<stop offset="1" stop-color="#050505"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="#c9a45c" stop-opacity="0.22"/>` +
    `<stop offset="1" stop-color="#c9a45c" stop-opacity="0"/></radialGradient>`;
  const gold = "#c9a45c";
  return svgDoc(
    720,
    1280,
    `<rect width="720" height="1280" fill="url(#bg)"/>` +
      `<circle cx="360" cy="430" r="260" fill="url(#glow)"/>` +
      `<circle cx="360" cy="430" r="118" fill="none" stroke="${gold}" stroke-width="9"/>` +
      `<path d="M300 434 L345 478 L425 392" fill="none" stroke="${gold}" stroke-width="14" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>` +
      lettering("THANK YOU", { x: 360, y: 640, size: 66, weight: 8.5, gap: 2.4 }) +
      `<path d="M300 752 H420" stroke="${gold}" stroke-width="3" stroke-linecap="round"/>` +
      lettering("YOUR REQUEST HAS BEEN RECEIVED", {
        x: 360,
        y: 790,
        size: 20,
        weight: 2.6,
        gap: 2.2,
        color: "#cfcfcf",
      }) +
      lettering("OUR TEAM WILL CALL YOU SHORTLY", {
        x: 360,
        y: 826,
        size: 20,
        weight: 2.6,
        gap: 2.2,
        color: "#9a9a9a",
      }),
    defs,
  );
}

function noCars() {
  const s = 3.1;
  const ink = "#2b2b2b";
  const wheels = CAR_SIDE_WHEELS.map(
    ([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="6.6"/><circle cx="${cx}" cy="${cy}" r="2.2"/>`,
  ).join("");
  return svgDoc(
    500,
    500,
    `<circle cx="250" cy="250" r="215" fill="#f1f1f1"/>` +
      `<path d="M70 352 H250 M285 352 H310" stroke="#c4c4c4" stroke-width="6" stroke-linecap="round"/>` +
      `<g transform="translate(60 232) scale(${s})" fill="none" stroke="${ink}" stroke-width="${7 / s}" ` +
      `stroke-linecap="round" stroke-linejoin="round"><path d="${CAR_SIDE}"/><path d="${CAR_SIDE_WINDOWS}"/>${wheels}</g>` +
      // Magnifier sits over the rear of the car, glass slightly frosted.
      `<circle cx="335" cy="205" r="70" fill="#ffffff" fill-opacity="0.78" stroke="#111" stroke-width="15"/>` +
      `<path d="M386 256 L432 302" stroke="#111" stroke-width="26" stroke-linecap="round"/>` +
      `<path d="M305 180 A38 38 0 0 1 345 163" fill="none" stroke="#9c9c9c" stroke-width="7" stroke-linecap="round"/>` +
      lettering("NO CARS", { x: 250, y: 400, size: 26, weight: 4, gap: 2.4, color: "#5c5c5c" }),
  );
}

// ---------------------------------------------------------------- launcher icon and splash

const GOLD = "#c9a45c";
const MARK_WIDTH = measure("MRV", 2);

/**
 * The home logo's "MRV" over its ruled star, centred on `cx`,`cy` and `width` wide. Drawn
 * heavier than the logo's rule, as a launcher shows it a few millimetres across.
 */
function mark(cx, cy, width, { ink = "#fff", accent = GOLD } = {}) {
  const size = (width / MARK_WIDTH) * 10;
  const ruleGap = size * 0.3;
  const starR = size * 0.075;
  const weight = size * 0.12;
  // Centred on what shows: the letters' stroke above their top, the star below the rule.
  const top = cy - (size + ruleGap + starR - weight / 2) / 2;
  const ruleY = top + size + ruleGap;
  const half = width * 0.44;
  const open = starR * 2.6;
  return (
    lettering("MRV", { x: cx, y: top, size, weight, gap: 2, color: ink }) +
    `<path d="M${cx - half} ${ruleY} H${cx - open} M${cx + open} ${ruleY} H${cx + half}" ` +
    `stroke="${accent}" stroke-width="${(size * 0.035).toFixed(2)}" stroke-linecap="round"/>` +
    `<path d="${star(cx, ruleY, starR, starR * 0.4, 4, -90)}" fill="${accent}"/>`
  );
}

const ICON = 1024;

// Store, web and the launchers that take a square: opaque, the mark larger than in the
// adaptive foreground, still clear of the corners a store rounds off.
function appIcon() {
  return svgDoc(ICON, ICON, `<rect width="${ICON}" height="${ICON}" fill="#000"/>` + mark(512, 512, 600));
}

// The adaptive icon's foreground: the launcher masks the outer sixth on every side and may
// cut a circle, so the mark stays well inside a centred circle of 620 px.
function appIconForeground() {
  return svgDoc(ICON, ICON, mark(512, 512, 440));
}

// Themed icons take only the shape and tint it, so one colour, gold parts included.
function appIconMonochrome() {
  return svgDoc(ICON, ICON, mark(512, 512, 440, { ink: "#fff", accent: "#fff" }));
}

// The home logo, name included, in the middle of the splash's square (Android shows the
// splash picture through a circle two thirds of its size).
function splashIcon() {
  const k = 1.4;
  return svgDoc(
    ICON,
    ICON,
    `<g transform="translate(${512 - 300 * k} ${512 - 189 * k}) scale(${k})">` +
      homeLogoDrawing() +
      `</g>`,
  );
}

// The dealer's mark beside its replies in the enquiries list: the logo's MRV on a black disc.
function replyLogo() {
  return svgDoc(
    132,
    132,
    `<circle cx="66" cy="66" r="65" fill="#000"/>` +
      `<circle cx="66" cy="66" r="58" fill="none" stroke="${GOLD}" stroke-width="2.5"/>` +
      mark(66, 66, 80),
  );
}

// ---------------------------------------------------------------- loader

function loaderGif() {
  const W = 140;
  const H = 100;
  const FRAMES = 24;
  const levels = 16;
  const palette = Array.from({ length: levels }, (_, i) => {
    const v = Math.round((i * 255) / (levels - 1));
    return [v, v, v];
  });
  const frames = [];
  for (let f = 0; f < FRAMES; f++) {
    const t = f / FRAMES;
    // Five spokes repeat every 72 degrees, so that is one seamless loop.
    const angle = t * 72;
    const spokes = Array.from({ length: 5 }, (_, i) => {
      const a = ((i * 72 - 90) * Math.PI) / 180;
      return `M${(Math.cos(a) * 5).toFixed(2)} ${(Math.sin(a) * 5).toFixed(2)} L${(Math.cos(a) * 17).toFixed(2)} ${(Math.sin(a) * 17).toFixed(2)}`;
    }).join(" ");
    const dots = [0, 1, 2]
      .map((i) => {
        const p = 0.5 + 0.5 * Math.cos(2 * Math.PI * (t - i / 3));
        const grey = Math.round(200 - 180 * p);
        return `<circle cx="${56 + i * 14}" cy="88" r="${(3 + 1.6 * p).toFixed(2)}" fill="rgb(${grey},${grey},${grey})"/>`;
      })
      .join("");
    const svg = svgDoc(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="#fff"/>` +
        `<g transform="translate(70 40) rotate(${angle.toFixed(2)})" fill="none" stroke="#111">` +
        `<circle r="27" stroke-width="7"/><circle r="19.5" stroke-width="2"/>` +
        `<path d="${spokes}" stroke-width="3.6" stroke-linecap="round"/>` +
        `<circle r="4.6" fill="#111" stroke="none"/></g>` +
        dots,
    );
    const { data } = rasterise(svg);
    const idx = new Uint8Array(W * H);
    for (let i = 0; i < idx.length; i++) {
      const a = data[i * 4 + 3] / 255;
      const v = data[i * 4] * a + 255 * (1 - a);
      idx[i] = Math.round((v / 255) * (levels - 1));
    }
    frames.push(idx);
  }
  const file = path.join(ICON_DIR, "loaderFinal.gif");
  const gif = encodeGifFrames({ width: W, height: H, palette, frames, delay: 4 });
  writeFileSync(file, gif);
  made.push([path.relative(root, file), gif.length]);
}

// ---------------------------------------------------------------- intro video

const VIDEO = { w: 480, h: 854, fps: 30, seconds: 7 };

function introFrame(t) {
  // t in [0, 1): every motion below completes whole cycles, so the clip loops.
  const { w, h } = VIDEO;
  const vx = 240;
  const vy = 318;
  const frac = (x) => x - Math.floor(x);
  const depth = (s) => vy + (h + 120 - vy) * s * s;
  const spread = (y) => (y - vy) / (h - vy);

  const dashes = [];
  for (let i = 0; i < 9; i++) {
    const s0 = frac(i / 9 + t * 2);
    const s1 = Math.min(1.2, s0 + 0.035 + s0 * 0.05);
    const y0 = depth(s0);
    const y1 = depth(s1);
    const g = Math.round(40 + 90 * s0);
    dashes.push(
      `<path d="M${vx - 1.5 * spread(y0)} ${y0} L${vx + 1.5 * spread(y0)} ${y0} L${vx + 7 * spread(y1)} ${y1} ` +
        `L${vx - 7 * spread(y1)} ${y1} Z" fill="rgb(${g},${g},${g - 6})"/>`,
    );
  }

  // Light trails racing out of the vanishing point along fixed rays.
  const rays = [
    [-1.28, 0.0, "#f0c27a"],
    [-1.05, 0.35, "#ffffff"],
    [1.12, 0.6, "#f0c27a"],
    [1.36, 0.15, "#d8e4ff"],
    [-0.62, 0.8, "#ffffff"],
    [0.7, 0.45, "#f0c27a"],
    [-0.86, 0.55, "#d8e4ff"],
    [0.94, 0.9, "#ffffff"],
  ];
  const trails = rays
    .map(([slope, phase, colour], i) => {
      const s = frac(phase + t * (i % 2 ? 1 : 2));
      const r0 = 40 + 900 * s * s;
      const r1 = r0 + 60 + 260 * s;
      const dir = Math.sign(slope);
      const ang = Math.atan(1 / Math.abs(slope));
      const p = (r) => [vx + dir * r * Math.sin(ang), vy + r * Math.cos(ang)];
      const [x0, y0] = p(r0);
      const [x1, y1] = p(r1);
      const fade = Math.sin(Math.PI * s).toFixed(3);
      return (
        `<linearGradient id="tr${i}" gradientUnits="userSpaceOnUse" x1="${x0}" y1="${y0}" x2="${x1}" y2="${y1}">` +
        `<stop offset="0" stop-color="${colour}" stop-opacity="0"/><stop offset="1" stop-color="${colour}" stop-opacity="${fade}"/></linearGradient>` +
        `<path d="M${x0} ${y0} L${x1} ${y1}" stroke="url(#tr${i})" stroke-width="${(1.5 + 5 * s).toFixed(2)}" ` +
        `stroke-linecap="round" filter="url(#soft)"/>`
      );
    })
    .join("");

  const pulse = 0.16 + 0.05 * Math.sin(2 * Math.PI * t);
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#020203"/>` +
    `<stop offset="0.37" stop-color="#0d0c0b"/><stop offset="1" stop-color="#030303"/></linearGradient>` +
    `<radialGradient id="horizon" cx="${vx}" cy="${vy}" r="300" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="#d9a75a" stop-opacity="${pulse.toFixed(3)}"/><stop offset="1" stop-color="#d9a75a" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.75"/></radialGradient>` +
    `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="2.2"/></filter>`;
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<path d="M${vx} ${vy} L${w + 260} ${h} H-260 Z" fill="#0a0a0a"/>` +
      `<path d="M${vx} ${vy} L-260 ${h} M${vx} ${vy} L${w + 260} ${h}" stroke="#2e2b27" stroke-width="2"/>` +
      dashes.join("") +
      `<rect width="${w}" height="${h}" fill="url(#horizon)"/>` +
      trails +
      `<rect width="${w}" height="${h}" fill="url(#vignette)"/>`,
    defs,
  );
}

async function introVideo() {
  const { w, h, fps, seconds } = VIDEO;
  const file = path.join(IMAGE_DIR, "homescreen.mp4");
  const args = [
    "-y",
    "-loglevel",
    "error",
    "-f",
    "rawvideo",
    "-pix_fmt",
    "rgba",
    "-s",
    `${w}x${h}`,
    "-r",
    String(fps),
    "-i",
    "-",
    "-an",
    "-c:v",
    "libx264",
    "-preset",
    "veryslow",
    "-crf",
    "27",
    "-pix_fmt",
    "yuv420p",
    "-movflags",
    "+faststart",
    file,
  ];
  const ff = spawn("ffmpeg", args, { stdio: ["pipe", "inherit", "inherit"] });
  const done = new Promise((resolve, reject) => {
    ff.on("error", reject);
    ff.on("close", (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited ${code}`))));
  });
  const total = fps * seconds;
  for (let f = 0; f < total; f++) {
    const pixels = new Resvg(introFrame(f / total)).render().pixels;
    if (!ff.stdin.write(pixels)) await new Promise((r) => ff.stdin.once("drain", r));
  }
  ff.stdin.end();
  await done;
  const { statSync } = await import("node:fs");
  made.push([path.relative(root, file), statSync(file).size]);
}

// ---------------------------------------------------------------- main

mkdirSync(ICON_DIR, { recursive: true });
mkdirSync(IMAGE_DIR, { recursive: true });

for (const [name, def] of Object.entries(ICONS)) svgToPng(ICON_DIR, `${name}.png`, iconSvg(def));
svgToPng(ICON_DIR, "booked.png", ribbon("#c62828", "#ffffff", "BOOKED"));
svgToPng(ICON_DIR, "sold.png", ribbon("#1c1c1c", "#c9a45c", "SOLD"));
svgToPng(ICON_DIR, "new.png", newBurst());
svgToPng(ICON_DIR, "mrv_logo.png", replyLogo());
svgToPng(ICON_DIR, "chip.png", cardChip());
for (const [name, svg] of Object.entries(STORE_ICONS)) svgToPng(ICON_DIR, name, svg);
loaderGif();

svgToPng(IMAGE_DIR, "home-logo.png", homeLogo());
svgToPng(IMAGE_DIR, "car.png", carSilhouette("#d9d9d9"));
svgToPng(IMAGE_DIR, "Thanks.png", thanksPoster());
svgToPng(IMAGE_DIR, "no_cars.png", noCars());
svgToPng(IMAGE_DIR, "faq.png", faqHero());
svgToPng(IMAGE_DIR, "insurance.png", insurancePoster());
svgToPng(IMAGE_DIR, "SellCar.png", sellCarPoster());
svgToPng(IMAGE_DIR, "Success.png", successPoster());
svgToPng(IMAGE_DIR, "Card.png", reserveCard());
svgToJpeg(IMAGE_DIR, "contact-bg.jpg", contactBackdrop());
svgToPng(IMAGE_DIR, "app_icon.png", appIcon());
svgToPng(IMAGE_DIR, "app_icon_foreground.png", appIconForeground());
svgToPng(IMAGE_DIR, "app_icon_monochrome.png", appIconMonochrome());
svgToPng(IMAGE_DIR, "splash_icon.png", splashIcon());
if (!process.argv.includes("--no-video")) await introVideo();

for (const [file, bytes] of made) console.log(`${String(bytes).padStart(8)}  ${file}`);
