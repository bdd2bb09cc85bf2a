// The timings and memory figures, taken in headless Chromium on a phone-sized page.
import { chromium } from 'playwright-core';

const VIEWPORT = { width: 412, height: 915 };
// A throttled CPU, as on a modest phone. The paging runs are throttled too: the heap a page keeps
// after paging depends on how fast it ran.
export const CPU_SLOWDOWN = 4;
export const CARD = '[data-testid^="car-card-"]';
const CARD_WAIT_MS = 15_000;
const START_WAIT_MS = 30_000;
// A user does not tap in the very frame the button appears; every page gets the same pause.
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
// it also notes when the first touch lands, and which scripts the page had asked for by the time
// "GET STARTED" showed. With `countCards` it keeps the most car cards ever mounted at once.
// Measuring in the page keeps the driver's polling and round trips out of the figures.
function watcher({ targets, card, countCards }) {
  const marks = {};
  window.__bench = { marks, maxCards: 0 };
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
  // Finished scripts are in the resource timings; those still loading are script elements.
  const scriptsSoFar = () => {
    const urls = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .concat(Array.from(document.querySelectorAll('script[src]'), (s) => s.src));
    return [...new Set(urls.filter((u) => /\.js(\?|$)/.test(u)).map((u) => new URL(u).pathname))];
  };
  const onTouch = (e) => {
    if (marks.tap === undefined) marks.tap = e.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    window.addEventListener(type, onTouch, { capture: true, passive: true });
  }
  const frame = () => {
    for (const t of targets) {
      if (marks[t.name] !== undefined || !document.body || !found(t)) continue;
      marks[t.name] = performance.now();
      if (t.name === 'intro') window.__bench.introScripts = scriptsSoFar();
    }
    if (countCards) {
      window.__bench.maxCards = Math.max(
        window.__bench.maxCards,
        document.querySelectorAll(card).length,
      );
    }
    if (countCards || targets.some((t) => marks[t.name] === undefined)) {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

// A fresh phone-sized page (empty cache) with the watcher. `throttled: false` leaves the CPU at
// full speed until the caller throttles it; `storage` is what localStorage holds on the first load.
export async function phonePage(
  browser,
  targets,
  { countCards = false, throttled = true, storage } = {},
) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: 'en-IN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (storage) {
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    }, storage);
  }
  await page.addInitScript(watcher, { targets, card: CARD, countCards });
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
export async function loadAndStart(page, url, screen) {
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
// (b) tap → first screen and, with `card`, (c) tap → first car card (undefined when none shows),
// and the scripts asked for before "GET STARTED" showed.
export async function startupRun(browser, url, { screen, card }) {
  const targets = [
    { name: 'intro', text: 'GET STARTED' },
    { name: 'screen', ...screen },
  ];
  if (card) targets.push({ name: 'card', css: CARD });
  const { context, page } = await phonePage(browser, targets);
  try {
    const m = await loadAndStart(page, url, screen);
    const result = {
      load: m.intro,
      screen: m.screen - m.tap,
      introScripts: await page.evaluate(() => window.__bench.introScripts),
    };
    if (card) {
      const shown = await waitMark(page, 'card', Math.max(1, CARD_WAIT_MS - (m.screen - m.tap)));
      result.card = shown === undefined ? undefined : shown - m.tap;
    }
    return result;
  } finally {
    await context.close();
  }
}

// Scrolls the listing to its end until `want` cars are loaded, it stops growing, or the run's
// deadline passes.
async function scrollUntil(page, loaded, want, deadline) {
  const STALL_MS = 10_000;
  let last = loaded.count;
  let lastChange = Date.now();
  while (loaded.count < want && Date.now() < deadline) {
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
    await Promise.race([loaded.next(), page.waitForTimeout(500)]);
    if (loaded.count !== last) {
      last = loaded.count;
      lastChange = Date.now();
    } else if (Date.now() - lastChange > STALL_MS) {
      break;
    }
  }
  // Let the last page render and the list settle before counting.
  await page.waitForTimeout(1000);
}

async function memoryFigures(page, cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(
    (sel) => ({
      cards: document.querySelectorAll(sel).length,
      maxCards: window.__bench.maxCards,
      heap: performance.memory?.usedJSHeapSize,
    }),
    CARD,
  );
}

// One paging run, bounded by `budgetMs`: after the first car card,
// { want, loaded, cards, maxCards, heap } at each count in `wants` (maxCards: the most cards
// mounted at once since the start). Resolves with null when the listing shows no car card.
export async function pagingRun(browser, url, wants, budgetMs) {
  const deadline = Date.now() + budgetMs;
  const { context, page, cdp } = await phonePage(
    browser,
    [
      { name: 'intro', text: 'GET STARTED' },
      { name: 'screen', css: '[data-testid="CarListing"]' },
      { name: 'card', css: CARD },
    ],
    { countCards: true },
  );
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
      await scrollUntil(page, loaded, want, deadline);
      out.push({ want, loaded: loaded.count, ...(await memoryFigures(page, cdp)) });
    }
    return out;
  } finally {
    await context.close();
  }
}

// Runs in the page just before a measured tap. From the first touch on, every animation frame it
// looks for the content: an element matching `css`, or one whose own text is `text`, inside
// `within` when given, that was not in the page before the tap (so a screen drawn anew is not
// taken for the one it replaces), once every request named in `after` (API paths) that began
// after the touch has been answered. It also notes the first frame that shows a `within` element
// new since the tap (`drawn`): the screen itself, drawn before any reply.
function contentWatch({ css, text, within, after }) {
  const state = {};
  window.__content = state;
  // The pages fetch many pictures: room for every timing, and none from before.
  performance.setResourceTimingBufferSize(100_000);
  performance.clearResourceTimings();
  const literal = (t) =>
    !t.includes('"')
      ? `"${t}"`
      : !t.includes("'")
        ? `'${t}'`
        : `concat(${t
            .split('"')
            .map((part) => `"${part}"`)
            .join(`, '"', `)})`;
  const xpath = text === undefined ? '' : `.//*[text()[normalize-space(.)=${literal(text)}]]`;
  const matches = () => {
    const out = [];
    const scopes = within ? document.querySelectorAll(within) : [document.documentElement];
    for (const scope of scopes) {
      if (css) {
        out.push(...scope.querySelectorAll(css));
        continue;
      }
      const hits = document.evaluate(xpath, scope, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
      for (let i = 0; i < hits.snapshotLength; i++) out.push(hits.snapshotItem(i));
    }
    return out;
  };
  const before = new Set(matches());
  const screensBefore = new Set(within ? document.querySelectorAll(within) : []);
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const answered = () => {
    const done = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= state.tap)
      .map((e) => new URL(e.name).pathname);
    return after.every((p) => done.includes('/api/' + p));
  };
  const onTouch = (e) => {
    if (state.tap === undefined) state.tap = e.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    window.addEventListener(type, onTouch, { capture: true, passive: true });
  }
  const frame = () => {
    if (
      state.drawn === undefined &&
      state.tap !== undefined &&
      within &&
      [...document.querySelectorAll(within)].some((el) => !screensBefore.has(el) && shown(el))
    ) {
      state.drawn = performance.now();
    }
    if (
      state.tap !== undefined &&
      answered() &&
      matches().some((el) => !before.has(el) && shown(el))
    ) {
      state.shown = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// Waits until the page has had no request in flight for `quietMs` (at most `budgetMs`), so what
// a measured tap sends is all its own.
export async function networkQuiet(page, quietMs = 500, budgetMs = 15_000) {
  let inFlight = 0;
  let last = Date.now();
  const up = () => {
    inFlight += 1;
    last = Date.now();
  };
  const down = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  const deadline = Date.now() + budgetMs;
  try {
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - last < quietMs)) {
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', up);
    page.off('requestfinished', down);
    page.off('requestfailed', down);
  }
}

// The measured tap: the CPU throttled, a pause as before any tap, then milliseconds from the
// touch on `tapOn` (a locator) to `content` shown (see contentWatch), or undefined past `budgetMs`.
export async function tapToContent(page, cdp, tapOn, content, budgetMs) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(contentWatch, { after: [], ...content });
  await tapOn.tap();
  try {
    await page.waitForFunction(() => window.__content.shown !== undefined, null, {
      timeout: budgetMs,
      polling: 50,
    });
  } catch {
    return undefined;
  }
  return page.evaluate(() => window.__content.shown - window.__content.tap);
}

// After tapToContent: milliseconds from that touch to the first frame showing the new screen
// (contentWatch's `drawn`), or undefined when none showed.
export function drawnAfterTap(page) {
  return page.evaluate(() => {
    const { drawn, tap } = window.__content ?? {};
    return drawn === undefined || tap === undefined ? undefined : drawn - tap;
  });
}
