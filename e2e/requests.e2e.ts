import { expect, test } from './fixtures';

const cases = [
  {
    mode: 'status500',
    lines: [
      'Seems to an error on our side..',
      'Sorry for the inconvenience',
      'Please try again after some time',
    ],
  },
  { mode: 'html', lines: ['An error Occured! Please try after sometime'] },
  { mode: 'notjson', lines: ['An error Occured! Please try after sometime'] },
  { mode: 'abort', lines: ['Looks like there is no Internet connection available'] },
  { mode: 'hang', lines: ['Looks like there is no Internet connection available'] },
] as const;

test.describe('request conventions on the listing load', () => {
  for (const { mode, lines } of cases) {
    test(`${mode}: the error view tells the customer, and the overlay goes away`, async ({
      page,
      control,
      adapters,
    }) => {
      // A short client time-out keeps the hanging case quick.
      await adapters.preset({ requestTimeoutMs: 1500 });
      await control.fault('carListing', mode);
      await page.goto('/');
      await page.getByText('GET STARTED', { exact: true }).click();
      const error = page.getByTestId('error-view');
      await expect(error).toBeVisible();
      await expect(error).toHaveText(lines.join('\n'), { useInnerText: true });
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
    });
  }

  test('HTTP 500 carrying status "200" is a success', async ({ page, control }) => {
    await control.fault('carListing', 'http500ok');
    await page.goto('/');
    await page.getByText('GET STARTED', { exact: true }).click();
    await expect(page.locator('[data-testid^="car-card-"]').first()).toBeVisible();
    await expect(page.getByTestId('error-view')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});

test('the thank-you screen inside the listing stack renews only that stack', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await page.locator('[data-testid^="car-card-"]').first().click();
  await page.getByTestId('CarInfo').getByRole('button', { name: 'EMI Calculator' }).click();
  await page.getByTestId('EMICalc').getByRole('button', { name: 'Contact us' }).click();
  await page.getByRole('button', { name: 'Request a Call' }).click();
  const callBack = page.getByTestId('CallBack');
  await callBack.getByPlaceholder('Enter your name').fill('Asha');
  await callBack.getByPlaceholder('Enter your email').fill('asha@example.com');
  await callBack.getByPlaceholder('Mobile number').fill('9876543210');
  await callBack.getByRole('button', { name: 'Request a Call' }).last().click();
  await page.getByRole('button', { name: 'View Our Collection' }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await expect(page.getByTestId('CarInfo')).toHaveCount(0);
  await expect(page.getByTestId('EMICalc')).toHaveCount(0);
  await expect(page.getByTestId('CallThanks')).toHaveCount(0);
  // A new listing screen loads its first page afresh.
  await expect
    .poll(
      async () => (await control.log('carListing')).filter((r) => r.query.current === '0').length,
    )
    .toBe(2);
});
