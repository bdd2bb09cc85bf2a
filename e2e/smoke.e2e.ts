import { expect, test } from './fixtures';

test('the app starts on the intro without script errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('GET STARTED')).toBeVisible();
  expect(errors).toEqual([]);
});
