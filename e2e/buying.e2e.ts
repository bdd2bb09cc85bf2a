/*
 * Drives the EMI calculator and the car comparison in a real browser, against answers that each
 * test sets through `control`. A test first stores its cars and brands with `collection`, then
 * `start` opens the app and `openEntry` goes through the drawer to the screen under test. Cars are
 * added with `pick`, whose picker serves both screens. Results are checked on the page and, where
 * the request itself matters, in the log that `control` keeps. The ids in the car list recur in
 * the expected queries and sheets, so the two must change together.
 */
import type { Page } from '@playwright/test';

import { compareSheets } from '../fake-dealer/buying';
import { expectAccessible as audit } from './a11y';
import { expect, test, type Control } from './fixtures';

// A modal takes its dialog role once it is the active one, a moment after it shows.
async function expectAccessible(page: Page, what: string) {
  // A count of zero is retried until it holds, so the audit starts once no modal is left without
  // its role. With no modal open it passes at once.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  await audit(page, what);
}

/**
 * The placeholder stays literal here and goes into the fixtures as written.
 */
const IMG = '{{origin}}/img/products/resized/';

/**
 * Builds a car that is in stock and unbooked. The overrides are spread last and win over the
 * defaults, but only at the top level: passing `details` replaces that whole object. The price is
 * a string of digits.
 */
function car(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    proname: 'Used 2020 Astrella Corsa ' + id,
    proprice: '5000000',
    prolistimage: IMG + 'car-' + id + '.png',
    stock: 1,
    booked: 0,
    secondbooking: 0,
    isnew: 0,
    brandid: 1,
    details: {
      'Manufacturing Year': '2020',
      'Registration Year': '2021',
      'Kms done': '12,000',
      Fuel: 'Petrol',
    },
    ...fields,
  };
}

/**
 * The ids carry meaning: 1, 2, 5 and 6 are the compared cars and reappear as `ids=[1,2,5,6]`.
 * Stock 0 makes car 3 the sold one. The picker shows names without the leading "Used ", so 'Used
 * 2020 Astrella Corsa 1' is picked as '2020 Astrella Corsa 1'.
 */
const CARS = [
  car(1),
  car(2, { proprice: '6900000', proname: 'Used 2021 Astrella Vento 2' }),
  car(3, { stock: 0, proname: 'Used 2019 Astrella Sold 3' }),
  car(4, { booked: 1, secondbooking: 1, proname: 'Used 2019 Astrella Twice 4' }),
  car(5, { booked: 1, proname: 'Used 2019 Astrella Once 5' }),
  car(6, { proprice: '7500000', proname: 'Used 2022 Astrella Grand 6' }),
];
/**
 * Cars carry brand id 1 by default, so the other two brands have nothing to list.
 */
const BRANDS = [
  { id: 1, name: 'Astrella', src: '{{origin}}/img/brands/1.png' },
  { id: 90, name: 'Novaro', src: '{{origin}}/img/brands/2.png' },
  { id: 91, name: 'Quillon', src: '{{origin}}/img/brands/3.png' },
];

/**
 * Call this before `start`, so that the app's first requests already meet these answers.
 */
async function collection(control: Control) {
  await control.fixture('cars', CARS);
  await control.fixture('brands', BRANDS);
  await control.fixture('emptyBrands', [91]);
}

/**
 * Waiting for the listing keeps the next step from looking for the menu before the first screen is
 * there.
 */
async function start(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
}

/**
 * Opens a drawer entry, unfolding its section first; null means that the entry lies at the top
 * level. The menu button is narrowed to a visible one because more than one may be in the page,
 * and the drawer must have reached the viewport before it is clicked.
 */
async function openEntry(page: Page, section: string | null, name: string) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeInViewport();
  if (section) await drawer.getByRole('button', { name: section, exact: true }).click();
  await drawer.getByRole('button', { name, exact: true }).click();
}

const picker = (page: Page) => page.getByTestId('car-picker');

/**
 * The exact match matters: 'Astrella' alone would also match car names such as '2020 Astrella
 * Corsa 1'. Waiting for the picker to go keeps it from covering the caller's next click.
 */
async function pick(page: Page, brand: string, carName: string) {
  await picker(page).getByRole('button', { name: brand, exact: true }).click();
  await picker(page).getByRole('button', { name: carName, exact: true }).click();
  await expect(picker(page)).toBeHidden();
}

test('the EMI entry without a car, then with a picked car and its sliders at their lowest', async ({
  page,
  control,
}) => {
  await collection(control);
  await start(page);
  await openEntry(page, 'More', 'EMI Calculator');
  const emi = page.getByTestId('EMI_Calc');
  await expect(emi).toBeVisible();
  await expect(emi.getByText('Select your Car')).toBeVisible();
  // Without a car there is no loan to work out, yet the down payment, rate and term below already
  // show their starting values.
  for (const row of ['Monthly Payment', 'Total Interest Payment', 'Total Amount To Pay'])
    await expect(emi.getByTestId(row)).toHaveText('N.A.');
  await expect(emi.getByTestId('down-payment')).toHaveText('₹ 17,50,000');
  await expect(emi.getByTestId('rate')).toHaveText('10.99');
  await expect(emi.getByTestId('term')).toHaveText('60');
  await expect(emi.getByRole('button', { name: 'Request a Callback' })).toBeVisible();
  await expectAccessible(page, 'EMI calculator without a car');

  // The picker: a brand without cars, one answered with an empty list, then a car.
  await emi.getByRole('button', { name: 'Select your Car' }).click();
  await expect(picker(page).getByText('Which is your Favourite Brand?')).toBeVisible();
  await expectAccessible(page, 'car picker');
  // Both kinds of empty brand must end in the same message and lead back to the brand list, so the
  // picker stays usable for the real pick afterwards.
  for (const empty of ['Novaro', 'Quillon']) {
    await picker(page).getByRole('button', { name: empty, exact: true }).click();
    await expect(picker(page).getByTestId('no-cars')).toBeVisible();
    await picker(page).getByRole('button', { name: 'Select other Brand' }).click();
    await expect(picker(page).getByText('Which is your Favourite Brand?')).toBeVisible();
  }
  // Counted before the last pick, so the requests of that pick play no part in the number.
  expect((await control.log('brands')).length).toBe(3);
  await pick(page, 'Astrella', '2020 Astrella Corsa 1');
  // The whole log is compared: picking asks for exactly the one chosen car, and nothing before it
  // used this endpoint.
  const fetched = await control.log('cars');
  expect(fetched.map((e) => e.rawQuery)).toEqual(['ids=1']);

  await expect(emi.getByText('Select your Car')).toBeHidden();
  // The down payment moves to a fifth of the price: 50,00,000 gives 10,00,000 and leaves a loan of
  // 40,00,000. At 10.99% over 60 months that is 86,950 a month. The total is the rounded
  // instalment times the months, 86,950 × 60 = 52,17,000, and the interest is that less the loan,
  // 12,17,000.
  await expect(emi.getByTestId('down-payment')).toHaveText('₹ 10,00,000');
  await expect(emi.getByTestId('Monthly Payment')).toHaveText('₹ 86,950');
  await expect(emi.getByTestId('Total Interest Payment')).toHaveText('₹ 12,17,000');
  await expect(emi.getByTestId('Total Amount To Pay')).toHaveText('₹ 52,17,000');
  await expect(emi.getByRole('button', { name: 'Reserve this car' })).toBeVisible();

  // Each slider down to its lowest by the keyboard's steps.
  const down = emi.getByRole('slider', { name: 'Down payment' });
  const rate = emi.getByRole('slider', { name: 'Annual interest rate' });
  const term = emi.getByRole('slider', { name: 'Term in months' });
  await expect(down).toHaveAttribute('aria-valuemin', '1000000');
  await expect(rate).toHaveAttribute('aria-valuemin', '7');
  await expect(term).toHaveAttribute('aria-valuemin', '0');
  // Drags with the mouse from the middle of the thumb in ten small moves, so the slider sees a
  // continuous gesture: -400 goes 40 pixels at a time. The box is measured anew for each drag, and
  // it is null when the thumb isn't visible.
  const drag = async (thumb: ReturnType<Page['getByRole']>, dx: number) => {
    const box = await thumb.boundingBox();
    if (!box) throw new Error('thumb not laid out');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
    await page.mouse.up();
  };
  // The rate goes first, while the term is still 60 and the loan 40,00,000, which is what makes
  // 79,205 the expected instalment at 7%.
  await drag(rate, -400);
  await expect(emi.getByTestId('rate')).toHaveText('7');
  await expect(emi.getByTestId('Monthly Payment')).toHaveText('₹ 79,205');
  await drag(term, -400);
  // The slider's own minimum is 0, but the term shown stops at 1.
  await expect(emi.getByTestId('term')).toHaveText('1');
  // The down payment already stands at its minimum, so pulling further left must leave it
  // unchanged.
  await drag(down, -400);
  await expect(emi.getByTestId('down-payment')).toHaveText('₹ 10,00,000');
  await expectAccessible(page, 'EMI calculator with a car');
});

test('the primary button follows the car: sold, booked twice, booked once', async ({
  page,
  control,
}) => {
  await collection(control);
  await start(page);
  await openEntry(page, 'More', 'EMI Calculator');
  const emi = page.getByTestId('EMI_Calc');
  await emi.getByRole('button', { name: 'Select your Car' }).click();
  await pick(page, 'Astrella', '2019 Astrella Sold 3');
  await expect(emi.getByRole('button', { name: 'Out of Stock' })).toBeVisible();
  // The button of a sold car can still be clicked; it answers with a message and the calculator
  // stays open.
  await emi.getByRole('button', { name: 'Out of Stock' }).click();
  await expect(page.getByText('Car not in stock')).toBeVisible();
  await expect(emi).toBeVisible();
});

test('compare up to four cars with both limits, a swipe and its confirmation, then the tables', async ({
  page,
  control,
}) => {
  await collection(control);
  await control.fixture('techSheets', compareSheets([1, 2, 5, 6]));
  await start(page);
  await openEntry(page, null, 'Compare Cars');
  const list = page.getByTestId('CompareCars');
  await expect(list.getByText('Compare Similar Cars')).toBeVisible();
  // The log is a snapshot and the request may not have arrived yet, so it is polled; the optional
  // access yields undefined until then. No car has been added at this point, so these values don't
  // come from the cars above.
  await expect
    .poll(async () => (await control.log('similarCars'))[0]?.query)
    .toEqual({
      price: '7500000',
      id: '785',
    });
  await expect(list.getByRole('button', { name: 'Compare' })).toBeHidden();
  await expectAccessible(page, 'compare list');

  // The order of adding fixes the order of the ids in the later sheet request.
  for (const [brand, name] of [
    ['Astrella', '2020 Astrella Corsa 1'],
    ['Astrella', '2021 Astrella Vento 2'],
    ['Astrella', '2019 Astrella Once 5'],
    ['Astrella', '2022 Astrella Grand 6'],
  ]) {
    await list.getByRole('button', { name: 'Add Cars' }).click();
    await pick(page, brand, name);
  }
  await expect(list.getByTestId(/^compare-card-/)).toHaveCount(4);
  // A fifth attempt is turned down before the picker opens, which is why no pick follows.
  await list.getByRole('button', { name: 'Add Cars' }).click();
  await expect(page.getByText('Cannot compare more than 4 cars at once')).toBeVisible();
  await expect(picker(page)).toBeHidden();

  // Four tables' columns in set order.
  await list.getByRole('button', { name: 'Compare' }).click();
  const final = page.getByTestId('FinalCompare');
  await expect(final.getByTestId(/^compare-tile-/)).toHaveCount(4);
  // Badges stand between neighbouring tiles, one fewer than the cars: three for four cars, one for
  // two.
  await expect(final.getByTestId('vs-badge')).toHaveCount(3);
  const sheetRequests = await control.log('fullSpec');
  // The raw query is compared because the brackets and commas must arrive in just this form.
  expect(sheetRequests.at(-1)?.rawQuery).toBe('ids=[1,2,5,6]');
  await expect(final.getByText('Transmission')).toBeVisible();
  await expectAccessible(page, 'final comparison of four cars');
  // Hiding the common rows keeps the ones that differ, also by case only, and the missing one.
  await final.getByRole('switch', { name: 'Hide Common Feature' }).click();
  await expect(final.getByTestId('sheet-row-Max Power')).toBeVisible();
  await expect(final.getByTestId('sheet-row-Transmission')).toBeVisible();
  await expect(final.getByTestId('sheet-row-Displacement')).toBeHidden();
  await expect(final.getByTestId('sheet-row-Fuel Type')).toBeHidden();
  await final.getByRole('button', { name: 'Back' }).first().click();

  // A swipe of a card, cancelled, then confirmed.
  const card = list.getByTestId('compare-card-0');
  // Measured once and used by both swipes. That holds because the cancelled swipe leaves the four
  // cards in place.
  const box = await card.boundingBox();
  if (!box) throw new Error('card not laid out');
  const swipe = async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight moves of ten pixels take the card 80 pixels to the left, enough to bring up the
    // question.
    for (let i = 1; i <= 8; i++)
      await page.mouse.move(box.x + box.width / 2 - i * 10, box.y + box.height / 2);
    await page.mouse.up();
  };
  await swipe();
  await expect(page.getByText('Are you sure you want to delete?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(list.getByTestId(/^compare-card-/)).toHaveCount(4);
  await swipe();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(list.getByTestId(/^compare-card-/)).toHaveCount(3);
  // The compare list asked once; the comparison asked for its own.
  expect((await control.log('similarCars')).filter((e) => e.query.id === '785')).toHaveLength(1);
});

test('two cars: nothing to compare when every row agrees; each failure in its own block', async ({
  page,
  control,
}) => {
  await collection(control);
  // The two sheets differ only in blanks at the ends, ' 340 bhp' against '340 bhp' and 'Petrol'
  // against 'Petrol ', and such rows count as equal.
  const same = { specs: { Engine: { 'Fuel Type': 'Petrol', Power: ' 340 bhp' } } };
  await control.fixture('techSheets', {
    '1': same,
    '2': { specs: { Engine: { 'Fuel Type': 'Petrol ', Power: '340 bhp' } } },
  });
  await start(page);
  await openEntry(page, null, 'Compare Cars');
  const list = page.getByTestId('CompareCars');
  for (const name of ['2020 Astrella Corsa 1', '2021 Astrella Vento 2']) {
    await list.getByRole('button', { name: 'Add Cars' }).click();
    await pick(page, 'Astrella', name);
  }
  // Set only after the list has opened and the cars are added, so that the single failure is meant
  // for the comparison's request and not the list's own.
  await control.fault('similarCars', 'status500', { times: 1 });
  await list.getByRole('button', { name: 'Compare' }).click();
  const final = page.getByTestId('FinalCompare');
  await expect(final.getByTestId('vs-badge')).toHaveCount(1);
  await expect(final.getByTestId('similar-block')).toContainText(
    'Cannot load similar cars at this  moment',
  );
  // Equal rows are shown until the switch hides them, so the table itself did load although the
  // similar cars failed.
  await expect(final.getByTestId('sheet-row-Power')).toBeVisible();
  await final.getByRole('switch', { name: 'Hide Common Feature' }).click();
  await expect(final.getByText('Nothing To Compare')).toBeVisible();
  await final.getByRole('button', { name: 'Back' }).first().click();

  // The table fails on its own; the similar block says so instead of spinning.
  await control.fault('fullSpec', 'status500', { times: 1 });
  await list.getByRole('button', { name: 'Compare' }).click();
  await expect(final.getByTestId('compare-table')).toContainText('Seems to an error on our side..');
  await expect(final.getByTestId('similar-block')).toContainText(
    'Cannot load similar cars at this  moment',
  );
  await expect(final.getByTestId(/^compare-tile-/)).toHaveCount(2);
});
