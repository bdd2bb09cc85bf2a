/*
 * Browser tests that measure drawn boxes against the window: the intro video fills it, the EMI
 * value texts stand over their slider thumbs, and the walkaround player spans its width. Element
 * boxes, glyph boxes and the window's size are all in CSS pixels counted from the viewport's top
 * left corner, so they can be compared directly. The EMI test reaches its screen through the
 * drawer, then drags each slider to both ends and measures after each move. The walkaround test
 * gives the fake dealer its own car before the page loads.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

// Where things are drawn, measured in the phone-sized window of the suite.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible; throwing here names the locator
 * instead of failing later on a missing coordinate.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out: ' + String(target));
  return box;
}

const centreX = (b: Box) => b.x + b.width / 2;

// A text's own glyphs: the box of a text element may stretch across its row.
async function glyphsOf(target: Locator): Promise<Box> {
  // A range over the element's contents measures only what is drawn in it: a 60 px wide text in a
  // 300 px wide element gives 60, where boxOf would give 300.
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/**
 * The size is null when the browser context has no fixed viewport, and no edge check would mean
 * anything then.
 */
function windowOf(page: Page) {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  return size;
}

test('the intro video covers the whole window, centred', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('GET STARTED', { exact: true })).toBeVisible();
  const video = page.getByTestId('IntroScreen').locator('video');
  // Its own size is known once the file has loaded; a box that follows it would show then.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  const { width, height } = windowOf(page);
  const box = await boxOf(video);
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // fractional layout.
  expect(box.x).toBeCloseTo(0, 0);
  expect(box.y).toBeCloseTo(0, 0);
  expect(box.width).toBeCloseTo(width, 0);
  expect(box.height).toBeCloseTo(height, 0);
  // A full-size box does not prove a full picture: a video's default fit would leave bars inside
  // it. Computed style reports a centred position as percentages.
  const fit = await video.evaluate((v) => {
    const style = getComputedStyle(v);
    return [style.objectFit, style.objectPosition];
  });
  expect(fit).toEqual(['cover', '50% 50%']);
});

async function openEmiEntry(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeInViewport();
  // The EMI entry is not among the drawer's controls until More has been pressed, so this click
  // must come first.
  await drawer.getByRole('button', { name: 'More', exact: true }).click();
  await drawer.getByRole('button', { name: 'EMI Calculator', exact: true }).click();
  const emi = page.getByTestId('EMI_Calc');
  await expect(emi).toBeVisible();
  // The screen draws while the drawer still slides away over it.
  await expect(drawer).not.toBeInViewport();
  return emi;
}

// Every text the screen shows, by its glyphs, stays between the window's edges.
async function textsOutside(screen: Locator, width: number) {
  // The callback runs in the browser and cannot see the test's variables, so the window's right
  // edge is handed in as an argument.
  return screen.evaluate((root, right) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const parent = node.parentElement;
      // Text hidden by display, visibility or zero opacity, its own or an ancestor's, is not shown
      // and may lie anywhere.
      if (!parent?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0) continue;
      // Only the sides are checked, with half a pixel of slack: in a 390 px window a text ending
      // at 390.4 passes and one ending at 390.6 is reported.
      if (r.left < -0.5 || r.right > right + 0.5)
        out.push(`"${node.textContent}" from ${r.left.toFixed(1)} to ${r.right.toFixed(1)}`);
    }
    return out;
  }, width);
}

/**
 * Here `thumb` is the slider's accessible name and `text` the test id of its value; `ends` holds
 * the lowest value first, in the order the test drags.
 */
const SLIDERS = [
  {
    thumb: 'Down payment',
    text: 'down-payment',
    start: '₹ 17,50,000',
    ends: ['₹ 14,00,000', '₹ 70,00,000'],
  },
  { thumb: 'Annual interest rate', text: 'rate', start: '10.99', ends: ['7', '15'] },
  { thumb: 'Term in months', text: 'term', start: '60', ends: ['1', '96'] },
] as const;

// How far a value text's middle may stand from its thumb's, and the margin the screen keeps: a
// text pushed against it still stands over the thumb, only no longer centred.
const OVER_THUMB_PX = 3;
const MARGIN = 20;

test('each EMI value text stands over its thumb, at the start and at both ends, inside the window', async ({
  page,
}) => {
  const emi = await openEmiEntry(page);
  const { width } = windowOf(page);

  // Grabs the thumb at its middle and moves in ten equal steps, so the page gets a run of moves
  // rather than one jump: a dx of 390 goes 39 px at a time.
  const drag = async (thumb: Locator, dx: number) => {
    const box = await boxOf(thumb);
    const x = centreX(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
    await page.mouse.up();
  };

  for (const slider of SLIDERS) {
    const thumb = emi.getByRole('slider', { name: slider.thumb });
    const text = emi.getByTestId(slider.text);
    // Waits for the expected value before measuring, because the text check retries while the
    // boxes are read just once.
    const agree = async (value: string) => {
      await expect(text).toHaveText(value);
      const marker = await boxOf(thumb.getByTestId('slider-marker'));
      const glyphs = await glyphsOf(text);
      const where = `${slider.thumb} at ${value}: text from ${glyphs.x.toFixed(1)} to ${(glyphs.x + glyphs.width).toFixed(1)}, thumb's middle ${centreX(marker).toFixed(1)}`;
      // In a 390 px window a text counts as pushed in when it starts at 20.5 or less, or ends at
      // 369.5 or more. It then only has to span the thumb's middle; elsewhere the two middles must
      // agree within OVER_THUMB_PX.
      const pushedIn = glyphs.x <= MARGIN + 0.5 || glyphs.x + glyphs.width >= width - MARGIN - 0.5;
      if (pushedIn) {
        // Soft expectations let the run go on after a miss, so one run reports every slider and
        // position that is off.
        expect.soft(centreX(marker), where).toBeGreaterThanOrEqual(glyphs.x);
        expect.soft(centreX(marker), where).toBeLessThanOrEqual(glyphs.x + glyphs.width);
      } else {
        expect
          .soft(Math.abs(centreX(glyphs) - centreX(marker)), where)
          .toBeLessThanOrEqual(OVER_THUMB_PX);
      }
      expect.soft(await textsOutside(emi, width), `${slider.thumb} at ${value}`).toEqual([]);
    };
    await agree(slider.start);
    // A whole window width overshoots the track from any starting point, so the value must stop at
    // the slider's end.
    await drag(thumb, -width);
    await agree(slider.ends[0]);
    await drag(thumb, width);
    await agree(slider.ends[1]);
  }
  await expectAccessible(page, 'EMI calculator with its sliders at their ends');
});

const CAR_ID = 900;
/**
 * Taken from the clock, so the car below is three years old in whatever year the suite runs.
 */
const Y = new Date().getFullYear();

test('the walkaround player fits the window’s width at the video’s ratio', async ({
  page,
  control,
}) => {
  // Set before page.goto, so that the listing's first load already finds this car.
  await control.fixture('cars', [
    {
      id: CAR_ID,
      proname: `Used ${Y - 3} Veloran Sprint S`,
      proprice: '6900000',
      prolistimage: `{{origin}}/img/products/resized/car-${CAR_ID}.png`,
      stock: 1,
      booked: 0,
      secondbooking: 0,
      isnew: 0,
      details: { 'Manufacturing Year': String(Y - 3), Fuel: 'Petrol' },
      videoembcode:
        '<iframe width="560" height="315" src="https://www.youtube.com/embed/abc123DEF_-"' +
        ' frameborder="0" allowfullscreen></iframe>',
      brandid: 1,
      bmodelid: 101,
      posturl: `${Y - 3}-veloran-sprint-${CAR_ID}`,
      styleid: 1,
    },
  ]);
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  // The anchored pattern picks the first picture alone; without the `$` it would match "picture
  // 10" as well.
  await page
    .getByTestId(`car-card-${CAR_ID}`)
    .getByRole('button', { name: /picture 1$/ })
    .click();
  await page.getByTestId('CarInfo').getByRole('button', { name: 'Walk Around' }).click();
  const player = page.getByTestId('Walkie').getByTitle('Walkaround video');
  await expect(player).toBeVisible();

  // The browser keeps the window upright: the player's landscape size would not fit it.
  const { width } = windowOf(page);
  const box = await boxOf(player);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
  expect(box.width).toBeCloseTo(width, 0);
  // Two digits accept ratios from about 1.775 to 1.785. The embed's 560 by 315 gives 1.778, so a
  // 390 px wide player should be about 219 px high.
  expect(box.width / box.height).toBeCloseTo(1.78, 2);
  await expect(page.getByTestId('Walkie').getByRole('button', { name: 'Close' })).toBeInViewport({
    ratio: 1,
  });
});
