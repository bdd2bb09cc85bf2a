import type { Download, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { wallpaperRecord } from '../fake-dealer/wallpapers';
import { expectAccessible } from './a11y';
import { expect, test, type Adapters, type Control } from './fixtures';

const SHARE_FAILED = 'There seems be to a problem sharing.. Please try later';

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const favouritesButton = (page: Page) =>
  visible(page.getByRole('button', { name: 'Favourites', exact: true }));
const starDot = (page: Page) => favouritesButton(page).getByTestId('red-dot');
const card = (page: Page, id: number) => page.getByTestId('wallpaper-card-' + id);
const starOf = (scope: Locator) =>
  scope.getByRole('button', { name: 'Add to favourites', exact: true });
const pages = async (control: Control) => (await control.log('wallpapers')).map((r) => r.rawQuery);

// From the intro, through the drawer's More list, to the wallpapers.
async function openWallpapers(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await visible(page.getByRole('button', { name: 'Menu', exact: true })).click();
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByRole('button', { name: 'More', exact: true }).click();
  await drawer.getByRole('button', { name: 'Wallpaper', exact: true }).click();
  await expect(page.getByTestId('wallpaperlisting')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(card(page, 11)).toBeVisible();
}

// Scrolls the list to the end of what it has drawn, as a finger would.
async function toListEnd(page: Page) {
  await page.getByTestId('wallpaper-list').evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node && node.scrollHeight <= node.clientHeight)
      node = node.firstElementChild as HTMLElement;
    node = node ?? (el as HTMLElement);
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

function downloadsOf(page: Page): Download[] {
  const seen: Download[] = [];
  page.on('download', (d) => seen.push(d));
  return seen;
}

async function sharedPictures(adapters: Adapters) {
  return (await adapters.calls('sharePicture')).map((c) => c.args[0]);
}

async function bytesOf(address: string): Promise<Buffer> {
  const res = await fetch(address);
  expect(res.ok).toBe(true);
  return Buffer.from(await res.arrayBuffer());
}

test('the listing pages each offset once up to the total, and a star keeps a favourite', async ({
  page,
  control,
}) => {
  await openWallpapers(page);
  await expect(page.getByText('MRV Wallpaper', { exact: true })).toBeVisible();
  await expect(card(page, 11).getByText(wallpaperRecord(11).photographer_name)).toBeVisible();
  await expectAccessible(page, 'the wallpaper listing');

  await expect(starDot(page)).toHaveCount(0);
  await expect(starOf(card(page, 12)).locator('img')).toHaveAttribute(
    'src',
    /\/star-icon\.[^/]*png$/,
  );
  await starOf(card(page, 12)).click();
  await expect(toast(page, 'Successfully added to wishlist')).toBeVisible();
  await expect(starOf(card(page, 12))).toHaveAttribute('aria-pressed', 'true');
  // the filled star is its own picture
  await expect(starOf(card(page, 12)).locator('img')).toHaveAttribute(
    'src',
    /\/favourite_active\.[^/]*png$/,
  );
  await expect(starDot(page)).toBeVisible();
  await starOf(card(page, 12)).click();
  await expect(toast(page, 'Already wishlisted')).toBeVisible();

  // the fake has sixteen wallpapers in pages of six: each further page is asked for once, as the
  // customer scrolls on
  for (const asked of [2, 3]) {
    await expect
      .poll(async () => {
        await toListEnd(page);
        return (await pages(control)).length;
      })
      .toBeGreaterThanOrEqual(asked);
    expect(await pages(control)).toEqual(['current=0', 'current=6', 'current=12'].slice(0, asked));
  }
  await expect
    .poll(async () => {
      await toListEnd(page);
      return card(page, 26).isVisible();
    })
    .toBe(true);
  await expect(page.getByTestId('more-wallpapers-spinner')).toHaveCount(0);
  await toListEnd(page);
  expect(await pages(control)).toEqual(['current=0', 'current=6', 'current=12']);
});

test('an unreadable favourites store reads as empty and the next star repairs it', async ({
  page,
  storage,
}) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('keyMila-set')) {
      localStorage.setItem('keyMila', '[12,oops');
      sessionStorage.setItem('keyMila-set', '1');
    }
  });
  await openWallpapers(page);
  await expect(starDot(page)).toHaveCount(0);
  await starOf(card(page, 13)).click();
  await expect(toast(page, 'Successfully added to wishlist')).toBeVisible();
  expect(await storage.get('keyMila')).toEqual([13]);
  await expect(starDot(page)).toBeVisible();
});

test('the sheet saves both sizes of a wallpaper under safe names with the pictures own bytes', async ({
  page,
  adapters,
  dealer,
}) => {
  await adapters.preset({ 'permission.storage': 'granted' });
  const seen = downloadsOf(page);
  await openWallpapers(page);
  await card(page, 14).getByRole('button', { name: 'Download', exact: true }).click();
  const sheet = page.getByTestId('wallpaper-download-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Start Downloading')).toBeVisible();
  await expectAccessible(page, 'the wallpaper download sheet');

  await sheet.getByRole('button', { name: /^1080 X 1920/ }).click();
  await expect(toast(page, 'Downloading...')).toBeVisible();
  await expect(toast(page, 'Download Successful')).toBeVisible();
  await sheet.getByRole('button', { name: /^1244 X 2688/ }).click();
  await expect
    .poll(() => seen.map((d) => d.suggestedFilename()))
    .toEqual(['14-normal.png.jpg', '14-full.png.jpg']);
  const [normal, full] = seen;
  expect(
    readFileSync(await normal.path()).equals(
      await bytesOf(`${dealer.url}/img/wallpapers/14-normal.png`),
    ),
  ).toBe(true);
  expect(
    readFileSync(await full.path()).equals(
      await bytesOf(`${dealer.url}/img/wallpapers/14-full.png?w=1244&h=2688`),
    ),
  ).toBe(true);
  // the two are different pictures
  expect(readFileSync(await normal.path()).equals(readFileSync(await full.path()))).toBe(false);

  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

test('the detail shares its picture with its message, and its star fills', async ({
  page,
  adapters,
  dealer,
  storage,
}) => {
  await adapters.preset({ sharePicture: 'resolve' });
  await openWallpapers(page);
  await card(page, 12).getByRole('button', { name: 'View wallpaper', exact: true }).click();
  const detail = page.getByTestId('wallpaperdetails');
  await expect(detail).toBeVisible();
  const w = wallpaperRecord(12);
  await expect(detail.getByText(w.title, { exact: true })).toBeVisible();
  await expectAccessible(page, 'the wallpaper detail');

  await detail.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(() => sharedPictures(adapters)).toHaveLength(1);
  await expect(overlay(page)).toHaveCount(0);
  const picture = await bytesOf(`${dealer.url}/img/wallpapers/12-normal.png`);
  expect((await sharedPictures(adapters))[0]).toEqual({
    title: 'Wallpaper by MRV',
    subject: 'Wallpaper by MRV',
    message: `Checkout this ${w.title} wallpaper and much more cool stuffs on the MRV app.`,
    url: 'data:image/png;base64,' + picture.toString('base64'),
  });
  await expect(page.getByRole('status')).toHaveCount(0);

  await starOf(detail).click();
  await expect(starOf(detail)).toHaveAttribute('aria-pressed', 'true');
  await expect(toast(page, 'Successfully added to wishlist')).toBeVisible();
  expect(await storage.get('keyMila')).toEqual([12]);
  // back on the listing, the card's star and the header dot show it
  await detail.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(starOf(card(page, 12))).toHaveAttribute('aria-pressed', 'true');
  await expect(starDot(page)).toBeVisible();
});

test('the favourites ask for the stored ids and remove them after the confirmation', async ({
  page,
  control,
  storage,
}) => {
  await storage.preset({ keyMila: [12, 15] });
  await openWallpapers(page);
  await expect(starDot(page)).toBeVisible();
  await favouritesButton(page).click();
  const favourites = page.getByTestId('Wallpaperfavorite');
  await expect(favourites.getByTestId('favourite-card-15')).toBeVisible();
  await expect(favourites.getByTestId('favourite-card-12')).toBeVisible();
  const asked = await control.log('auth/wallpapersById');
  expect(asked.map((r) => decodeURIComponent(r.rawQuery))).toEqual(['ids=[12,15]']);
  expect(asked[0].headers['content-type']).toBe('application/json');
  // signed out: the reminder, and no token
  expect(asked[0].headers.authorization).toBeUndefined();
  await expect(favourites.getByText('To save this Favourite, you have to')).toBeVisible();
  await expectAccessible(page, 'the favourite wallpapers');

  await favourites.getByTestId('favourite-card-12').getByRole('button', { name: 'Remove' }).click();
  const confirm = page.getByTestId('delete-confirm');
  await expect(confirm.getByText('Are you sure you want to delete?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  expect(await storage.get('keyMila')).toEqual([12, 15]);

  await favourites.getByTestId('favourite-card-12').getByRole('button', { name: 'Remove' }).click();
  await confirm.getByRole('button', { name: 'yes' }).click();
  await expect(toast(page, 'Item deleted successfully')).toBeVisible();
  await expect(favourites.getByTestId('favourite-card-12')).toHaveCount(0);
  expect(await storage.get('keyMila')).toEqual([15]);

  await favourites.getByTestId('favourite-card-15').getByRole('button', { name: 'Remove' }).click();
  await confirm.getByRole('button', { name: 'yes' }).click();
  await expect(favourites.getByText("Seems like you haven't wishlisted")).toBeVisible();
  expect(await storage.get('keyMila')).toEqual([]);
  // no request for a removal
  expect(await control.log('auth/wallpapersById')).toHaveLength(1);

  await visible(favourites.getByRole('button', { name: 'Back', exact: true })).click();
  await expect(page.getByTestId('wallpaperlisting')).toBeVisible();
  await expect(starDot(page)).toHaveCount(0);
});

test('a favourite whose picture fails to come shares nothing and says so', async ({
  page,
  adapters,
  storage,
}) => {
  await adapters.preset({ sharePicture: 'resolve' });
  // 13's picture answers an HTML error page
  await storage.preset({ keyMila: [13] });
  await openWallpapers(page);
  await favouritesButton(page).click();
  const favourite = page.getByTestId('favourite-card-13');
  await favourite.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(toast(page, SHARE_FAILED)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  expect(await sharedPictures(adapters)).toEqual([]);
  expect((await adapters.calls('downloads')).map((c) => c.call)).toEqual(['fetchBase64']);
});
