/*
 * Presses the browser's back at different depths of the app and checks what gives way: the loading
 * overlay takes the press without closing anything, an open picker or drawer shuts, a stacked
 * screen is popped, and a drawer entry gives way to the one shown before. Helpers bring the app to
 * a settled state first, because a press made while something is still open or loading is spent on
 * that instead.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test, type Control } from './fixtures';

// The browser's back, as the customer presses it: a move in the tab's history.
const back = async (page: Page) => {
  // Waits only until the history move is committed. What the app does in answer comes later, so
  // each press is followed by checks that retry.
  await page.goBack({ waitUntil: 'commit' });
};

const drawer = (page: Page) => page.getByTestId('drawer-content');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

async function start(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
  // The overlay takes a back press while it shows, so a test that went on too early would lose its
  // first press.
  await expect(overlay(page)).toHaveCount(0);
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await expect(drawer(page)).toBeInViewport();
}

/**
 * Ends only once the drawer has slid out again; with the drawer still open, the next back would
 * shut it instead of leaving the entry.
 */
async function openEntry(page: Page, name: string, screen: string) {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
  await expect(drawer(page)).not.toBeInViewport();
}

/**
 * Ties the fixture's car, its pictures and its card's test id together, so that all of them change
 * in one place.
 */
const ID = 900;

// A car alone in the collection, with its pictures.
async function oneCar(control: Control) {
  await control.fixture('cars', [
    {
      id: ID,
      proname: 'Used 2022 Veloran Sprint S',
      proprice: '6900000',
      prolistimage: `{{origin}}/img/products/resized/car-${ID}.png`,
      stock: 1,
      booked: 0,
      secondbooking: 0,
      isnew: 0,
      details: { 'Manufacturing Year': '2022', 'Kms done': '12,500', Fuel: 'Petrol' },
      videoembcode: '',
      brandid: 1,
      bmodelid: 101,
      posturl: `2022-veloran-sprint-${ID}`,
      styleid: 1,
    },
  ]);
  // Keyed by the car's id, with one exterior and one interior picture, so that the car view has
  // something to load and the overlay something to wait for.
  await control.fixture('carImages', {
    [ID]: {
      exterior: [`{{origin}}/img/cars/${ID}/ext-1.png`],
      interior: [`{{origin}}/img/cars/${ID}/int-1.png`],
    },
  });
}

async function openDetails(page: Page) {
  // Pressing the card's first picture opens the details. The pattern matches the end of the
  // button's name, so the car's name in front of it does not matter.
  await page
    .getByTestId(`car-card-${ID}`)
    .getByRole('button', { name: /picture 1$/ })
    .click();
  await expect(page.getByTestId('CarInfo')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
}

test('back pops the stack: the car details go back to the listing', async ({ page, control }) => {
  await oneCar(control);
  await start(page);
  await openDetails(page);
  await back(page);
  await expect(page.getByTestId('CarListing')).toBeVisible();
  // A popped screen must be gone from the page, not just covered by the one beneath it.
  await expect(page.getByTestId('CarInfo')).toHaveCount(0);
});

test('back closes the open drawer and the entry stays; the next back shows the entry before', async ({
  page,
}) => {
  await start(page);
  await openEntry(page, 'Merchandise', 'EstoreListing');
  await openDrawer(page);
  // The first press is spent on the drawer, with Merchandise still behind it. Only the second one
  // moves between entries.
  await back(page);
  await expect(drawer(page)).not.toBeInViewport();
  await expect(page.getByTestId('EstoreListing')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('CarListing')).toBeVisible();
});

test('back shows the drawer entry shown before, each in turn, down to the listing', async ({
  page,
}) => {
  await start(page);
  await openEntry(page, 'Merchandise', 'EstoreListing');
  await openEntry(page, 'Sell a Car', 'SellCar');
  await back(page);
  await expect(page.getByTestId('EstoreListing')).toBeVisible();
  // Hidden is enough here: a drawer entry may stay mounted after it is left, unlike a popped
  // screen, which the other tests expect to be gone.
  await expect(page.getByTestId('SellCar')).toBeHidden();
  await back(page);
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await expect(page.getByTestId('EstoreListing')).toBeHidden();
});

test('on the first screen back leaves the app as it is, and back works again after the next tap', async ({
  page,
  control,
}) => {
  await oneCar(control);
  await start(page);
  // There is nowhere further back to go, so the listing and its card must stay. The steps below
  // show that this press did not use up the handling of later ones.
  await back(page);
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await expect(page.getByTestId(`car-card-${ID}`)).toBeVisible();
  await openDetails(page);
  await back(page);
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await expect(page.getByTestId('CarInfo')).toHaveCount(0);
  // and the drawer, opened and shut by back, leaves the listing where it was
  await openDrawer(page);
  await back(page);
  await expect(drawer(page)).not.toBeInViewport();
  await expect(page.getByTestId('CarListing')).toBeVisible();
});

test('the loading overlay takes back while it shows; then back closes the car view, then the details', async ({
  page,
  control,
}) => {
  await oneCar(control);
  await start(page);
  await openDetails(page);
  // The car view's pictures wait until the test lets them through.
  let held: Route | undefined;
  // The handler neither answers nor passes on the request, so the loading goes on for as long as
  // the test needs. It is set up after the details have loaded, and it keeps just the latest
  // matching request.
  await page.route('**/api/getCarImages*', (route) => {
    held = route;
  });
  await page
    .getByTestId('CarInfo')
    .getByRole('button', { name: /picture 1$/ })
    .first()
    .click();
  await expect(overlay(page)).toBeVisible();
  // The overlay may show before the request reaches the handler. Waiting for it here is what makes
  // `held!` sound when it is let through below.
  await expect.poll(() => held !== undefined).toBe(true);
  await back(page);
  // the press was answered: the guard entry is laid again
  await expect
    .poll(() => page.evaluate(() => (history.state as { mrvBackKey?: boolean }).mrvBackKey))
    .toBe(true);
  await expect(page.getByTestId('CarView')).toBeVisible();
  await expect(overlay(page)).toBeVisible();
  // Lets the pictures load. Once the overlay is gone, the same back press that did nothing before
  // closes the car view, and the next one the details.
  await held!.continue();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByTestId('CarView')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('CarInfo')).toBeVisible();
  await expect(page.getByTestId('CarView')).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('CarListing')).toBeVisible();
});

test('back closes an open picker as the phone does, and the page under it stays', async ({
  page,
}) => {
  await start(page);
  await openEntry(page, 'Sell a Car', 'SellCar');
  await page.getByTestId('SellCar').getByRole('button', { name: 'Enter Car Maker' }).click();
  const picker = page.getByTestId('tile-picker');
  await expect(picker).toBeVisible();
  await back(page);
  // The picker goes first and the page under it must remain, so leaving for the listing takes a
  // second press.
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('SellCar')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('CarListing')).toBeVisible();
});
