import type { Page } from '@playwright/test';

import { ORIGIN } from '../fake-dealer/fixtures';
import { MERCHANDISE } from '../fake-dealer/store';
import type { CartItem, Product } from '../src/store/records';
import { expectAccessible } from './a11y';
import { expect, test, type Storage } from './fixtures';
import { presetSignedIn } from './session';

const NO_INTERNET = 'Looks like there is no Internet connection available';

const toast = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

// The fake dealer's products with the addresses it serves them with.
function merch(page: Page, productId: number): Product {
  const found = MERCHANDISE.find((p) => Number(p.product_id) === productId)!;
  const origin = new URL(page.url()).origin;
  return JSON.parse(JSON.stringify(found).split(ORIGIN).join(origin)) as Product;
}

async function openShop(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await button(page, 'Menu').click();
  await page.getByTestId('drawer-content').getByRole('button', { name: 'Merchandise' }).click();
  const listing = page.getByTestId('EstoreListing');
  await expect(listing.getByRole('button', { name: 'MRV Signature Perfume' })).toBeVisible();
  return listing;
}

async function openProduct(page: Page, name: string) {
  const listing = await openShop(page);
  await listing.getByRole('button', { name: 'List view' }).click();
  await listing.getByRole('button', { name }).click();
  const detail = page.getByTestId('EstoreDetail');
  await expect(detail.getByRole('heading', { name, exact: true })).toBeVisible();
  return detail;
}

const cartOf = async (storage: Storage) => ((await storage.get('cart')) ?? []) as CartItem[];

test('product 51: the surcharge, the blank-text refusal, the stored line and keys, a second add that does not stack', async ({
  page,
  control,
  storage,
}) => {
  const listing = await openShop(page);
  await expectAccessible(page, 'the merchandise listing');
  await listing.getByRole('button', { name: 'MRV Signature Perfume' }).click();
  const detail = page.getByTestId('EstoreDetail');
  await expect(detail.getByTestId('amount')).toHaveText('₹ 1,499');
  expect((await control.log('product')).map((r) => r.rawQuery)).toEqual(['id=51']);
  await expectAccessible(page, 'the product page');

  await detail.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(detail.getByTestId('amount')).toHaveText('₹ 2,998');
  await detail.getByRole('switch', { name: 'Engrave your name on bottle (+₹300)' }).click();
  await expect(detail.getByTestId('amount')).toHaveText('₹ 3,598');

  await button(page, 'Add To Cart').click();
  await expect(toast(page, 'Please fill all the necessary details')).toBeVisible();
  expect(await storage.get('cart')).toBeNull();

  await detail.getByPlaceholder('Type Here').fill('Asha R');
  await button(page, 'Add To Cart').click();
  await expect(toast(page, 'Successfully added to cart')).toBeVisible();
  const perfume = merch(page, 51);
  expect(await cartOf(storage)).toEqual([{ ...perfume, count: 2, price: 1799 }]);
  expect(await storage.get('enabled')).toBe(true);
  expect(await storage.get('engrave')).toBe('Asha R');
  await expect(detail.getByTestId('red-dot')).toBeVisible();

  await detail.getByRole('button', { name: 'Increase quantity' }).click();
  await button(page, 'Add To Cart').click();
  await expect.poll(async () => (await cartOf(storage))[0]?.count).toBe(3);
  expect(await cartOf(storage)).toEqual([{ ...perfume, count: 3, price: 1799 }]);
});

test('a related product opens in the same page, afresh', async ({ page, control }) => {
  const detail = await openProduct(page, 'MRV Signature Perfume');
  await detail.getByRole('button', { name: 'Increase quantity' }).click();
  await detail.getByRole('switch', { name: 'Engrave your name on bottle (+₹300)' }).click();
  const related = detail.getByTestId('related-products');
  await expect(related.getByRole('button')).toHaveCount(MERCHANDISE.length - 1);
  await related.getByRole('button', { name: 'MRV Sticker Pack' }).click();
  await expect(detail.getByRole('heading', { name: 'MRV Sticker Pack' })).toBeVisible();
  await expect(page.getByTestId('EstoreDetail')).toHaveCount(1);
  await expect(detail.getByTestId('amount')).toHaveText('₹ 145');
  await expect(detail.getByTestId('quantity')).toHaveText('1');
  await expect(detail.getByRole('switch')).toHaveCount(0);
  await expect(detail.getByPlaceholder('Type Here')).toHaveCount(0);
  await expect(related.getByRole('button', { name: 'MRV Signature Perfume' })).toBeVisible();
  await expect(related.getByRole('button', { name: 'MRV Sticker Pack' })).toHaveCount(0);
  expect((await control.log('product')).map((r) => r.rawQuery)).toEqual(['id=51', 'id=55']);
});

test('an out-of-stock product: the badge, and neither button takes it', async ({
  page,
  storage,
}) => {
  const detail = await openProduct(page, 'MRV Jigsaw Puzzle');
  await expect(detail.getByTestId('out-of-stock')).toBeVisible();
  await detail.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(detail.getByTestId('quantity')).toHaveText('1');
  await button(page, 'Add To Cart').click();
  await expect(toast(page, 'Item out of Stock')).toBeVisible();
  await button(page, 'Buy Now').click();
  await expect(page.getByTestId('EstoreBook')).toHaveCount(0);
  expect(await storage.get('cart')).toBeNull();
});

test.describe('the cart', () => {
  const lines = (page: Page) => [
    { ...merch(page, 56), count: 2 },
    { ...merch(page, 55), count: 1 },
  ];
  const amount = (page: Page, label: string) =>
    page
      .getByTestId('amount-' + label)
      .getByText(/₹|-/)
      .last();

  async function openCart(page: Page) {
    const listing = await openShop(page);
    await expect(listing.getByTestId('red-dot')).toBeVisible();
    await listing.getByRole('button', { name: 'Cart' }).click();
    const cart = page.getByTestId('EstoreCart');
    await expect(cart.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    return cart;
  }

  test('the stock request, the amounts and the coupons', async ({ page, control, storage }) => {
    await presetSignedIn({ control, storage });
    await page.goto('/');
    await storage.set('cart', lines(page));
    const cart = await openCart(page);
    await expect(amount(page, 'Total')).toHaveText('₹ 735');
    expect((await control.log('quantity')).map((r) => r.rawQuery)).toEqual(['ids=[55,56]']);
    await expect(amount(page, 'Sub Total')).toHaveText('₹ 655');
    await expect(amount(page, 'Shipping Cost')).toHaveText('₹ 80');
    await expect(cart.getByText('2x  ₹ 255')).toBeVisible();
    expect((await cartOf(storage)).map((l) => l.product_id)).toEqual([55, 56]);
    await expectAccessible(page, 'the cart');

    const field = cart.getByPlaceholder('Enter your coupon here');
    const apply = cart.getByRole('button', { name: 'Apply coupon' });
    await field.fill('   ');
    await apply.click();
    await expect(toast(page, 'Please enter code first')).toBeVisible();
    expect(await control.log('auth/cartVoucher')).toHaveLength(0);

    await field.fill('p10');
    await apply.click();
    await expect(amount(page, 'Total')).toHaveText('₹ 669');
    await expect(amount(page, 'Coupon Code')).toHaveText('-₹ 65');
    await expect(field).toHaveValue('');

    await field.fill('HUGE');
    await apply.click();
    await expect(amount(page, 'Total')).toHaveText('₹ 0');

    await field.fill(' MRV&FRIENDS ');
    await apply.click();
    await expect(amount(page, 'Coupon Code')).toHaveText('-₹ 131');
    const sent = (await control.log('auth/cartVoucher')).map((r) => r.rawQuery);
    expect(sent).toEqual(['coupon=p10', 'coupon=HUGE', 'coupon=%20MRV%26FRIENDS%20']);

    await field.fill('NOPE');
    await apply.click();
    await expect(toast(page, 'Either coupon is invalid or incorrect')).toBeVisible();
    await expect(amount(page, 'Total')).toHaveText('₹ 604');
  });

  test('a line out of stock is removed with its toast', async ({ page, control, storage }) => {
    await control.fixture('stock', { 56: 0 });
    await page.goto('/');
    await storage.set('cart', lines(page));
    const cart = await openCart(page);
    await expect(toast(page, 'Some out of stock items were removed from your cart')).toBeVisible();
    await expect(amount(page, 'Total')).toHaveText('₹ 145');
    await expect(cart.getByText('MRV Key Ring')).toHaveCount(0);
    expect((await cartOf(storage)).map((l) => l.product_id)).toEqual([55]);
  });

  test('a failed stock check shows the error view and leaves the stored cart alone', async ({
    page,
    control,
    storage,
  }) => {
    await control.fault('quantity', 'abort');
    await page.goto('/');
    const before = lines(page);
    await storage.set('cart', before);
    const cart = await openCart(page);
    await expect(cart.getByTestId('error-view')).toHaveText(NO_INTERNET);
    await expect(cart.getByRole('button', { name: 'Checkout' })).toHaveCount(0);
    expect(await storage.get('cart')).toEqual(before);
  });
});

test('the buy-now sheet: the line, the totals, and a signed-out checkout that goes to sign-in', async ({
  page,
  storage,
}) => {
  const detail = await openProduct(page, 'MRV Playing Cards');
  await detail.getByRole('button', { name: 'Increase quantity' }).click();
  await button(page, 'Buy Now').click();
  const sheet = page.getByTestId('EstoreBook');
  await expect(sheet.getByRole('heading', { name: 'Buy Now' })).toBeVisible();
  await expect(sheet.getByText('2x  ₹ 250')).toBeVisible();
  await expect(sheet.getByTestId('amount-Total')).toContainText('₹ 580');
  await expect(sheet.getByTestId('amount-Shipping Cost')).toContainText('₹ 80');
  expect(await storage.get('enabled')).toBe(false);
  await expectAccessible(page, 'the buy-now sheet');

  await sheet.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByTestId('Login')).toBeVisible();
  await expect(page.getByTestId('EstoreBook')).toHaveCount(0);
  expect(await storage.get('checkout')).toBe(true);
  expect(await storage.get('cart')).toBeNull();
});
