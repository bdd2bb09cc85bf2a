/*
 * Checks the car details screen as reached from the listing: price, features, wishlist, reserve
 * button, contact sheet and similar cars. The fake dealer's log shows what the app requested,
 * while `adapters` scripts the device functions (toast, share, opening links) and records their
 * calls. Fixtures and presets come before `start`, because the app loads there. The expected texts
 * and links are built from data read back from the fake dealer, so most tests first find their car
 * with `firstPage` and then open it with `openCar`.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test, type Adapters, type Control } from './fixtures';

const DESK = '+919999900001';
/**
 * Spelled exactly as the app shows it; correcting it here alone would break the match.
 */
const NO_LINK = "Coudn't generate link... Please try again later";

/**
 * Holds just the fields of a listing entry that the tests use. `posturl` is the car's part of the
 * shared link, and `brandid` with `bmodelid` make up the request for its brand and model.
 */
interface ServedCar {
  id: number;
  proname: string;
  proprice: string;
  posturl: string;
  brandid: number;
  bmodelid: number;
  stock: number | string;
}

/**
 * Matches car cards anywhere on the page, including those among the similar cars. Tests that mean
 * the latter search within that block.
 */
const cards = (page: Page) => page.locator('[data-testid^="car-card-"]');
const details = (page: Page) => page.getByTestId('CarInfo');
const listing = (page: Page) => page.getByTestId('CarListing');
const sheet = (page: Page) => page.getByTestId('contact-sheet');
/**
 * The text may be a part of the message, and more than one toast can match while an earlier one is
 * still showing.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

// The name the screens show for a fixture car (their names carry no garbled quotes).
const shownName = (car: { proname: string }) =>
  (car.proname.split('used').pop() ?? '').split('Used').pop()!.trim();

/**
 * Also waits for the loading overlay to go, as it could take the clicks that follow.
 */
async function start(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

// The cars of the first listing page as the fake serves them.
async function firstPage(control: Control, page: Page): Promise<ServedCar[]> {
  // The log may lag behind the screen, so this waits for an entry before taking the first.
  await expect.poll(async () => (await control.log('carListing')).length).toBeGreaterThan(0);
  const [first] = await control.log('carListing');
  // Repeats the app's own first query, filters and all, to learn which cars that page was given.
  const reply = await (await page.request.get('/api/carListing?' + first.rawQuery)).json();
  return reply.body.products;
}

/**
 * Clicks the name and not the middle of the card, where another control might lie. The heading
 * then confirms that the details belong to this car.
 */
async function openCar(page: Page, car: ServedCar) {
  await page
    .getByTestId('car-card-' + car.id)
    .getByText(shownName(car), { exact: true })
    .click();
  await expect(details(page).getByRole('heading', { name: shownName(car) })).toBeVisible();
}

// Opens the car priced ₹ 69,00,000 on the first page.
async function openTheQuirkyCar(page: Page, control: Control): Promise<ServedCar> {
  await start(page);
  // Prices are served as strings, so the comparison is with a string. The first page has to
  // contain such a car, or the tests built on it cannot go on.
  const car = (await firstPage(control, page)).find((c) => c.proprice === '6900000')!;
  await openCar(page, car);
  return car;
}

async function openSheet(page: Page) {
  await details(page).getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(sheet(page).getByText('Contact Us Now', { exact: true })).toBeVisible();
}

/**
 * Gives the messages in the order they were raised. A toast's first argument is its text; the
 * length follows it.
 */
const toastsShown = async (adapters: Adapters) =>
  (await adapters.calls('toast')).map((c) => c.args[0]);

// The browser's own share sheet, closed by the customer every time: navigator.share rejects
// with an AbortError. Reached where a test scripts the adapter to go through navigator.share.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the app never sees the
  // real function, and the count starts again from 0 with each load.
  await page.addInitScript(() => {
    const w = window as unknown as { __dismissals: number };
    w.__dismissals = 0;
    // Defining the property works whether or not the browser has a share function of its own.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: () => {
        // Counted before the promise rejects, so the number alone does not tell that the app has
        // dealt with the rejection.
        w.__dismissals += 1;
        return Promise.reject(new DOMException('Share canceled', 'AbortError'));
      },
    });
  });
});

// Waits for the browser sheet to have been closed `count` times and for what follows to run.
async function dismissed(page: Page, count: number) {
  await page.waitForFunction(
    (n) => (window as unknown as { __dismissals: number }).__dismissals >= n,
    count,
  );
  // A timer runs after the promise callbacks already waiting, which gives the app's handler its
  // turn. Without it, a wrong error toast could come just after the test had looked.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

test('a car from the listing: title, price and instalment, one similar-cars request, and the heart', async ({
  page,
  control,
}) => {
  const car = await openTheQuirkyCar(page, control);
  await expect(details(page).getByTestId('details-price')).toHaveText('₹ 69,00,000');
  // The instalment rests on 20% down: 69,00,000 less 13,80,000 leaves 55,20,000, which over 60
  // months at 10.99% comes to 1,19,991.
  await expect(details(page).getByText('EMI Starts @ ₹ 1,19,991', { exact: true })).toBeVisible();
  await expect(details(page).getByText('₹ 1,19,991/month', { exact: true })).toBeVisible();
  const similar = details(page).getByTestId('similar-cars');
  await expect(similar.locator('[data-testid^="car-card-"]').first()).toBeVisible();
  const requests = await control.log('similarCars');
  // The whole list is compared, so a second request fails the test as surely as a wrong price or
  // id.
  expect(requests.map((r) => r.rawQuery)).toEqual([`price=6900000&id=${car.id}`]);
  await expectAccessible(page, 'the car details');

  // The mended marks, and more than twelve features behind "More".
  await details(page).getByRole('tab', { name: 'Salient Features' }).click();
  await expect(
    details(page).getByText('Harman Kardon® Sound System', { exact: true }),
  ).toBeVisible();
  await expect(
    details(page).getByText('Apple CarPlay™ and Android Auto™', { exact: true }),
  ).toBeVisible();
  // The feature must be absent from the page, not just out of view, until "More" is pressed.
  await expect(details(page).getByText('Soft-close Doors', { exact: true })).toHaveCount(0);
  await details(page).getByRole('button', { name: 'More', exact: true }).first().click();
  await expect(details(page).getByText('Soft-close Doors', { exact: true })).toBeVisible();

  await details(page).getByRole('button', { name: 'Add to wishlist' }).click();
  await expect(toast(page, 'Successfully added to wishlist')).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Remove from wishlist' })).toBeVisible();
  await details(page).getByRole('button', { name: 'Back', exact: true }).click();
  // Once the details are gone, the heart checked next can only be the listing's, which must have
  // taken over the change.
  await expect(details(page)).toHaveCount(0);
  await expect(
    page.getByTestId('car-card-' + car.id).getByRole('button', { name: 'Remove from wishlist' }),
  ).toBeVisible();
  // Neither the wishlist nor the way back may ask for similar cars again.
  expect(await control.log('similarCars')).toHaveLength(1);
});

test('a swipe to the left on the description moves to the salient features', async ({
  page,
  control,
}) => {
  await openTheQuirkyCar(page, control);
  const area = details(page).getByTestId('description-tab');
  // Touch points are given in viewport coordinates, so the area has to be in view before it is
  // measured.
  await area.scrollIntoViewIfNeeded();
  const box = (await area.boundingBox())!;
  // Starts 20 pixels below the top edge, because the middle of a long description could lie
  // outside the screen. The id stays the same so that all events belong to one finger.
  const from = { x: box.x + box.width / 2, y: box.y + 20, id: 1 };
  // A finger, as on the phone: a mouse drag over text would select the text instead.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Six moves of 25 pixels take the finger 150 to the left at a constant height, which makes it a
  // horizontal swipe and not a scroll.
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ ...from, x: from.x - 25 * i }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(details(page).getByRole('tab', { name: 'Salient Features' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(details(page).getByTestId('salient-tab')).toBeVisible();
});

test('the reserve button by stock state', async ({ page, control }) => {
  // The year is counted back from today, so the cars stay two years old whenever the test runs.
  const base = {
    prolistimage: '',
    isnew: 0,
    proprice: '5000000',
    details: { 'Manufacturing Year': String(new Date().getFullYear() - 2), Fuel: 'Petrol' },
    brandid: 1,
    bmodelid: 101,
  };
  // Only the three stock fields tell the cars apart. The third is both sold and booked twice,
  // which settles the precedence: it must read "Out of Stock", not "Car Booked".
  const cars = [
    {
      ...base,
      id: 1,
      proname: 'Used Astrella Meridian One',
      stock: 1,
      booked: 0,
      secondbooking: 0,
    },
    {
      ...base,
      id: 2,
      proname: 'Used Astrella Meridian Two',
      stock: 1,
      booked: 1,
      secondbooking: 1,
    },
    {
      ...base,
      id: 3,
      proname: 'Used Astrella Meridian Three',
      stock: 0,
      booked: 1,
      secondbooking: 1,
    },
  ];
  await control.fixture('cars', cars);
  await start(page);
  const cases = [
    [cars[2], 'Out of Stock', 'Car not in stock'],
    [cars[1], 'Car Booked', 'This car is already booked'],
  ] as const;
  for (const [car, label, refusal] of cases) {
    // The fixtures have no `posturl`, which the type demands. `openCar` uses only the id and the
    // name, so an empty one does no harm.
    await openCar(page, { ...car, posturl: '' });
    await details(page).getByRole('button', { name: label, exact: true }).click();
    await expect(toast(page, refusal)).toBeVisible();
    // The refusal must not open the reservation screen behind the message.
    await expect(page.getByTestId('ReserveCar')).toHaveCount(0);
    await details(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(details(page)).toHaveCount(0);
  }
  await openCar(page, { ...cars[0], posturl: '' });
  await details(page).getByRole('button', { name: 'Reserve this car', exact: true }).click();
  await expect(page.getByTestId('ReserveCar').getByText('Reserve Your Own Luxury')).toBeVisible();
});

test('"Share this car": the link, a failing brand request, a dismissed sheet', async ({
  page,
  control,
  adapters,
  dealer,
}) => {
  await adapters.preset({ share: 'resolve' });
  const car = await openTheQuirkyCar(page, control);
  const brands: { id: number; name: string }[] = (
    await (await page.request.get('/api/brands')).json()
  ).body.brands;
  // The link carries the brand's name in lower case, but the car has only its id, so the name is
  // looked up in the brand list.
  const brand = brands.find((b) => b.id === car.brandid)!;
  await openSheet(page);
  await expectAccessible(page, 'the contact sheet');

  await sheet(page).getByRole('button', { name: 'Share this car' }).click();
  await expect(toast(page, 'Generating link')).toBeVisible();
  await expect.poll(async () => (await adapters.calls('share')).length).toBe(1);
  const [shared] = await adapters.calls('share');
  // The blank before the line break and the one at the end belong to the message and are compared
  // too.
  expect(shared.args[0]).toBe(
    `${dealer.url}/site/used/${brand.name.toLowerCase()}/${car.posturl}-detail \n` +
      `Checkout this cool ${shownName(car)} car at Morvane `,
  );
  const [request] = await control.log('getBrandandModel');
  expect(request.rawQuery).toBe(`bid=${car.brandid}&mid=${car.bmodelid}`);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();

  // Fails a single request, so the third share below gets its link again.
  await control.fault('getBrandandModel', 'status500', { times: 1 });
  await sheet(page).getByRole('button', { name: 'Share this car' }).click();
  await expect(toast(page, NO_LINK)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(sheet(page).getByText('Contact Us Now', { exact: true })).toBeVisible();
  // Still the one call from before: without a link nothing is handed to the share function.
  expect(await adapters.calls('share')).toHaveLength(1);

  // The browser's own sheet this time, closed by the customer.
  await adapters.set({ share: 'navigator' });
  // Remembers how many toasts there were, so that the check below sees only those of this attempt.
  const before = (await toastsShown(adapters)).length;
  await sheet(page).getByRole('button', { name: 'Share this car' }).click();
  await expect.poll(async () => (await adapters.calls('share')).length).toBe(2);
  // One is the right count although this is the third press: the first share was resolved by the
  // adapter and the second never got that far.
  await dismissed(page, 1);
  // Closing the sheet is the customer's choice and not a failure, so no error may follow the first
  // message.
  expect((await toastsShown(adapters)).slice(before)).toEqual(['Generating link']);
  await expect(sheet(page)).toBeVisible();
});

test('the drawer’s "share the app" says nothing when its sheet is dismissed', async ({
  page,
  adapters,
}) => {
  await adapters.preset({ share: 'navigator' });
  await start(page);
  await listing(page).getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByRole('button', { name: 'Share', exact: true }).click();
  await dismissed(page, 1);
  expect(await toastsShown(adapters)).toEqual(['Generating link']);
});

test('without WhatsApp both WhatsApp actions give the hint; "Call Now" still dials', async ({
  page,
  control,
  adapters,
}) => {
  await adapters.preset({ 'linking.canOpen': false });
  await openTheQuirkyCar(page, control);
  // Each action closes the sheet, so it is opened again for every round.
  for (const action of ['Whatsapp', 'Video Call Now']) {
    await openSheet(page);
    await sheet(page).getByRole('button', { name: action, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    // In the second round the first hint may still be showing. Two matches would make the check
    // fail, so the latest is taken.
    await expect(toast(page, 'Install Whatsapp to access this feature').last()).toBeVisible();
  }
  const hints = (await adapters.calls('toast')).map((c) => c.args);
  expect(hints).toEqual([
    ['Install Whatsapp to access this feature', 'LONG'],
    ['Install Whatsapp to access this feature', 'LONG'],
  ]);
  const asked = (await adapters.calls('linking')).filter((c) => c.call === 'canOpen');
  // Only the part before the query is compared, which leaves the number and the prepared text out
  // of this test.
  expect(asked.map((c) => String(c.args[0]).split('?')[0])).toEqual([
    'whatsapp://send',
    'whatsapp://send',
  ]);
  await openSheet(page);
  await sheet(page).getByRole('button', { name: 'Call Now', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  const opened = (await adapters.calls('linking')).filter((c) => c.call === 'open');
  // This is the only link opened in the whole test, so neither WhatsApp action went on after its
  // hint.
  expect(opened.map((c) => c.args[0])).toEqual(['tel:' + DESK]);
});

test('a similar car opens in place, and back then returns to the listing', async ({
  page,
  control,
}) => {
  const car = await openTheQuirkyCar(page, control);
  const similar = details(page).getByTestId('similar-cars');
  const firstCard = similar.locator('[data-testid^="car-card-"]').first();
  await expect(firstCard).toBeVisible();
  // The card's test id ends in the car's id, which the request check below needs.
  const id = Number((await firstCard.getAttribute('data-testid'))!.replace('car-card-', ''));
  // A card's first text is the car's name.
  const name = (await firstCard.getByText(/\S/).first().textContent())!;
  // Id and name were read beforehand, because after this click the block is filled with the new
  // car's own similar cars.
  await firstCard.click();
  const title = details(page).getByRole('heading', { name, exact: true });
  await expect(title).toBeVisible();
  // The card clicked lies further down, so the screen has to return to the top for the new car.
  await expect(title).toBeInViewport();
  // One details screen means the car was replaced in place and not stacked on the first. That is
  // why a single "Back" below leads to the listing.
  await expect(details(page)).toHaveCount(1);
  // One request for each car, in the order they were opened.
  await expect
    .poll(async () => (await control.log('similarCars')).map((r) => r.query.id))
    .toEqual([String(car.id), String(id)]);
  await expect(similar.locator('[data-testid^="car-card-"]').first()).toBeVisible();

  await details(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(details(page)).toHaveCount(0);
  await expect(listing(page)).toBeVisible();
});
