import type { Page } from '@playwright/test';

import { pictureFor } from '../fake-dealer/pictures';
import type { SellOffer } from '../fake-dealer/services';
import { expectAccessible } from './a11y';
import { expect, test, type Adapters } from './fixtures';
import { presetSignedIn, TEST_TOKEN, TEST_USER } from './session';

const SELL_DESK = '+919999900002';
const PHOTO = pictureFor('cars/3/ext-2.png');
const PARTS = [
  'image1',
  'image2',
  'image3',
  'image4',
  'make',
  'model',
  'style',
  'year',
  'kmdriven',
  'ext_col',
  'name',
  'mobile',
  'email',
  'city',
];
const PERSONAL = ['Your Name', 'Email Id', 'Mobile Number', 'Your City'];

const toast = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text }).first();
const sell = (page: Page) => page.getByTestId('SellCar');

async function openSellPage(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await page
    .getByTestId('drawer-content')
    .getByRole('button', { name: 'Sell a Car', exact: true })
    .click();
  await expect(sell(page)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function chooseTile(page: Page, field: string, tile: string) {
  await sell(page).getByRole('button', { name: field }).click();
  const picker = page.getByTestId('tile-picker');
  await picker.getByRole('button', { name: tile, exact: true }).click();
  await expect(picker).toHaveCount(0);
}

async function fillCarDetails(page: Page) {
  await chooseTile(page, 'Enter Car Maker', 'Veloran');
  await sell(page).getByPlaceholder('Enter Car Model').fill(' Aster ');
  await chooseTile(page, 'Style', 'Coupe');
  await sell(page).getByPlaceholder('Select MFG Year').fill('2019');
  await sell(page).getByPlaceholder('Kms Done').fill('12000');
  await sell(page).getByPlaceholder('Exterior color').fill('Red');
  await sell(page).getByRole('button', { name: 'Next Step' }).click();
  await expect(page.getByTestId('car-photos-step')).toBeVisible();
}

async function pickPhoto(page: Page, slot: number) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sell(page)
      .getByRole('button', { name: 'Photo ' + slot, exact: true })
      .click(),
  ]);
  await chooser.setFiles({ name: 'car.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByTestId('photo-' + slot)).toBeVisible();
}

async function fillPersonal(page: Page) {
  const values = ['Asha Rao', 'asha@mail.co.in', '98765', 'Pune'];
  for (const [i, placeholder] of PERSONAL.entries())
    await sell(page).getByPlaceholder(placeholder).fill(values[i]);
  return values;
}

const personalValues = (page: Page) =>
  Promise.all(PERSONAL.map((p) => sell(page).getByPlaceholder(p).inputValue()));

async function offers(page: Page): Promise<SellOffer[]> {
  const reply = await page.request.get('/api/sellOffers');
  return ((await reply.json()) as { body: SellOffer[] }).body;
}

const opened = async (adapters: Adapters) =>
  (await adapters.calls('linking')).filter((c) => c.call === 'open').map((c) => c.args[0]);

test('the sell page: its blocks, the bottom bar and the contact sheet', async ({
  page,
  adapters,
}) => {
  await openSellPage(page);
  for (const text of [
    '3 Simple Steps',
    'Book An Appointment',
    'Best offer in 29 minutes',
    'Why Sell Your Car To Us',
    '7 Days Price',
    'Fill your Car Details',
  ])
    await expect(sell(page).getByText(text, { exact: true })).toBeVisible();
  await expectAccessible(page, 'the sell page');

  // The sheet: closed by its picture, then each action hides it.
  await sell(page).getByRole('button', { name: 'Call', exact: true }).click();
  const sheet = page.getByTestId('sell-contact-sheet');
  await expect(sheet.getByText('Contact Us Now', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the sell contact sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await adapters.set({ 'linking.canOpen': true });
  await sell(page).getByRole('button', { name: 'Call', exact: true }).click();
  await sheet.getByRole('button', { name: 'Whatsapp' }).click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => opened(adapters))
    .toEqual([
      'whatsapp://send?text=Hello%20Morvane%20Team.%20I%20would%20like%20to%20know%20more%20about%20selling%20my%20car.%20&phone=%2B919999900002',
    ]);

  await sell(page).getByRole('button', { name: 'Call', exact: true }).click();
  await sheet.getByRole('button', { name: 'Call Now' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await opened(adapters)).at(-1)).toBe('tel:' + SELL_DESK);

  // Both "Request a Call" buttons lead to the call back; the sheet's one files it as a purchase.
  await sell(page).getByRole('button', { name: 'Call', exact: true }).click();
  await sheet.getByRole('button', { name: 'Request a Call' }).click();
  await expect(page.getByTestId('CallBack')).toBeVisible();
  await page.getByTestId('CallBack').getByRole('button', { name: 'Close' }).click();
  await sell(page).getByRole('button', { name: 'Request a Call', exact: true }).click();
  await expect(page.getByTestId('CallBack')).toBeVisible();
});

test('the car details step: its refusals, a picker left by its back icon, and kept values', async ({
  page,
}) => {
  await openSellPage(page);
  const next = sell(page).getByRole('button', { name: 'Next Step' });
  await next.click();
  await expect(toast(page, 'Please fill all the fields')).toBeVisible();

  await chooseTile(page, 'Enter Car Maker', 'Veloran');
  await sell(page).getByPlaceholder('Enter Car Model').fill('   ');
  await chooseTile(page, 'Style', 'SUV');
  await sell(page).getByPlaceholder('Select MFG Year').fill('201999');
  await expect(sell(page).getByPlaceholder('Select MFG Year')).toHaveValue('2019');
  await sell(page).getByPlaceholder('Kms Done').fill('0');
  await sell(page).getByPlaceholder('Exterior color').fill('Red');
  await expect(toast(page, 'Please fill all the fields')).toHaveCount(0);
  await next.click();
  await expect(toast(page, 'Please fill all the fields')).toBeVisible();

  await sell(page).getByPlaceholder('Enter Car Model').fill('Aster');
  await sell(page).getByRole('button', { name: 'Veloran' }).click();
  await expect(page.getByTestId('tile-picker')).toBeVisible();
  await expectAccessible(page, 'the brand picker');
  await page.getByTestId('tile-picker').getByRole('button', { name: 'Back' }).click();
  await expect(sell(page).getByRole('button', { name: 'Enter Car Maker' })).toBeVisible();
  await expect(toast(page, 'Please fill all the fields')).toHaveCount(0);
  await next.click();
  await expect(toast(page, 'Please fill all the fields')).toBeVisible();
  // Everything typed is still there.
  for (const [placeholder, value] of [
    ['Enter Car Model', 'Aster'],
    ['Select MFG Year', '2019'],
    ['Kms Done', '0'],
    ['Exterior color', 'Red'],
  ])
    await expect(sell(page).getByPlaceholder(placeholder)).toHaveValue(value);
  await expect(sell(page).getByRole('button', { name: 'SUV' })).toBeVisible();
  await expect(page.getByTestId('car-details-step')).toBeVisible();
});

test('a full offer with one photo in slot 3: fourteen parts, the token, the thanks after 2 s', async ({
  page,
  control,
  storage,
}) => {
  await presetSignedIn({ control, storage });
  await openSellPage(page);
  await fillCarDetails(page);
  await pickPhoto(page, 3);
  await expectAccessible(page, 'the photo step');
  await sell(page).getByRole('button', { name: 'Next Step' }).click();
  await expect(page.getByTestId('personal-details-step')).toBeVisible();
  await expectAccessible(page, 'the personal details step');
  const values = await fillPersonal(page);

  const submittedAt = Date.now();
  await sell(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('SellThanks')).toBeVisible();
  expect(Date.now() - submittedAt).toBeGreaterThanOrEqual(2000);
  await expect(toast(page, 'Car details submitted successfully')).toBeVisible();

  const [request] = await control.log('auth/sell');
  expect(request.headers.authorization).toBe('Bearer ' + TEST_TOKEN);
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  const [offer] = await offers(page);
  expect(offer.userId).toBe(TEST_USER.id);
  expect(offer.parts.map((p) => p.name)).toEqual(PARTS);
  for (const slot of [0, 1, 3])
    expect(offer.parts[slot]).toMatchObject({ fileName: '', size: 0, content: '' });
  const photo = offer.parts[2];
  expect(photo.fileName).toMatch(/^\d{1,3}\d+\.png$/);
  expect(photo.fileName).not.toMatch(/undefined|null|NaN/);
  expect(photo.contentType).toBe('image/png');
  expect(Buffer.from(photo.content, 'base64').equals(PHOTO)).toBe(true);
  const texts = Object.fromEntries(offer.parts.slice(4).map((p) => [p.name, p.content]));
  expect(texts).toEqual({
    make: '2',
    model: ' Aster ',
    style: 'Coupe',
    year: '2019',
    kmdriven: '12000',
    ext_col: 'Red',
    name: values[0],
    mobile: values[2],
    email: values[1],
    city: values[3],
  });

  await page.getByTestId('SellThanks').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('car-details-step')).toBeVisible();
  await expect(sell(page).getByRole('button', { name: 'Enter Car Maker' })).toBeVisible();
  await expect(sell(page).getByPlaceholder('Enter Car Model')).toHaveValue('');
});

test('each refusal keeps the form; the retry sends the same parts and succeeds', async ({
  page,
  control,
}) => {
  // Signed out: the offer goes without a token and the server's refusal is told.
  await openSellPage(page);
  await fillCarDetails(page);
  await pickPhoto(page, 1);
  await sell(page).getByRole('button', { name: 'Next Step' }).click();
  const values = await fillPersonal(page);
  const submit = sell(page).getByRole('button', { name: 'Submit' });

  const refusedWith = async (text: string) => {
    // The last round's toast has gone, so the one looked for is this round's.
    await expect(page.getByRole('status')).toHaveCount(0);
    await submit.click();
    await expect(toast(page, text)).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await personalValues(page)).toEqual(values);
    await expect(page.getByTestId('SellThanks')).toHaveCount(0);
  };
  await refusedWith('There was some error adding your car to our database!!');
  expect((await control.log('auth/sell'))[0].headers.authorization).toBeUndefined();

  await control.token(TEST_TOKEN, TEST_USER.id);
  await page.evaluate(
    ([user, token]) =>
      (
        window as unknown as {
          __MRV_TEST__: { session: { signIn(t: string, u: unknown, k: string): Promise<void> } };
        }
      ).__MRV_TEST__.session.signIn('normal', user, token as string),
    [TEST_USER, TEST_TOKEN] as const,
  );
  for (const [status, text] of [
    [501, 'Please add a valid email and try again'],
    [500, 'Please login First'],
    [401, 'There was some error adding your car to our database!!'],
  ] as const) {
    await control.fixture('sellStatus', status);
    await refusedWith(text);
  }
  await control.fixture('sellStatus', null);
  await control.fault('auth/sell', 'html', { times: 1 });
  await refusedWith('Bad gateway');

  await submit.click();
  await expect(page.getByTestId('SellThanks')).toBeVisible();
  const received = await offers(page);
  expect(received.map((o) => o.userId)).toEqual([7, 7, 7, 7]);
  for (const offer of received.slice(0, -1)) expect(offer.parts).toEqual(received.at(-1)!.parts);
  // The HTML page answered an offer the server never read: its body matches byte for byte too.
  const bodies = (await control.log('auth/sell')).map((r) =>
    r.body.split(/--\S+/).filter((s) => s.trim()),
  );
  expect(bodies).toHaveLength(6);
  for (const body of bodies) expect(body).toEqual(bodies.at(-1));
});

test('the car details fields line up: the pickers as wide as the typed fields', async ({
  page,
}) => {
  await openSellPage(page);
  const step = page.getByTestId('car-details-step');
  const boxes = await Promise.all(
    [
      step.getByRole('button', { name: 'Enter Car Maker' }),
      step.getByPlaceholder('Enter Car Model'),
      step.getByRole('button', { name: 'Style', exact: true }),
      step.getByPlaceholder('Select MFG Year'),
    ].map((field) => field.boundingBox()),
  );
  const [maker, model, style, year] = boxes.map((box) => {
    if (!box) throw new Error('a field is not laid out');
    return { left: Math.round(box.x), width: Math.round(box.width) };
  });
  expect([maker, style, year]).toEqual([model, model, model]);
});
