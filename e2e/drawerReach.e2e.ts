import type { CDPSession, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

const DRAWER = '[data-testid="drawer-content"]';
const PAGE = '[data-testid="CarListing"]';
// What the keyboard can land on: the web build's buttons and its pressables without a role.
const CONTROLS = 'button, a[href], input, [tabindex]:not([tabindex="-1"])';
// The drawer's own layer over the page: with the drawer open, a press on it closes the drawer.
const SCRIM = 'button[aria-label="Close drawer"]';

interface Stop {
  name: string;
  inDrawer: boolean;
  inPage: boolean;
  scrim: boolean;
  /** Nothing has focus: Tab went past the last control, and the next one starts over. */
  none: boolean;
}

// Presses Tab once and says where the keyboard's focus went.
async function tab(page: Page): Promise<Stop> {
  await page.keyboard.press('Tab');
  return page.evaluate(
    ({ drawer, list, scrim }) => {
      const el = document.activeElement as HTMLElement | null;
      const none = !el || el === document.body;
      return {
        name: none ? '' : (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
        inDrawer: !none && el.closest(drawer) !== null,
        inPage: !none && el.closest(list) !== null,
        scrim: !none && el.matches(scrim),
        none,
      };
    },
    { drawer: DRAWER, list: PAGE, scrim: SCRIM },
  );
}

// Where the focused element's box sticks out of the window, or '' when it lies inside it (to the
// pixel: boxes are fractional).
function focusOutsideWindow(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '';
    const r = el.getBoundingClientRect();
    const inside =
      r.left >= -1 &&
      r.top >= -1 &&
      r.right <= window.innerWidth + 1 &&
      r.bottom <= window.innerHeight + 1;
    if (inside) return '';
    const strip = el.closest('[data-testid="carousel-strip"]');
    const box = [r.left, r.top, r.width, r.height].map(Math.round).join(', ');
    return (
      `box ${box}` +
      (strip ? `, strip scrolled to ${strip.scrollLeft} of ${strip.scrollWidth}` : '')
    );
  });
}

// Tab stops are taken on a settled listing: no card still zooming in and its pictures in the
// window in. A slide focused while its card zooms in, or before the card's picture has come, is
// scrolled to where it was then and left off the window once the card settles: the listing's own
// fault, not the drawer's, so each Tab waits for the listing to settle.
async function listingSettled(page: Page) {
  await page.waitForFunction(() => {
    const entering = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    const picturesIn = Array.from(document.images).every((img) => {
      if (img.complete) return true;
      const r = img.getBoundingClientRect();
      return r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth;
    });
    return !entering && picturesIn;
  });
}

// Tab stops land once the browser has scrolled them into view (a carousel may still be sliding).
async function expectInWindow(page: Page, stop: Stop, step: number) {
  await expect
    .poll(() => focusOutsideWindow(page), {
      message: `Tab ${step}: "${stop.name}" is off the window`,
    })
    .toBe('');
}

// The controls under `scope` the browser's accessibility tree keeps (what a screen reader reads),
// and those it leaves out.
async function screenReaderSees(cdp: CDPSession, page: Page, scope: string) {
  const selector = CONTROLS.split(', ')
    .map((c) => `${scope} ${c}`)
    .join(', ');
  const names = await page.$$eval(selector, (els) =>
    els.map((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim()),
  );
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const kept: string[] = [];
  const left: string[] = [];
  for (const [i, nodeId] of nodeIds.entries()) {
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    });
    (nodes[0]?.ignored === false ? kept : left).push(names[i]);
  }
  return { kept, left };
}

// The drawer's thirteen controls: the sign-in offer, close, the main list, More and the social row.
const DRAWER_CONTROLS = [
  'Sign In',
  'Sign In  |  Sign Up',
  'Close',
  'Buy a Car',
  'Sell a Car',
  'Compare Cars',
  'Merchandise',
  'MRV World',
  'More',
  'Facebook',
  'Instagram',
  'YouTube',
  'Share',
];

test('the closed drawer is out of reach; the open one keeps the keyboard and the screen reader to itself', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.locator('[data-testid^="car-card-"]').first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The closed drawer's content is drawn once the page goes idle: it must be there to be skipped.
  const drawer = page.locator(DRAWER);
  await expect(drawer.getByRole('button', { name: 'Share', exact: true })).toBeAttached();
  await expect(drawer).not.toBeInViewport();
  const cdp = await page.context().newCDPSession(page);

  await test.step('closed: Tab goes from the top through the listing, never into the drawer', async () => {
    const names: string[] = [];
    // The header, the sort and some cards, each with its pictures and wishlist heart.
    for (let step = 1; step <= 30; step++) {
      await listingSettled(page);
      const stop = await tab(page);
      names.push(stop.name);
      expect(stop.inDrawer, `Tab ${step} reached the closed drawer's "${stop.name}"`).toBe(false);
      expect(stop.none || stop.inPage, `Tab ${step} left the listing for "${stop.name}"`).toBe(
        true,
      );
      await expectInWindow(page, stop, step);
    }
    expect(names.slice(0, 5)).toEqual(['Menu', 'Filter', 'Wishlist', 'Account', 'Sort By']);
    const seen = await screenReaderSees(cdp, page, DRAWER);
    expect(seen.kept, 'the closed drawer controls the screen reader still reads').toEqual([]);
    expect(seen.left).toEqual(DRAWER_CONTROLS);
    await expectAccessible(page, 'the listing with the drawer closed');
  });

  await test.step('open: Tab goes round the drawer only, the page under it out of reach', async () => {
    await page.locator(PAGE).getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(drawer).toBeInViewport({ ratio: 1 });
    const reached = new Set<string>();
    // Twice round the drawer's controls and its closing layer.
    for (let step = 1; step <= 2 * (DRAWER_CONTROLS.length + 2); step++) {
      const stop = await tab(page);
      expect(
        stop.inDrawer || stop.scrim || stop.none,
        `Tab ${step} left the open drawer for "${stop.name}"`,
      ).toBe(true);
      await expectInWindow(page, stop, step);
      if (stop.inDrawer) reached.add(stop.name);
    }
    expect([...reached].sort()).toEqual([...DRAWER_CONTROLS].sort());
    const under = await screenReaderSees(cdp, page, PAGE);
    expect(under.kept, 'the page controls the screen reader reads under the open drawer').toEqual(
      [],
    );
    expect(under.left).toContain('Menu');
    expect((await screenReaderSees(cdp, page, DRAWER)).kept).toEqual(DRAWER_CONTROLS);
    await expectAccessible(page, 'the listing with the drawer open');
  });

  await test.step('closed with the keyboard on its own close button: Tab is back in the page', async () => {
    await drawer.getByRole('button', { name: 'Close', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(drawer).not.toBeInViewport();
    const stop = await tab(page);
    expect(stop.inDrawer, `Tab reached the closed drawer's "${stop.name}"`).toBe(false);
    expect(stop.inPage, `Tab went to "${stop.name}", not into the listing`).toBe(true);
  });
});
