import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const cards = (page: Page) => page.locator('[data-testid^="car-card-"]');
const cardIds = async (page: Page) =>
  (await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((t) =>
    Number(String(t).replace('car-card-', '')),
  );

async function start(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

// Scrolls the car list to its end, as a finger would.
async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node && node.scrollHeight <= node.clientHeight)
      node = node.firstElementChild as HTMLElement;
    node = node ?? (el as HTMLElement);
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

// Scrolls the car list to its end, again at each interval, until its footer spinner goes: the
// last page is in and every car is shown.
async function scrollUntilAllShown(page: Page, list: Locator, intervals?: number[]) {
  await expect
    .poll(
      async () => {
        await scrollToEnd(list);
        return page.getByTestId('more-cars-spinner').count();
      },
      { intervals, timeout: 90_000 },
    )
    .toBe(0);
}

// Whether the car list is scrolled to the very end of what it has drawn.
const atEnd = (list: Locator) =>
  list.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node && node.scrollHeight <= node.clientHeight)
      node = node.firstElementChild as HTMLElement;
    node = node ?? (el as HTMLElement);
    return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
  });

// The filter sheet rises as its content scrolls, a moment after the scroll on the web, so a tap
// that needs a scroll can land beside its target. Scroll to the bottom and wait until the sheet
// is all the way up: from there on scrolling leaves it in place.
async function liftSheet(sheet: Locator) {
  const panel = sheet.locator(':scope > div').first();
  await panel.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node && node.scrollHeight <= node.clientHeight)
      node = node.firstElementChild as HTMLElement;
    if (node) node.scrollTop = node.scrollHeight;
  });
  await expect.poll(async () => (await panel.boundingBox())?.y).toBe(0);
}

// The sheet slides up as it opens. A click sent meanwhile finds its target low and scrolls the
// sheet's content to reach it, which lifts the sheet a moment later: the press can start on the
// target and end beside it. Wait until the slide is over.
async function openSheet(filter: Locator, sheet: Locator) {
  await filter.click();
  await expect
    .poll(() =>
      sheet.evaluate(
        (el) =>
          document.getAnimations().filter((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            return a.playState === 'running' && target != null && target.contains(el);
          }).length,
      ),
    )
    .toBe(0);
}

const isListing = (address: string) => new URL(address).pathname.endsWith('/api/carListing');

// Resolves after the page has drawn two more frames: layout and the list's measuring of it
// happen before a frame is painted.
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

interface Car {
  id: number;
  stock: number | string;
}

test('the first page: the default query, names and prices, cars in stock first', async ({
  page,
  control,
  dealer,
}) => {
  await start(page);
  const [first] = await control.log('carListing');
  const year = new Date().getFullYear();
  expect(first.rawQuery).toBe(
    `sortBy=null&typeOfSort=null&changed=false&price1=500000&price2=32000000&year=${year - 15}` +
      '&fuel=[]&current=0&styles=[]&brand=[]',
  );
  const reply = await (await fetch(`${dealer.url}/api/carListing?${first.rawQuery}`)).json();
  const served: Car[] = reply.body.products;
  const stock = new Map(served.map((c) => [c.id, Number(c.stock)]));
  const expected = served.filter((c) => stock.get(c.id) === 0 || stock.get(c.id) === 1);

  await expect.poll(async () => (await cardIds(page)).length).toBe(expected.length);
  const shown = await cardIds(page);
  expect(new Set(shown)).toEqual(new Set(expected.map((c) => c.id)));
  // The first page holds a car whose stock is neither 1 nor 0; it is not shown.
  const odd = served.filter((c) => !expected.includes(c));
  expect(odd.length).toBeGreaterThan(0);
  for (const c of odd) expect(shown).not.toContain(c.id);
  const states = shown.map((id) => stock.get(id));
  expect(states).toEqual([...states].sort((a, b) => (b ?? 0) - (a ?? 0)));
  const firstCard = cards(page).first();
  await expect(firstCard.getByText(/^₹ \d{1,2}(,\d\d)*,\d{3}$/)).toBeVisible();
});

test('Sort By EMI - Low To High: the request and the EMI cards', async ({ page, control }) => {
  await start(page);
  await page.getByRole('button', { name: 'Sort By', exact: true }).click();
  await page.getByRole('button', { name: 'EMI - Low To High', exact: true }).click();
  await expect
    .poll(async () => (await control.log('carListing')).at(-1)?.rawQuery ?? '')
    .toContain('sortBy=emi&typeOfSort=l2h&changed=false');
  expect((await control.log('carListing')).at(-1)?.query.current).toBe('0');
  // Cars without a price sort first and show no amount.
  const card = cards(page).filter({ hasText: '₹' }).first();
  await expect(card.getByText('EMI Starts at', { exact: true })).toBeVisible();
  await expect(card.getByText('/Month', { exact: true })).toBeVisible();
  await expect(card.getByText(/^₹ [\d,]+$/)).toBeVisible();
  await expect(
    card.getByText('Interest calculated at 10.99% for 60 months', { exact: true }),
  ).toBeVisible();
});

test('paging: the next page at the previous limit, nothing past the end', async ({
  page,
  control,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (isListing(r.url())) asked.push(r.url());
  });
  const firstReply = page.waitForResponse((r) => isListing(r.url()));
  await start(page);
  const pages = Math.ceil(Number((await (await firstReply).json()).body.available) / 10);
  expect(pages).toBeGreaterThan(2);

  const list = page.getByTestId('car-list');
  // The list draws its cards a few at a time, so it takes some scrolling to reach its end; there
  // it asks for the next page.
  await scrollUntilAllShown(page, list);
  // Every card drawn and the end reached again: nothing more is asked for.
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      await frames(page);
      return atEnd(list);
    })
    .toBe(true);
  await frames(page);
  expect(asked).toHaveLength(pages);

  const log = await control.log('carListing');
  expect(log).toHaveLength(pages);
  const offsets = log.map((r) => Number(r.query.current));
  offsets.forEach((o, i) => expect(o).toBe(i * 10));
  const ids = await cardIds(page);
  expect(new Set(ids).size).toBe(ids.length);
});

test('paging goes on after opening the last card of the first page and coming back', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (isListing(r.url())) asked.push(r.url());
  });
  const firstReply = page.waitForResponse((r) => isListing(r.url()));
  await start(page);
  const served: Car[] = (await (await firstReply).json()).body.products;
  const firstPage = new Set(
    served.filter((c) => Number(c.stock) === 0 || Number(c.stock) === 1).map((c) => c.id),
  );
  const list = page.getByTestId('car-list');

  // Scroll a little at a time until every card of the first page is drawn; the last of them in
  // the list is the one to open.
  const step = (dy: number) =>
    list.evaluate((el, d) => {
      let node: HTMLElement | null = el as HTMLElement;
      while (node && node.scrollHeight <= node.clientHeight)
        node = node.firstElementChild as HTMLElement;
      node = node ?? (el as HTMLElement);
      node.scrollTop += d;
      node.dispatchEvent(new Event('scroll'));
    }, dy);
  await expect
    .poll(async () => {
      await step(300);
      return (await cardIds(page)).filter((id) => firstPage.has(id)).length;
    })
    .toBe(firstPage.size);
  const last = (await cardIds(page)).filter((id) => firstPage.has(id)).at(-1);
  const card = page.getByTestId('car-card-' + last);
  await card.scrollIntoViewIfNeeded();
  await card.getByText(/\S/).first().click();
  await expect(page.getByTestId('CarInfo')).toBeVisible();
  await page.getByTestId('CarInfo').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(list).toBeVisible();

  // Scrolling on loads the pages after the ones already there.
  const before = asked.length;
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return asked.length;
    })
    .toBeGreaterThanOrEqual(before + 1);
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return asked.length;
    })
    .toBeGreaterThanOrEqual(before + 2);
});

// A picture whose load never finished (a carousel's later slides, out of view) stays pending in
// the browser after its card is removed, and would keep the whole removed card in memory: with
// hundreds of cars paged, such cards made up most of the heap's growth. A removed card lets go of
// them.
test('a card scrolled out of the list lets go of its unloaded pictures', async ({ page }) => {
  type Held = { __removed: Element[] };
  // every card the list removes
  await page.addInitScript(() => {
    const removed: Element[] = [];
    (window as unknown as Held).__removed = removed;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.removedNodes)) {
          if (!(node instanceof Element)) continue;
          removed.push(...Array.from(node.querySelectorAll('[data-testid^="car-card-"]')));
        }
    }).observe(document, { childList: true, subtree: true });
  });
  const list = page.getByTestId('car-list');
  await start(page);
  // the pictures beside a card's first slide wait until they come into view (the first card, in
  // random order, may be a car without pictures)
  await expect
    .poll(() =>
      cards(page).evaluateAll(
        (els) =>
          els.flatMap((el) => Array.from(el.querySelectorAll('img'))).filter((img) => !img.complete)
            .length,
      ),
    )
    .toBeGreaterThan(0);

  // briskly, as a thumb flicks through the list
  await scrollUntilAllShown(page, list, [150]);

  // once the removal has settled, no removed card holds a picture still loading
  const held = () =>
    page.evaluate(() => {
      const removed = (window as unknown as Held).__removed.filter((card) => !card.isConnected);
      const unloaded = removed.flatMap((card) =>
        Array.from(card.querySelectorAll('img')).filter((img) => !img.complete),
      );
      return { removed: removed.length > 20, unloaded: unloaded.length };
    });
  await expect.poll(held).toEqual({ removed: true, unloaded: 0 });
});

test('a second page answering status 500 shows the standard error view', async ({
  page,
  control,
}) => {
  await control.fault('carListing', 'status500', { match: { current: '10' } });
  await start(page);
  const list = page.getByTestId('car-list');
  await expect
    .poll(async () => {
      if (await page.getByTestId('error-view').count()) return true;
      await scrollToEnd(list);
      return false;
    })
    .toBe(true);
  await expect(page.getByTestId('error-view')).toHaveText(
    'Seems to an error on our side..\nSorry for the inconvenience\nPlease try again after some time',
    { useInnerText: true },
  );
});

test('filters: the sheet, apply after 500 ms, closing drops changes, reset clears the dot', async ({
  page,
  control,
}) => {
  await start(page);
  const header = page.getByTestId('CarListing').getByTestId('header-bar');
  const filter = header.getByRole('button', { name: 'Filter', exact: true });
  const sheet = page.getByTestId('filter-sheet');
  await openSheet(filter, sheet);
  await expect(sheet.getByText('Filters', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('price-low')).toHaveText('5 Lakh');
  await expect(sheet.getByTestId('price-high')).toHaveText('3.2 Cr.');
  await expect(sheet.getByTestId('year-box')).toHaveText(
    `${new Date().getFullYear() - 15} & Newer`,
  );
  const brandTile = sheet.getByRole('button', { name: 'View All Brands' });
  await expect(brandTile).toBeVisible();
  const brands = (await (await page.request.get('/api/brands')).json()).body.brands as {
    id: number;
    name: string;
  }[];
  const brand = brands[0];
  // The styles arrive on their own and push the fuel row down: a click sent while they land hits
  // whatever moved under it.
  const styles = (await (await page.request.get('/api/styles')).json()).body.styles as {
    name: string;
  }[];
  await expect(sheet.getByRole('button', { name: styles[0].name, exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: brand.name, exact: true }).click();
  await liftSheet(sheet);
  await sheet.getByRole('button', { name: 'Diesel', exact: true }).click();
  const before = (await control.log('carListing')).length;
  const pressed = Date.now();
  await sheet.getByRole('button', { name: 'Apply Filters', exact: true }).click();
  await expect.poll(async () => (await control.log('carListing')).length).toBe(before + 1);
  const applied = (await control.log('carListing')).at(-1)!;
  expect(applied.at - pressed).toBeGreaterThanOrEqual(450);
  expect(applied.query).toMatchObject({
    changed: 'true',
    fuel: '["Diesel"]',
    brand: `[${brand.id}]`,
    current: '0',
  });
  await expect(header.getByTestId('red-dot')).toBeVisible();

  // Open, unchoose the brand, close without applying: the listing keeps its filters. The sheet
  // asks for its lists again at each opening; the styles landing move the tiles.
  await openSheet(filter, sheet);
  await expect(sheet.getByRole('button', { name: styles[0].name, exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: brand.name, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: brand.name, exact: true }).click();
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await openSheet(filter, sheet);
  await expect(sheet.getByRole('button', { name: brand.name, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(header.getByTestId('red-dot')).toHaveCount(0);
  await expect
    .poll(async () => (await control.log('carListing')).at(-1)?.query.changed)
    .toBe('false');
});

test('the heart: toasts, the dot and the stored list', async ({ page, storage }) => {
  await start(page);
  const header = page.getByTestId('CarListing').getByTestId('header-bar');
  const card = cards(page).first();
  const id = Number((await card.getAttribute('data-testid'))!.replace('car-card-', ''));
  await card.getByRole('button', { name: 'Add to wishlist' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Successfully added to wishlist' }),
  ).toBeVisible();
  await expect(card.getByRole('button', { name: 'Remove from wishlist' })).toBeVisible();
  await expect(header.getByTestId('red-dot')).toBeVisible();
  expect(await storage.get('oRurevazad')).toEqual([id]);
  await card.getByRole('button', { name: 'Remove from wishlist' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Removed from wishlist' })).toBeVisible();
  await expect(header.getByTestId('red-dot')).toHaveCount(0);
  expect(await storage.get('oRurevazad')).toEqual([]);
  await expect(page.getByTestId('CarInfo')).toHaveCount(0);
});

test('an unreadable stored wishlist: one tap stores a one-element list', async ({ page }) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('oRurevazad', 'oops');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await start(page);
  const card = cards(page).first();
  const id = Number((await card.getAttribute('data-testid'))!.replace('car-card-', ''));
  await card.getByRole('button', { name: 'Add to wishlist' }).click();
  await expect(card.getByRole('button', { name: 'Remove from wishlist' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('oRurevazad'))).toBe(`[${id}]`);
});

test('a card keeps its height as its pictures come in', async ({ page, control }) => {
  await control.fault('getCarImages', 'delay', { ms: 5000 });
  await start(page);
  // a car with pictures whose list is still on its way
  const id = await cards(page)
    .filter({ has: page.getByTestId('car-pictures-loading') })
    .first()
    .getAttribute('data-testid');
  const card = page.getByTestId(id!);
  // the layout's height: the card's entrance scales it for a moment
  const height = () => card.evaluate((el) => (el as HTMLElement).offsetHeight);
  const before = await height();
  await expect(card.getByTestId('carousel')).toBeVisible();
  expect(await height()).toBe(before);
});

test('a card’s picture opens the car details with that car', async ({ page, control }) => {
  await start(page);
  // The shuffle may put a car without pictures first: take the first card with slides.
  const card = cards(page)
    .filter({ has: page.getByRole('button', { name: /picture 1$/ }) })
    .first();
  const id = Number((await card.getAttribute('data-testid'))!.replace('car-card-', ''));
  await card.getByRole('button', { name: /picture 1$/ }).click();
  await expect(page.getByTestId('CarInfo')).toBeVisible();
  // The details ask for cars like the one they show.
  await expect
    .poll(async () => (await control.log('similarCars')).map((r) => r.query.id))
    .toEqual([String(id)]);
});
