// The timings and memory figures, taken in headless Chromium on a throttled phone-sized page.
import { chromium } from 'playwright-core';

const VIEWPORT = { width: 412, height: 915 };
export const CPU_SLOWDOWN = 4;
const CARD = '[data-testid^="car-card-"]';
const CARD_WAIT_MS = 15_000;
const START_WAIT_MS = 30_000;
// A user does not tap in the very frame the button appears; both pages get the same pause.
const SETTLE_MS = 1000;

export async function launchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    // Unrounded performance.memory figures.
    args: ['--enable-precise-memory-info', '--disable-gpu', '--no-first-run', '--disable-quic'],
  });
}

// Runs in the page before its own scripts. Every animation frame it looks for the targets not yet
// seen and notes performance.now() (milliseconds since navigation start) when each first shows;
// it also notes when the first touch lands. Measuring in the page keeps the driver's polling and
// round trips out of the figures.
function watcher(targets) {
  const marks = {};
  window.__bench = { marks };
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const found = (t) => {
    if (t.css) return Array.from(document.querySelectorAll(t.css)).some(shown);
    const hits = document.evaluate(
      `//*[text()[normalize-space(.)=${JSON.stringify(t.text)}]]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < hits.snapshotLength; i++) if (shown(hits.snapshotItem(i))) return true;
    return false;
  };
  const onTouch = (e) => {
    if (marks.tap === undefined) marks.tap = e.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    window.addEventListener(type, onTouch, { capture: true, passive: true });
  }
  const frame = () => {
    let pending = false;
    for (const t of targets) {
      if (marks[t.name] !== undefined) continue;
      if (document.body && found(t)) marks[t.name] = performance.now();
      else pending = true;
    }
    if (pending) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function throttledPage(browser, targets) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: 'en-IN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watcher, targets);
  return { context, page, cdp };
}

const mark = (page, name) => page.evaluate((n) => window.__bench.marks[n], name);

async function waitMark(page, name, timeout) {
  try {
    await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, {
      timeout,
      polling: 50,
    });
    return await mark(page, name);
  } catch {
    return undefined;
  }
}

// Goes from page load through the tap on "GET STARTED"; resolves with the page still open.
async function loadAndStart(page, url, screen) {
  await page.goto(url, { waitUntil: 'commit' });
  const intro = await waitMark(page, 'intro', START_WAIT_MS);
  if (intro === undefined) throw new Error(`"GET STARTED" never showed at ${url}`);
  await page.waitForLoadState('load');
  await page.waitForTimeout(SETTLE_MS);
  await page.getByText('GET STARTED', { exact: true }).tap();
  const tap = await mark(page, 'tap');
  const shown = await waitMark(page, 'screen', START_WAIT_MS);
  if (tap === undefined || shown === undefined) {
    throw new Error(`the tap on "GET STARTED" never led to ${JSON.stringify(screen)} at ${url}`);
  }
  return { intro, tap, screen: shown };
}

// One cold start in a fresh context (empty cache): milliseconds for (a) load → "GET STARTED",
// (b) tap → first screen and, with `card`, (c) tap → first car card (undefined when none shows).
export async function startupRun(browser, url, { screen, card }) {
  const targets = [
    { name: 'intro', text: 'GET STARTED' },
    { name: 'screen', ...screen },
  ];
  if (card) targets.push({ name: 'card', css: CARD });
  const { context, page } = await throttledPage(browser, targets);
  try {
    const m = await loadAndStart(page, url, screen);
    const result = { load: m.intro, screen: m.screen - m.tap };
    if (card) {
      const shown = await waitMark(page, 'card', Math.max(1, CARD_WAIT_MS - (m.screen - m.tap)));
      result.card = shown === undefined ? undefined : shown - m.tap;
    }
    return result;
  } finally {
    await context.close();
  }
}

// Scrolls the listing to its end until `want` cars are loaded (or it stops growing).
async function scrollUntil(page, loaded, want) {
  const STALL_MS = 20_000;
  let last = loaded.count;
  let lastChange = Date.now();
  while (loaded.count < want) {
    await page.evaluate((sel) => {
      // The list's own scroller; failing that, the nearest scrolling box around a card.
      let box = document.querySelector('[data-testid="car-list"]');
      if (!box || box.scrollHeight <= box.clientHeight) {
        box = document.querySelector(sel);
        while (
          box &&
          !(
            box.scrollHeight > box.clientHeight + 1 &&
            /auto|scroll/.test(getComputedStyle(box).overflowY)
          )
        ) {
          box = box.parentElement;
        }
      }
      if (box) box.scrollTop = box.scrollHeight;
    }, CARD);
    await Promise.race([loaded.next(), page.waitForTimeout(1000)]);
    if (loaded.count !== last) {
      last = loaded.count;
      lastChange = Date.now();
    } else if (Date.now() - lastChange > STALL_MS) {
      break;
    }
  }
  // Let the last page render and the list settle before counting.
  await page.waitForTimeout(1500);
}

async function memoryFigures(page, cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(
    (sel) => ({
      cards: document.querySelectorAll(sel).length,
      heap: performance.memory?.usedJSHeapSize,
    }),
    CARD,
  );
}

// One paging run: after the first car card, { loaded, cards, heap } at each count in `wants`.
// Resolves with null when the listing shows no car card.
export async function pagingRun(browser, url, wants) {
  const { context, page, cdp } = await throttledPage(browser, [
    { name: 'intro', text: 'GET STARTED' },
    { name: 'screen', css: '[data-testid="CarListing"]' },
    { name: 'card', css: CARD },
  ]);
  // Cars loaded = where the last listing reply says the next page starts.
  const loaded = { count: 0, waiters: [] };
  loaded.next = () => new Promise((resolve) => loaded.waiters.push(resolve));
  page.on('response', async (res) => {
    if (!new URL(res.url()).pathname.endsWith('/api/carListing')) return;
    try {
      const reply = await res.json();
      const limit = Number(reply?.body?.limit);
      if (Number.isFinite(limit)) loaded.count = limit;
    } catch {
      // a page that is not JSON adds no cars
    }
    for (const w of loaded.waiters.splice(0)) w();
  });
  try {
    const m = await loadAndStart(page, url, { css: '[data-testid="CarListing"]' });
    if (
      (await waitMark(page, 'card', Math.max(1, CARD_WAIT_MS - (m.screen - m.tap)))) === undefined
    )
      return null;
    const out = [];
    for (const want of wants) {
      await scrollUntil(page, loaded, want);
      out.push({ want, loaded: loaded.count, ...(await memoryFigures(page, cdp)) });
    }
    return out;
  } finally {
    await context.close();
  }
}
