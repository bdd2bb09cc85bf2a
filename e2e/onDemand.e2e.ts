import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const NO_INTERNET = 'Looks like there is no Internet connection available';

const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

// Holds every request for one chunk of the web build until released.
async function hold(page: Page, name: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk(name), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function start(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
}

async function openFromDrawer(page: Page, name: string) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeInViewport();
  await drawer.getByRole('button', { name, exact: true }).click();
}

test.describe('screens on demand', () => {
  test('the intro needs none of the drawer: a tap before its code arrives shows a spinner, then the listing', async ({
    page,
  }) => {
    const release = await hold(page, 'AppDrawer');
    await page.goto('/');
    await page.getByText('GET STARTED', { exact: true }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByTestId('CarListing')).toHaveCount(0);
    release();
    await expect(page.getByTestId('CarListing')).toBeVisible();
    await expect(page.getByTestId('screen-spinner')).toHaveCount(0);
  });

  test('a screen opened from the drawer shows a spinner while its code loads', async ({ page }) => {
    await start(page);
    const release = await hold(page, 'screens');
    await openFromDrawer(page, 'Sell a Car');
    await expect(page.getByTestId('screen-spinner')).toBeVisible();
    await expect(page.getByTestId('SellCar')).toHaveCount(0);
    release();
    await expect(page.getByTestId('SellCar')).toBeVisible();
    await expect(page.getByTestId('screen-spinner')).toHaveCount(0);
  });

  test('code that cannot be fetched shows the connection failure, never a blank page; a reload starts afresh', async ({
    page,
  }) => {
    await page.route(chunk('AppDrawer'), (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByText('GET STARTED', { exact: true }).click();
    await expect(page.getByText(NO_INTERNET, { exact: true })).toBeVisible();
    await page.unroute(chunk('AppDrawer'));
    await page.reload();
    await page.getByText('GET STARTED', { exact: true }).click();
    await expect(page.getByTestId('CarListing')).toBeVisible();
  });
});
