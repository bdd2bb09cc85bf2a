/*
 * Follows a reservation from the EMI calculator through the choice of amount and the form to a
 * payment page in an iframe, and on to the success or failure view. `collection` must store the
 * cars before `reserve` opens the app; `toForm` chains the two and stops at the empty form. From
 * there a test fills the form, submits it and steers the outcome through links in the frame, a
 * prepared reply or a failing connection. What was sent is read back from the log of `control`.
 * The last helpers check pictures and measure whether one box lies within another.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible as audit } from './a11y';
import { expect, test, type Control } from './fixtures';

// A modal takes its dialog role once it is the active one, a moment after it shows.
async function expectAccessible(page: Page, what: string) {
  // Retried until no open modal lacks its role, because an audit made earlier would meet a
  // half-announced dialog.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  await audit(page, what);
}

/**
 * The price is chosen so that a tenth has a fraction: 6900005 gives 6,90,000.50, while the full
 * amount stays whole at 69,00,005. Overrides come last and replace whole top-level values.
 */
function car(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    proname: 'Used 2020 Astrella Corsa ' + id,
    proprice: '6900005',
    prolistimage: '{{origin}}/img/products/resized/car-' + id + '.png',
    stock: 1,
    booked: 0,
    secondbooking: 0,
    isnew: 0,
    brandid: 1,
    details: { 'Registration Year': '2021', 'Kms done': '12,000', Fuel: 'Petrol' },
    ...fields,
  };
}

/**
 * Car 1 is free and car 5 is booked once, the two states whose payment options differ.
 */
async function collection(control: Control) {
  await control.fixture('cars', [
    car(1),
    car(5, { booked: 1, proname: 'Used 2019 Astrella Once 5' }),
  ]);
  await control.fixture('brands', [
    { id: 1, name: 'Astrella', src: '{{origin}}/img/brands/1.png' },
  ]);
}

// From the EMI entry: pick the car, then "Reserve this car".
async function reserve(page: Page, name: string) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByRole('button', { name: 'More', exact: true }).click();
  await drawer.getByRole('button', { name: 'EMI Calculator', exact: true }).click();
  await page.getByRole('button', { name: 'Select your Car' }).click();
  await page.getByTestId('car-picker').getByRole('button', { name: 'Astrella' }).click();
  await page.getByTestId('car-picker').getByRole('button', { name, exact: true }).click();
  // This button belongs to a car that can be reserved, so the step also waits for the picked car
  // to reach the calculator.
  await page.getByRole('button', { name: 'Reserve this car' }).click();
  await expect(page.getByTestId('ReserveCar')).toBeVisible();
}

/**
 * Filling replaces what a field holds, so a test can call this again to correct a refused form.
 * The tuple's order is name, mobile, e-mail, address.
 */
async function fillForm(page: Page, values: [string, string, string, string]) {
  const form = page.getByTestId('ReserveNow');
  const [name, mobile, email, address] = values;
  await form.getByPlaceholder('Enter your name').fill(name);
  await form.getByPlaceholder('Enter your mobile number').fill(mobile);
  await form.getByPlaceholder('Enter your email').fill(email);
  await form.getByPlaceholder('Address').fill(address);
}

/**
 * Goes with the free car, since the booked one doesn't offer the default option. The option's name
 * is matched as part of the label and without regard to case.
 */
async function toForm(page: Page, control: Control, option = 'Pay 2 lacs') {
  await collection(control);
  await reserve(page, '2020 Astrella Corsa 1');
  const options = page.getByTestId('ReserveCar');
  await options.getByRole('radio', { name: option }).click();
  await options.getByRole('button', { name: 'Reserve Now' }).click();
  await expect(page.getByTestId('ReserveNow')).toBeVisible();
}

/**
 * A frame locator is looked up again at each use, so it keeps working when the frame moves to
 * another page or is opened anew.
 */
const payFrame = (page: Page) => page.frameLocator('iframe[title="Payment page"]');

test('a booked car offers the 10% alone; the form checks its fields and sends the exact booking', async ({
  page,
  control,
}) => {
  await collection(control);
  await reserve(page, '2019 Astrella Once 5');
  const options = page.getByTestId('ReserveCar');
  await expect(
    options.getByText('Please pay 10% of the total amount to reserve your car.'),
  ).toBeVisible();
  // With a single choice there is nothing to separate, so the "OR" is gone too.
  await expect(options.getByRole('radio')).toHaveCount(1);
  await expect(options.getByRole('radio', { name: 'Pay ₹ 6,90,000.50 (10%)' })).toBeVisible();
  await expect(options.getByText('OR', { exact: true })).toHaveCount(0);
  await expectAccessible(page, 'reservation options');
  await options.getByRole('button', { name: 'More info' }).click();
  await expect(page.getByText('Pay 10% & get confirmed booking')).toBeVisible();
  await expectAccessible(page, 'reservation information sheet');
  // The sheet's button leads straight to the form. No radio has been clicked on the way, yet the
  // booking below is sent as 'percentage'.
  await page.getByRole('button', { name: 'Ok Got it! Reserve Now' }).click();

  const form = page.getByTestId('ReserveNow');
  await expect(form).toBeVisible();
  await expectAccessible(page, 'reservation form');
  // An e-mail of nothing but blanks counts as not filled in, so this stops at the first check and
  // not at the one for the address format.
  await fillForm(page, [' Asha ', '98765', '   ', '12 Marine Drive']);
  await form.getByRole('button', { name: 'Reserve Now' }).click();
  await expect(page.getByText('Please fill all the fields')).toBeVisible();
  // (A browser's e-mail field drops a trailing blank itself, so the address lacks its ending.)
  await fillForm(page, [' Asha ', '98765', 'asha@example', '12 Marine Drive']);
  await form.getByRole('button', { name: 'Reserve Now' }).click();
  await expect(page.getByText('Please provide valid Email Id')).toBeVisible();
  // Now only the address is mended. The five-digit number and the blanks around the name pass as
  // they are.
  await fillForm(page, [' Asha ', '98765', 'asha@example.com', '12 Marine Drive']);
  await form.getByRole('button', { name: 'Reserve Now' }).click();
  await expect(payFrame(page).getByRole('heading', { name: 'Secure payment' })).toBeVisible();
  // Takes the first booking logged. It carries the valid address, so the two refused attempts sent
  // nothing ahead of it.
  const [sent] = await control.log('site/bookings/paynow');
  expect(sent.method).toBe('POST');
  expect(sent.headers['content-type']).toBe('application/json');
  expect(sent.headers.authorization).toBeUndefined();
  // Compared as text, not as an object: the order of the keys, the numeric id and the untrimmed
  // name all count, and an extra field would fail.
  expect(sent.body).toBe(
    JSON.stringify({
      prd_to_book: 5,
      booking_type: 'percentage',
      Title: 'PHP VPC 3 Party Transacion',
      name: ' Asha ',
      email: 'asha@example.com',
      phone: '98765',
      address: '12 Marine Drive',
      paymenttype: 'credit',
    }),
  );
  await expectAccessible(page, 'payment page');

  // Paid: the success view, and the collection again as the only screen of its stack.
  await payFrame(page).getByRole('link', { name: 'Pay now' }).click();
  await expect(page.getByRole('button', { name: 'VISIT COLLECTION' })).toBeVisible();
  await expectAccessible(page, 'payment success');
  await page.getByRole('button', { name: 'VISIT COLLECTION' }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
});

test('cancel and decline show the failure view; back keeps the form, which books anew', async ({
  page,
  control,
}) => {
  await toForm(page, control);
  const form = page.getByTestId('ReserveNow');
  await fillForm(page, ['Asha', '9876543210', 'asha@example.com', '12 Marine Drive']);
  await form.getByRole('button', { name: 'Reserve Now' }).click();
  // Waits until the payment page is really there, so the cancelling happens during a payment and
  // not while it loads.
  await expect(payFrame(page).getByRole('link', { name: 'Decline' })).toBeVisible();
  // This button belongs to the app around the frame, whereas the decline link further down lies
  // inside it; both must end in the same view.
  await page.getByRole('button', { name: 'Cancel this transaction' }).click();
  await expect(page.getByText('Payment Unsuccessful')).toBeVisible();
  await expectAccessible(page, 'payment failure');
  // Scoped to the result view, because a screen beneath it may have a back button of its own.
  await page.getByTestId('PaymentConfirm').getByRole('button', { name: 'Back' }).click();
  await expect(form.getByPlaceholder('Enter your name')).toHaveValue('Asha');

  await form.getByRole('button', { name: 'Reserve Now' }).click();
  await payFrame(page).getByRole('link', { name: 'Decline' }).click();
  await expect(page.getByText('Payment Unsuccessful')).toBeVisible();
  // Returning to the form doesn't reuse the abandoned booking: each submit starts its own, so two
  // are logged.
  expect((await control.log('site/bookings/paynow')).length).toBe(2);
});

test('a reply that is no address, and a thanks address in a query, are no success', async ({
  page,
  control,
}) => {
  await toForm(page, control);
  const form = page.getByTestId('ReserveNow');
  await fillForm(page, ['Asha', '9876543210', 'asha@example.com', '12 Marine Drive']);

  // The booking start should answer with an address to open. A page of markup can't be opened as
  // one, so the failure view comes without a payment page.
  await control.fixture('paynowReply', '<html><title>Error</title></html>');
  await form.getByRole('button', { name: 'Reserve Now' }).click();
  await expect(page.getByText('Payment Unsuccessful')).toBeVisible();
  await page.getByTestId('PaymentConfirm').getByRole('button', { name: 'Back' }).click();

  // The terms page's query carries the thanks address: still paying.
  await control.fixture(
    'paynowReply',
    '{{origin}}/site/terms?next={{origin}}/site/bookings/thanks?ref=1\n',
  );
  // The form kept its values through the failure, so it is sent again without filling.
  await form.getByRole('button', { name: 'Reserve Now' }).click();
  await expect(payFrame(page).getByRole('heading', { name: 'Payment terms' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel this transaction' })).toBeVisible();
  await expect(page.getByTestId('payment-loading')).toBeHidden();
  // Following the link takes the frame to the thanks address itself, and only then does the
  // success view appear.
  await payFrame(page).getByRole('link', { name: 'Back to the booking' }).click();
  await expect(page.getByRole('button', { name: 'VISIT COLLECTION' })).toBeVisible();
});

test('no connection for the booking start shows the failure view', async ({ page, control }) => {
  // The label is plain text, so its parentheses are matched as they stand.
  await toForm(page, control, 'Pay ₹ 69,00,005 (100%)');
  // Every attempt: a browser sends a POST again once on a connection that drops.
  await control.fault('site/bookings/paynow', 'abort');
  await fillForm(page, ['Asha', '9876543210', 'asha@example.com', '12 Marine Drive']);
  await page.getByTestId('ReserveNow').getByRole('button', { name: 'Reserve Now' }).click();
  await expect(page.getByText('Payment Unsuccessful')).toBeVisible();
});

// The app's own pictures are served from the export by their file's name.
const drawsPicture = (scope: Locator, file: string) =>
  expect(scope.locator('img').first()).toHaveAttribute(
    'src',
    new RegExp('/' + file + '\\.[^/]*png$'),
  );

// The card zooms and the sheet slides in: a box is measured once it and what holds it are at rest.
async function restingBox(locator: Locator) {
  // Walks from the element up to the root and waits for each one's own animations, since a moving
  // ancestor shifts the box as well. An endless animation on that path would keep this waiting
  // until the test times out.
  await locator.evaluate(async (el) => {
    for (let e: Element | null = el; e; e = e.parentElement)
      await Promise.all(e.getAnimations().map((a) => a.finished));
  });
  return locator.boundingBox();
}

/**
 * Touching edges count as inside. An inner box from 20 to 120 fits an outer one from 10 to 130,
 * because 20 ≥ 10 and 120 ≤ 130; the same is asked of the vertical edges. A box that can't be
 * measured fails loudly.
 */
async function expectInside(inner: Locator, outer: Locator) {
  const [a, b] = [await restingBox(inner), await restingBox(outer)];
  if (!a || !b) throw new Error('not laid out');
  expect(a.x).toBeGreaterThanOrEqual(b.x);
  expect(a.y).toBeGreaterThanOrEqual(b.y);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height);
}

test('the reservation draws the car inside its card and its own pictures on each view', async ({
  page,
  control,
}) => {
  await collection(control);
  await reserve(page, '2020 Astrella Corsa 1');
  const options = page.getByTestId('ReserveCar');
  await expectInside(
    options.getByTestId('reserve-car').locator('img').first(),
    options.getByTestId('reserve-car'),
  );
  // The picture's name may carry an inserted part before its ending: 'more_info' accepts
  // '/more_info.png' and '/more_info.1a2b.png', but not '/more_info_big.png'.
  await drawsPicture(options.getByRole('button', { name: 'More info' }).first(), 'more_info');

  await options.getByRole('button', { name: 'More info' }).first().click();
  const sheet = page.getByTestId('reserve-info');
  await drawsPicture(sheet.getByTestId('reserve-card'), 'Card');
  // the card's picture holds the card's texts and stays on the sheet
  const cardPicture = sheet.getByTestId('reserve-card');
  await expectInside(cardPicture, sheet);
  // The texts are measured against the picture's holder, so a line running over the card's edge
  // fails here even though it is still visible.
  await expectInside(sheet.getByText('Pay 2 Lacs & Reserve a car for 24 hrs'), cardPicture);
  await expectInside(
    sheet.getByText('We will reserve your dream car for the next 24 hours'),
    cardPicture,
  );
  await drawsPicture(sheet.getByTestId('reserve-chip'), 'chip');
  await page.getByRole('button', { name: 'Ok Got it! Reserve Now' }).click();

  await fillForm(page, ['Asha', '9876543210', 'asha@example.com', '12 Marine Drive']);
  await page.getByTestId('ReserveNow').getByRole('button', { name: 'Reserve Now' }).click();
  // Declining is the way to the failure view, whose picture is the last one to check.
  await payFrame(page).getByRole('link', { name: 'Decline' }).click();
  await expect(page.getByText('Payment Unsuccessful')).toBeVisible();
  await drawsPicture(page.getByTestId('payment-failure-picture'), 'unsuccessful');
});

test('the mobile field keeps the digits of what is typed or pasted, and the booking sends them', async ({
  page,
  control,
}) => {
  await toForm(page, control);
  const form = page.getByTestId('ReserveNow');
  const mobile = form.getByPlaceholder('Enter your mobile number');
  // The browser's keypad is only a hint: the letters and signs are typed all the same.
  await mobile.pressSequentially('phone-no!!98');
  await expect(mobile).toHaveValue('98');
  // A paste longer than the field: the digits count, not the blanks and signs.
  await fillForm(page, ['Asha', '98 7654-3210', 'asha@example.com', '12 Marine Drive']);
  await expect(mobile).toHaveValue('9876543210');
  await expectAccessible(page, 'reservation form with a mobile number');
  await form.getByRole('button', { name: 'Reserve Now' }).click();
  await expect(payFrame(page).getByRole('heading', { name: 'Secure payment' })).toBeVisible();
  const [sent] = await control.log('site/bookings/paynow');
  // Only these two fields matter here, so the rest of the body is left open. The phone travels as
  // a string of digits, the same value the field shows.
  expect(JSON.parse(sent.body)).toMatchObject({ name: 'Asha', phone: '9876543210' });
});
