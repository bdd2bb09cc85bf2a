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
    // Held from the start: the areas' code also loads ahead once the page is idle.
    const release = await hold(page, 'screens');
    await start(page);
    await openFromDrawer(page, 'Sell a Car');
    await expect(page.getByTestId('screen-spinner')).toBeVisible();
    await expect(page.getByTestId('SellCar')).toHaveCount(0);
    release();
    await expect(page.getByTestId('SellCar')).toBeVisible();
    await expect(page.getByTestId('screen-spinner')).toHaveCount(0);
  });

  test("once the page has been idle, the areas' code is in: a screen of each opens with no spinner", async ({
    page,
  }) => {
    // Every spinner the page ever draws is noted.
    await page.addInitScript(() => {
      const seen = { spinner: false };
      Object.assign(window, { __seen: seen });
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen-spinner"]')) seen.spinner = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // The last area to load ahead.
    const lastArea = page.waitForResponse(chunk('signInScreens'));
    await start(page);
    await lastArea;
    const spinnerSeen = () =>
      page.evaluate(() => (window as unknown as { __seen: { spinner: boolean } }).__seen.spinner);
    expect(await spinnerSeen()).toBe(false);
    for (const [row, screen] of [
      ['Sell a Car', 'SellCar'],
      ['Compare Cars', 'CompareCars'],
      ['Merchandise', 'EstoreListing'],
    ] as const) {
      await openFromDrawer(page, row);
      await expect(page.getByTestId(screen)).toBeVisible();
      // The compare list has a back button in place of the menu.
      if (screen === 'CompareCars')
        await page.getByTestId(screen).getByRole('button', { name: 'Back' }).first().click();
    }
    await openFromDrawer(page, 'Buy a Car');
    await page.locator('[data-testid^="car-card-"]').first().click();
    await expect(page.getByTestId('CarInfo')).toBeVisible();
    await page.getByTestId('CarInfo').getByRole('button', { name: 'Back' }).first().click();
    await openFromDrawer(page, 'Sign In');
    await expect(page.getByTestId('Login')).toBeVisible();
    expect(await spinnerSeen()).toBe(false);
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
