import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { presetSignedIn } from './session';

async function start(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('drawer-content')).toBeInViewport();
}

// The account page's way to the orders (its menu row once built).
async function openOrders(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-content').getByRole('button', { name: 'My Account' }).click();
  await page
    .getByTestId('MyAccount')
    .getByRole('button', { name: /^(My orders|Open Orders)$/ })
    .click();
  await expect(page.getByTestId('Orders')).toBeVisible();
}

test('orders and order detail: the list, its amounts and dates, one order in full', async ({
  page,
  control,
  storage,
}) => {
  await presetSignedIn({ control, storage });
  await start(page);
  await openOrders(page);
  const orders = page.getByTestId('Orders');
  await expect(orders.getByText('My Orders', { exact: true })).toBeVisible();
  const first = orders.getByTestId('order-412');
  await expect(first.getByText('Order No. 412', { exact: true })).toBeVisible();
  await expect(first.getByText('09-03-2024', { exact: true })).toBeVisible();
  await expect(first.getByText('Total Amount: ₹ 1,499.50', { exact: true })).toBeVisible();
  await expect(first.getByText('Pending', { exact: true })).toBeVisible();
  const second = orders.getByTestId('order-418');
  await expect(second.getByText('Total Amount: ₹ 10,65,000.00', { exact: true })).toBeVisible();
  await expect(second.getByText('Quantity: 3', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const [asked] = await control.log('auth/orders');
  expect(asked.rawQuery).toBe('cust_id=7');
  expect(asked.headers.authorization).toBe('Bearer tok-asha');
  await expectAccessible(page, 'the orders');

  await second.getByRole('button', { name: 'View Detail', exact: true }).click();
  const detail = page.getByTestId('OrdersDetail');
  await expect(detail.getByText('Orders Detail', { exact: true })).toBeVisible();
  await expect(detail.getByText('28-11-2024', { exact: true })).toBeVisible();
  await expect(detail.getByText('Leather Perfume', { exact: true })).toBeVisible();
  await expect(detail.getByText('2x ₹ 5,000.5/-', { exact: true })).toBeVisible();
  await expect(detail.getByText('- ₹ 65.00', { exact: true })).toBeVisible();
  await expect(detail.getByText('₹ 10,65,000.00', { exact: true })).toBeVisible();
  await expect(
    detail.getByText('12 Marine Drive, Colaba, Mumbai - 400002, India', { exact: true }),
  ).toBeVisible();
  expect((await control.log('auth/orderDetail'))[0].rawQuery).toBe('order_id=418');
  await expectAccessible(page, 'the order detail');

  await detail.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(orders.getByTestId('order-412')).toBeVisible();
  // No reload on the way back: the list was asked for once.
  expect(await control.log('auth/orders')).toHaveLength(1);
});
