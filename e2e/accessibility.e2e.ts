/*
 * Brings the app to one screen state after another, from the intro and the listing to the drawer,
 * the sort menu and the filter sheet, and audits each for accessibility. The audit reads the page
 * as it stands, so a test first waits for content that proves the state is drawn. Tests beyond the
 * intro go through start, which leaves the listing loaded and free of its overlay.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

const cards = (page: Page) => page.locator('[data-testid^="car-card-"]');

/**
 * Waits for a card before it checks the overlay: a count of zero also holds before the overlay has
 * appeared, so its absence alone would not show that the cars have arrived.
 */
async function start(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test('the intro', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('GET STARTED', { exact: true })).toBeVisible();
  // The web image repeats its name on the <img> inside the named picture.
  await expect(page.getByRole('img', { name: 'Morvane' }).first()).toBeVisible();
  await expectAccessible(page, 'the intro');
});

test('the listing with its first cars', async ({ page }) => {
  await start(page);
  // The card pictures are drawn once they load; audit them too.
  await expect(page.locator('[data-testid="carousel-picture"] img').first()).toBeAttached();
  await expectAccessible(page, 'the listing');
});

test('the drawer, opened', async ({ page }) => {
  await start(page);
  // Takes the first Menu button that is displayed; first() alone would go by document order and
  // could pick a hidden one.
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeInViewport();
  await expect(drawer.getByRole('button', { name: 'Buy a Car', exact: true })).toBeVisible();
  await expectAccessible(page, 'the drawer');
});

test('the sort menu, opened', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: 'Sort By', exact: true }).click();
  await expect(page.getByRole('button', { name: 'EMI - Low To High', exact: true })).toBeVisible();
  await expectAccessible(page, 'the sort menu');
});

test('the filter sheet, opened with its brands and styles', async ({ page }) => {
  // The expected names are asked of the server, so the test follows its data. Both lists need at
  // least one entry, since the first brand and the last style are looked up below.
  const [brands, styles] = await Promise.all(
    ['brands', 'styles'].map(async (list) => {
      const reply = await (await page.request.get(`/api/${list}`)).json();
      return reply.body[list] as { name: string }[];
    }),
  );
  await start(page);
  await page
    .getByTestId('CarListing')
    .getByTestId('header-bar')
    .getByRole('button', { name: 'Filter', exact: true })
    .click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByRole('button', { name: brands[0].name, exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: styles.at(-1)!.name, exact: true })).toBeVisible();
  await expect(
    sheet.getByRole('button', { name: brands[0].name, exact: true }).locator('img'),
  ).toBeAttached();
  await expectAccessible(page, 'the filter sheet');
});
