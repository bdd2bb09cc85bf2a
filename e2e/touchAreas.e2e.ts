/*
 * Opens the app's screens one after another and checks in the page itself that each control in
 * sight can be pressed across a 48 × 48 px square, and that the enlarged touch areas shift nothing
 * drawn. SCREENS pairs a description with an opener, and the loop near the end turns each pair
 * into a test that opens the screen, waits for it to rest, collects findings and runs the
 * accessibility check. touchFindings measures with the touch style sheet off and then on, and
 * compares the two. The last test uses real taps just outside the wishlist heart.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test, type Control, type Storage } from './fixtures';

// A finger needs 48 × 48 px around a control's centre. A point of that square may land on the
// control (its touch area included), or on a neighbouring control at least as near to the point
// as this one: where two controls stand closer than 48 px they split the space between them.
const SIZE = 48;

/**
 * A failure in words. The test compares the whole list with an empty one, so a failing run prints
 * all the findings of a screen together instead of stopping at the first.
 */
interface Finding {
  control: string;
  what: string;
}

// Every visible control of the page: where the touch areas reach short, where one covers a
// neighbour's middle, and whether the touch areas move or resize anything drawn.
async function touchFindings(page: Page): Promise<Finding[]> {
  // The callback runs in the browser and cannot see this module's constants, so the size goes in
  // as an argument. Only serialisable data comes back, which is why findings hold names and not
  // elements.
  return page.evaluate((size) => {
    const CONTROL =
      '[role="button"], [role="link"], [role="checkbox"], [role="switch"], a[href], button';
    // Text fields can own a point next to a control, so they count as neighbours, but they are not
    // themselves measured.
    const OWNER = CONTROL + ', input, textarea, select';
    // If the page has no such style element, setTouch does nothing and both passes measure the
    // same layout.
    const touchSheet = (document.getElementById('touch-areas') as HTMLStyleElement | null)?.sheet;
    const setTouch = (on: boolean) => {
      if (touchSheet) touchSheet.disabled = !on;
    };
    // Uses || so that an empty label falls through to the text, the test id and at last the tag.
    // Text made only of spaces still ends up empty after the trim, hence the tag name as a second
    // fallback where a finding is written.
    const name = (el: Element) =>
      (
        el.getAttribute('aria-label') ||
        el.textContent ||
        el.getAttribute('data-testid') ||
        el.tagName
      )
        .trim()
        .slice(0, 40);
    const at = (x: number, y: number) => document.elementFromPoint(x, y);
    // Zero for a point inside the box, otherwise the straight line to its nearest edge or corner.
    // For a box from 100 to 140 both ways, the point (90, 95) is 10 and 5 px off, about 11.2.
    const distance = (x: number, y: number, r: DOMRect) =>
      Math.hypot(Math.max(r.left - x, 0, x - r.right), Math.max(r.top - y, 0, y - r.bottom));
    // Document order. Boxes and scroll sizes are matched by their place in this list, which holds
    // because the callback never awaits, so no other page script can add or remove elements
    // between the two passes.
    const everything = () => Array.from(document.querySelectorAll('body *'));
    const boxes = () =>
      everything().map((el) => {
        const r = el.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].join(',');
      });
    // what a finger can scroll: the page and every scrolling box
    const scrolls = () =>
      everything().map((el) => {
        const { overflowX, overflowY } = getComputedStyle(el);
        const scrolling = /auto|scroll/.test(overflowX + overflowY) || el === document.body;
        // Boxes that do not scroll give an empty string instead of being dropped, so the positions
        // still line up with everything().
        return scrolling ? el.scrollWidth + ',' + el.scrollHeight : '';
      });

    // Without the touch areas: what is drawn, and the controls a finger can reach at all.
    setTouch(false);
    const drawn = boxes();
    const scrolled = scrolls();
    // Chosen with the touch areas off, so a control counts only if its drawn shape can be reached:
    // it has a size, is not inert, has its centre in the window and is not covered there.
    const controls = Array.from(document.querySelectorAll(CONTROL)).filter((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || el.closest('[inert]')) return false;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = at(x, y);
      if (hit == null || !el.contains(hit)) return false;
      // wholly in sight: one partly under a bar the page scrolls beneath is reached where it shows
      return [
        [x, r.top + 1],
        [x, r.bottom - 1],
        [r.left + 1, y],
        [r.right - 1, y],
      ].every(([px, py]) => {
        // Looks one pixel inside the middle of each side. A control cut off by the window or by
        // something lying over one side is left out of the measuring.
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return false;
        const edge = at(px, py);
        return edge != null && el.contains(edge);
      });
    });
    // No wait is needed after the switch: reading a box or hit-testing a point makes the browser
    // bring the layout up to date first.
    setTouch(true);

    const findings: { control: string; what: string }[] = [];
    const all = everything();
    const nowDrawn = boxes();
    drawn.forEach((box, i) => {
      // The strings hold unrounded numbers, so a shift of a fraction of a pixel is reported too.
      if (nowDrawn[i] !== box)
        findings.push({
          control: name(all[i]),
          what: `moved or resized: ${box} to ${nowDrawn[i]}`,
        });
    });
    const nowScrolled = scrolls();
    scrolled.forEach((s, i) => {
      if (nowScrolled[i] !== s)
        findings.push({ control: name(all[i]), what: `scroll size ${s} to ${nowScrolled[i]}` });
    });

    const half = size / 2;
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const label = `${name(el)} (${Math.round(r.width)}×${Math.round(r.height)})`;
      const middle = at(cx, cy);
      // Now that the touch areas are on, a neighbour's area may have spread over this control's
      // middle. That is reported once, and the eight outer points are skipped because they would
      // add nothing.
      if (!middle || !el.contains(middle)) {
        findings.push({ control: label, what: `its middle presses ${name(middle!)}` });
        continue;
      }
      // The corners of the square and the middles of its sides, as steps from the centre, which
      // has just been checked.
      for (const [dx, dy] of [
        [-1, -1],
        [0, -1],
        [1, -1],
        [-1, 0],
        [1, 0],
        [-1, 1],
        [0, 1],
        [1, 1],
      ]) {
        // just inside the square's edge
        const x = cx + dx * (half - 0.5);
        // With the centre at 100 the probes fall at 76.5 and 123.5, half a pixel inside the 24 px
        // reach on either side.
        const y = cy + dy * (half - 0.5);
        // Hit-testing outside the window finds nothing, so a control near the edge is judged only
        // by the points that are on screen.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = at(x, y);
        if (hit && el.contains(hit)) continue;
        // a neighbour may take the point if it is nearer, but not a control the small one
        // lies on (the heart on the car's picture)
        const other = hit?.closest(OWNER);
        // A hit on plain background has no owner, so o stays undefined and the point is reported
        // as falling short.
        const o = other?.getBoundingClientRect();
        const encloses =
          o && o.left <= r.left && o.top <= r.top && o.right >= r.right && o.bottom >= r.bottom;
        // Two buttons 24 px wide stand at 100 to 124 and 132 to 156. The right-hand probe of the
        // first falls at 112 + 23.5 = 135.5, inside the second: 0 px from it and 11.5 from the
        // first, so the neighbour may keep it. A tie goes to the neighbour as well.
        if (o && !encloses && distance(x, y, o) <= distance(x, y, r)) continue;
        // The two numbers give the direction of the failed point: 1,0 is the right side, 0,-1 the
        // top.
        findings.push({
          control: label,
          what: `${dx},${dy} lands on ${hit ? name(hit) || hit.tagName : 'nothing'}`,
        });
      }
    }
    return findings;
  }, SIZE);
}

// The page comes to rest: no entrance or slide still running, nothing loading.
async function still(page: Page) {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Animations that repeat for ever are left out, since waiting for them would never end. The
  // others must finish, or boxes would be measured in mid-slide.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

async function expectFullTouch(page: Page, what: string) {
  // Must come first: touchFindings takes a single snapshot and does not retry.
  await still(page);
  expect(await touchFindings(page), what).toEqual([]);
  await expectAccessible(page, what);
}

const cards = (page: Page) => page.locator('[data-testid^="car-card-"]');

async function start(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  // An element parked beyond the window's edge still counts as visible, so this asks for the
  // viewport to be sure the drawer has come in.
  await expect(page.getByTestId('drawer-content')).toBeInViewport();
}

async function openEntry(page: Page, name: string) {
  await openDrawer(page);
  await page.getByTestId('drawer-content').getByRole('button', { name, exact: true }).click();
}

// The listing comes shuffled, and not every car has pictures: the gallery asks for one that has.
async function openCar(page: Page, { withPictures = false } = {}) {
  const card = withPictures
    ? cards(page).filter({ has: page.getByRole('button', { name: /picture 1$/ }) })
    : cards(page);
  // Aims at the first dir="auto" element inside the card and not at the card's middle, where one
  // of its own buttons could take the click.
  await card.first().locator('[dir="auto"]').first().click();
  await expect(page.getByTestId('CarInfo')).toBeVisible();
}

/**
 * Needs the details of a car that has pictures, so openCar must have been called with
 * withPictures.
 */
async function openGallery(page: Page) {
  await page
    .getByTestId('CarInfo')
    .getByRole('button', { name: /picture 1$/ })
    .first()
    .click();
  await expect(page.getByTestId('CarView')).toBeVisible();
}

const CART = [
  {
    id: 51,
    product_id: '51',
    name: 'Product 51',
    desc: '',
    productsappimage: '',
    price: '1799',
    quantity: 10,
    ship: '0',
    model: 'MRV-PERFUME-100',
    count: 2,
  },
];

/**
 * An opener starts from a fresh page and ends on a check that its screen is there. The context is
 * for state to be set up beforehand; only the cart uses it.
 */
const SCREENS: {
  what: string;
  open: (page: Page, ctx: { control: Control; storage: Storage }) => Promise<void>;
}[] = [
  { what: 'the listing', open: start },
  {
    what: 'the car details',
    open: async (page) => {
      await start(page);
      await openCar(page);
    },
  },
  {
    what: 'the drawer',
    open: async (page) => {
      await start(page);
      await openDrawer(page);
    },
  },
  {
    what: 'the contact sheet',
    open: async (page) => {
      await start(page);
      await openCar(page);
      await page
        .getByTestId('CarInfo')
        .getByRole('button', { name: 'Contact', exact: true })
        .click();
      await expect(page.getByTestId('contact-sheet').getByText('Contact Us Now')).toBeVisible();
    },
  },
  {
    what: 'the cart',
    open: async (page, { storage }) => {
      // Set before start loads the app, so the cart is already filled when its screen opens.
      await storage.preset({ cart: CART });
      await start(page);
      await openEntry(page, 'Merchandise');
      await page
        .getByTestId('EstoreListing')
        .getByRole('button', { name: 'Cart', exact: true })
        .click();
      await expect(page.getByTestId('EstoreCart').getByText('Product 51')).toBeVisible();
    },
  },
  {
    what: 'the product page',
    open: async (page) => {
      await start(page);
      await openEntry(page, 'Merchandise');
      const listing = page.getByTestId('EstoreListing');
      await listing.getByRole('button', { name: 'List view' }).click();
      await listing.getByRole('button', { name: 'MRV Signature Perfume' }).click();
      const detail = page.getByTestId('EstoreDetail');
      await expect(detail.getByRole('heading', { name: 'MRV Signature Perfume' })).toBeVisible();
    },
  },
  {
    what: 'the gallery',
    open: async (page) => {
      await start(page);
      await openCar(page, { withPictures: true });
      await openGallery(page);
    },
  },
  {
    what: 'the compare list',
    open: async (page) => {
      await start(page);
      await openEntry(page, 'Compare Cars');
      await expect(page.getByTestId('CompareCars').getByText('Compare Similar Cars')).toBeVisible();
    },
  },
  {
    what: 'the settings page',
    open: async (page) => {
      await start(page);
      await openDrawer(page);
      const drawer = page.getByTestId('drawer-content');
      // Settings is an entry under More, so that has to be pressed first.
      await drawer.getByRole('button', { name: 'More', exact: true }).click();
      await drawer.getByRole('button', { name: 'Settings', exact: true }).click();
      await expect(page.getByTestId('Settings').getByRole('switch')).toBeVisible();
    },
  },
  {
    what: 'the sign-in page',
    open: async (page) => {
      await start(page);
      await openDrawer(page);
      await page.getByTestId('drawer-content').getByText('Sign In  |  Sign Up').click();
      await expect(page.getByTestId('Login')).toBeVisible();
    },
  },
  {
    what: 'the code page',
    open: async (page) => {
      await start(page);
      await openDrawer(page);
      await page.getByTestId('drawer-content').getByText('Sign In  |  Sign Up').click();
      await page.getByTestId('Login').getByPlaceholder('Mobile Number').fill('9876543210');
      await page.getByTestId('Login').getByRole('button', { name: 'Sign In' }).click();
      await expect(page.getByTestId('OTP')).toBeVisible();
    },
  },
];

for (const { what, open } of SCREENS) {
  test(`${what}: every control is 48 × 48 to the touch, and nothing drawn moves`, async ({
    page,
    control,
    storage,
  }) => {
    await open(page, { control, storage });
    await expectFullTouch(page, what);
  });
}

test('a tap 12 px beside the drawn heart toggles the wishlist and does not open the car', async ({
  page,
  storage,
}) => {
  await start(page);
  const card = cards(page).first();
  // car-card-17 gives 17. The conversion matters because the stored list is compared with numbers,
  // and toEqual does not take '17' for 17.
  const id = Number((await card.getAttribute('data-testid'))!.replace('car-card-', ''));
  const heart = card.getByRole('button', { name: 'Add to wishlist' });
  await still(page);
  // Measured once, after the page has come to rest, and used for both taps. The first tap renames
  // the button, after which this locator would no longer find it.
  const box = (await heart.boundingBox())!;
  // left of the heart, over the car's picture
  await page.touchscreen.tap(box.x - 12, box.y + box.height / 2);
  await expect(card.getByRole('button', { name: 'Remove from wishlist' })).toBeVisible();
  expect(await storage.get('oRurevazad')).toEqual([id]);
  // and below it, back off again
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 12);
  await expect(card.getByRole('button', { name: 'Add to wishlist' })).toBeVisible();
  // Taking the last one off leaves an empty list in storage.
  expect(await storage.get('oRurevazad')).toEqual([]);
  // Checked after both taps, so it covers the point over the picture and the one below the heart:
  // neither may have opened the car.
  await expect(page.getByTestId('CarInfo')).toHaveCount(0);
});
