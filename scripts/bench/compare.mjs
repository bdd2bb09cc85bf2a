// The final comparison's figure: from the tap on "Compare" to the first table row shown, for
// four cars beside two, each run in a fresh throttled page that gathers its cars through the
// car picker first.
import { CPU_SLOWDOWN } from './browser.mjs';

const VIEWPORT = { width: 412, height: 915 };
const STEP_MS = 30_000;

/**
 * The id feeds the name, price, picture and the picker's test id, so each car can be told apart:
 * id 1 costs "5100000", id 4 "5400000". The brandid must match the brand set in
 * setCompareFixtures.
 */
const car = (id) => ({
  id,
  proname: `Used 2021 Astrella Corsa ${id}`,
  proprice: String(5000000 + id * 100000),
  prolistimage: `{{origin}}/img/products/resized/car-${id}.png`,
  stock: 1,
  booked: 0,
  secondbooking: 0,
  isnew: 0,
  brandid: 1,
  details: { 'Manufacturing Year': '2021', 'Kms done': '12,000', Fuel: 'Petrol' },
});

/**
 * Throws on a refused fixture, so no run is timed against other data.
 */
async function fixture(dealerUrl, name, value) {
  const res = await fetch(`${dealerUrl}/__control/fixture`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, value }),
  });
  if (!res.ok) throw new Error(`fixture ${name} answered ${res.status}`);
}

/**
 * Must finish before compareRun, which picks ids 1 to count; with four cars here, a count of 5
 * would time out on the fifth and give undefined.
 */
export async function setCompareFixtures(dealerUrl) {
  await fixture(dealerUrl, 'cars', [1, 2, 3, 4].map(car));
  await fixture(dealerUrl, 'brands', [
    { id: 1, name: 'Astrella', src: '{{origin}}/img/brands/1.png' },
  ]);
}

// Milliseconds from the tap on "Compare" to the first row of the table, or undefined.
export async function compareRun(browser, appUrl, count) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    // Bounds each step on its own, not the run as a whole.
    page.setDefaultTimeout(STEP_MS);
    await page.goto(appUrl);
    await page.getByText('GET STARTED', { exact: true }).click();
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await page
      .getByTestId('drawer-content')
      .getByRole('button', { name: 'Compare Cars', exact: true })
      .click();
    const list = page.getByTestId('CompareCars');
    const picker = page.getByTestId('car-picker');
    for (let id = 1; id <= count; id++) {
      await list.getByRole('button', { name: 'Add Cars' }).click();
      await picker.getByRole('button', { name: 'Astrella', exact: true }).click();
      await picker.getByTestId(`picker-car-${id}`).click();
      // The next "Add Cars" click has to wait until the picker no longer covers the list.
      await picker.waitFor({ state: 'hidden' });
    }
    // Only the comparison itself is throttled.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Added only after the picking clicks, so the first pointerdown it records is the tap on
    // "Compare". Capturing on window runs it ahead of the app's own handlers.
    await page.evaluate(() => {
      const w = window;
      w.__compareTap = undefined;
      window.addEventListener(
        'pointerdown',
        (e) => {
          if (w.__compareTap === undefined) w.__compareTap = e.timeStamp;
        },
        { capture: true },
      );
    });
    await list.getByRole('button', { name: 'Compare' }).click();
    // Event timestamps and performance.now() share one clock, so a tap at 8000 and a row seen at
    // 8450 give 450. The await keeps the context open until the promise settles, and the budget
    // ends the polling if no row appears.
    return await page.evaluate(
      (budget) =>
        new Promise((resolve) => {
          const began = performance.now();
          const tick = () => {
            const row = document.querySelector('[data-testid^="sheet-row-"]');
            if (row && row.getBoundingClientRect().height > 0) {
              resolve(performance.now() - window.__compareTap);
            } else if (performance.now() - began > budget) resolve(undefined);
            else requestAnimationFrame(tick);
          };
          tick();
        }),
      STEP_MS,
    );
  } catch {
    // A failed step anywhere above, even loading the page, also ends as undefined.
    return undefined;
  } finally {
    await context.close();
  }
}
