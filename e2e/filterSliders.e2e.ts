import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function centre(thumb: Locator) {
  // The sheet slides in when it opens: a drag that starts mid-slide misses the thumb.
  await thumb.hover({ trial: true });
  const box = await thumb.boundingBox();
  if (!box) throw new Error('thumb not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function mouseDrag(page: Page, thumb: Locator, dx: number) {
  const from = await centre(thumb);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + (dx * i) / 10, from.y);
  await page.mouse.up();
}

async function touchDrag(page: Page, thumb: Locator, dx: number) {
  const from = await centre(thumb);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / 10, y: from.y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the filter sheet sliders follow mouse and touch drags and are applied', async ({
  page,
  control,
}) => {
  const thisYear = new Date().getFullYear();
  await page.goto('/');
  await page.getByText('GET STARTED').click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await expect(page.locator('[data-testid^="car-card-"]').first()).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  const high = page.getByRole('slider', { name: 'Highest price' });
  const low = page.getByRole('slider', { name: 'Lowest price' });
  const year = page.getByRole('slider', { name: 'Oldest year of manufacture' });
  await expect(page.getByTestId('price-high')).toHaveText('3.2 Cr.');
  await expect(page.getByTestId('year-box')).toHaveText(`${thisYear - 15} & Newer`);

  // The very first press in the sheet must start a drag too.
  await mouseDrag(page, high, 200);
  await expect(page.getByTestId('price-high')).toHaveText('5 Cr.');
  await expect(high).toHaveAttribute('aria-valuenow', '500');

  await touchDrag(page, low, 100);
  await expect(page.getByTestId('price-low')).not.toHaveText('5 Lakh');
  const lowest = Number(await low.getAttribute('aria-valuenow'));
  expect(lowest).toBeGreaterThan(5);

  await mouseDrag(page, year, -100);
  const oldest = Number(await year.getAttribute('aria-valuenow'));
  expect(oldest).toBeLessThan(10);
  await expect(page.getByTestId('year-box')).toHaveText(`${thisYear - 25 + oldest} & Newer`);

  await page.getByRole('button', { name: 'Apply Filters' }).click();
  await expect.poll(async () => (await control.log('carListing')).length).toBe(2);
  const [, applied] = await control.log('carListing');
  expect(applied.query).toMatchObject({
    changed: 'true',
    price1: String(lowest * 100000),
    price2: '50000000',
    year: String(thisYear - 25 + oldest),
    current: '0',
  });
});
