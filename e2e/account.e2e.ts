/*
 * Walks the customer's own pages in a browser against a fake dealer: wishlist, account, form and
 * picture, enquiries, settings, terms and privacy. The tests seed the server through `control` and
 * the browser's stored records through `storage`, go in from the landing page by the buttons a
 * customer would press, and then compare the screen, the logged requests and the stored records.
 * Seeds for the signed-in state go in before the app is loaded. Locator checks retry until they
 * hold, while the log and the storage are read once, so a visible sign of completion comes before
 * those reads.
 */
import type { Page } from '@playwright/test';

import { multipartParts } from '../fake-dealer/account';
import { expectAccessible } from './a11y';
import { expect, test, type Adapters } from './fixtures';
import { presetSignedIn, TEST_TOKEN, TEST_USER } from './session';

/**
 * The text filter matches any part of the toast and ignores case, so "Successfully changed" would
 * also match "Successfully changed your user image". Pass enough of the text to tell two toasts
 * apart.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * The prefix matches a card whatever its id, so a count gives the cars drawn. The listing draws
 * cards with the same kind of test id, which is why the search stays inside the wishlist screen.
 */
const cards = (page: Page) => page.getByTestId('Wishlist').locator('[data-testid^="car-card-"]');
/**
 * This also passes when the overlay has not appeared yet, so it does not prove that loading ever
 * began. Wait for something the loaded screen shows as well.
 */
const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

// A car as the listing carries it; the fields the wishlist shows.
const car = (id: number) => ({
  id,
  proname: `Used 2020 Veltra Aster ${id}`,
  proprice: '6900000',
  prolistimage: `{{origin}}/img/products/resized/car-${id}.png`,
  stock: 1,
  booked: 0,
  secondbooking: 0,
  isnew: 0,
  details: { 'Kms done': '12000', Fuel: 'Petrol' },
});

/**
 * Anything the app must find at start has to be stored before this call, since the app loads here.
 * Reaching the listing also gives the page its origin, which a direct write to localStorage needs.
 */
async function start(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
}

/**
 * Pass `more` for a row inside the drawer's "More" group, such as Wishlist or Settings: the group
 * is unfolded first so that its row can be pressed. Several screens may hold a Menu button at
 * once, hence the filter for a visible one.
 */
async function openDrawerRow(page: Page, more: boolean, name: string) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  // A shut drawer can stay in the page outside the visible area, so being in the viewport is the
  // sign that it has slid in, not merely being present.
  await expect(drawer).toBeInViewport();
  if (more) await drawer.getByRole('button', { name: 'More', exact: true }).click();
  await drawer.getByRole('button', { name, exact: true }).click();
}

/**
 * The header's account button leads here only while the stored `login` is true; signed out, the
 * same button opens the sign-in page. Seed the storage before calling.
 */
async function openMyAccount(page: Page) {
  await start(page);
  await page
    .getByTestId('CarListing')
    .getByRole('button', { name: 'Account', exact: true })
    .click();
  await expect(page.getByTestId('MyAccount')).toBeVisible();
  await overlayGone(page);
}

/**
 * Compared as a whole with `===` against the recorded toast calls further down, so it has to equal
 * the app's text letter for letter.
 */
const NO_LINK = "Coudn't generate link... Please try again later";
/**
 * Gives the addresses the app asked the linking adapter to open: the first argument of its
 * recorded `open` calls. An empty array means that no address got that far.
 */
const opened = async (adapters: Adapters) =>
  (await adapters.calls('linking')).filter((c) => c.call === 'open').map((c) => c.args[0]);

test.describe('the wishlist screen', () => {
  test('a seeded list: the cars the server has, a confirmed delete, the stored ids kept', async ({
    page,
    control,
    storage,
  }) => {
    await control.fixture('cars', [car(112), car(115)]);
    await presetSignedIn({ control, storage });
    // 999 is stored but has no car in the fixture. It has to go out with the request, bring back
    // no card, and still be in the list after another car is deleted.
    await storage.preset({ oRurevazad: [112, 115, 999] });
    await start(page);
    await page
      .getByTestId('CarListing')
      .getByRole('button', { name: 'Wishlist', exact: true })
      .click();
    await expect(cards(page)).toHaveCount(2);
    await overlayGone(page);
    // Three ids go out although two cards come back. The raw query pins the format as well: one
    // bracketed list, parted by commas without blanks.
    expect((await control.log('cars'))[0].rawQuery).toBe('ids=[112,115,999]');
    await expectAccessible(page, 'the wishlist');

    const first = page.getByTestId('car-card-112');
    // The card's Close button does not delete by itself; it asks first. The locator is looked up
    // afresh on each use, so it still works after the dialog has been cancelled.
    await first.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete?')).toBeVisible();
    // a modal is a dialog once it has slid in
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page, 'the delete confirmation');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete?')).toHaveCount(0);
    // Cancel must leave both cards, which also leaves car 112 in place for the confirmed delete
    // that follows.
    await expect(cards(page)).toHaveCount(2);

    await first.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'yes', exact: true }).click();
    await expect(toast(page, 'Item deleted successfully')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    // Only the confirmed id is taken out: [112, 115, 999] becomes [115, 999]. Writing back just
    // the cars on screen would lose 999.
    expect(await storage.get('oRurevazad')).toEqual([115, 999]);
    // Still the one request from opening the screen: the delete works on the cards and ids already
    // held and does not fetch the list again.
    expect(await control.log('cars')).toHaveLength(1);
  });

  test('an unreadable list is empty; a mixed one sends its whole ids only', async ({
    page,
    control,
    storage,
  }) => {
    await control.fixture('cars', [car(112), car(115)]);
    await presetSignedIn({ control, storage });
    await start(page);
    // Written straight into localStorage because the text has to be broken JSON, not a value
    // turned into JSON. It comes after the start, as the page must be on the app's origin, and
    // before the wishlist is opened, as that is when the list is read.
    await page.evaluate(() => localStorage.setItem('oRurevazad', '[112,'));
    await openDrawerRow(page, true, 'Wishlist');
    await expect(
      page.getByText("Seems like you haven't wishlisted", { exact: false }),
    ).toBeVisible();
    await overlayGone(page);
    // With no readable ids there is nothing to ask for, so the empty page must appear without a
    // request.
    expect(await control.log('cars')).toHaveLength(0);

    // '112' counts as the whole number 112 and 115 stays as it is, while 'x', null and 7.5 are
    // dropped. The request then carries ids=[112,115].
    await storage.set('oRurevazad', ['112', 'x', null, 7.5, 115]);
    // Leaving and opening the screen again makes it read the changed list. Without that it would
    // go on showing the empty page.
    await page.getByTestId('Wishlist').getByRole('button', { name: 'Back', exact: true }).click();
    await page
      .getByTestId('CarListing')
      .getByRole('button', { name: 'Wishlist', exact: true })
      .click();
    await expect(cards(page)).toHaveCount(2);
    // Entry 0 is the request of this second visit, because the first one sent none.
    expect((await control.log('cars'))[0].rawQuery).toBe('ids=[112,115]');
  });
});

test.describe('my account', () => {
  test('the profile, the shortlisted cars, the menu, and "Sign Out" keeping the wishlist', async ({
    page,
    control,
    storage,
  }) => {
    await control.fixture('cars', [car(115)]);
    await presetSignedIn({ control, storage });
    // A wishlist, a cart and a third list that signing out must leave alone, stored beside the
    // sign-in records that it must clear.
    await storage.preset({ oRurevazad: [115], cart: [{ id: 3 }], keyMila: [4] });
    await openMyAccount(page);
    const account = page.getByTestId('MyAccount');
    await expect(account.getByText('Asha Rao', { exact: true })).toBeVisible();
    await expect(account.getByText('12 Marine Drive', { exact: true })).toBeVisible();
    await expect(account.getByText('Used 2020 Veltra Aster 115', { exact: true })).toBeVisible();
    await expectAccessible(page, 'my account');

    await account.getByRole('button', { name: 'My orders', exact: true }).click();
    await expect(page.getByTestId('Orders')).toBeVisible();
    // The Back button is looked for inside the orders screen, since screens lower in the stack may
    // hold a Back button of the same name.
    await page.getByTestId('Orders').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(account).toBeVisible();

    await account.getByText('Sign Out', { exact: true }).click();
    await expect(page.getByTestId('CarListing')).toBeVisible();
    // The storage reads that follow do not retry, so the listing must be showing and the overlay
    // gone before they run.
    await overlayGone(page);
    // Signing out writes false to `login` rather than removing it, while the three keys in the
    // loop must read as null.
    expect(await storage.get('login')).toBe(false);
    for (const key of ['user', 'loginType', 'token']) expect(await storage.get(key)).toBeNull();
    expect(await storage.get('oRurevazad')).toEqual([115]);
    expect(await storage.get('cart')).toEqual([{ id: 3 }]);
    expect(await storage.get('keyMila')).toEqual([4]);
    // the header follows: the account button now leads to sign-in
    await page
      .getByTestId('CarListing')
      .getByRole('button', { name: 'Account', exact: true })
      .click();
    await expect(page.getByTestId('Login')).toBeVisible();
  });
});

test.describe('the account form and picture', () => {
  test('empty fields, a state from the list, the save, then the account page shows it', async ({
    page,
    control,
    storage,
  }) => {
    await presetSignedIn({ control, storage });
    await openMyAccount(page);
    await page.getByRole('button', { name: 'Edit account', exact: true }).click();
    const edit = page.getByTestId('EditAccount');
    await expect(edit.getByText('Personal Details', { exact: true })).toBeVisible();
    await overlayGone(page);
    await expect(edit.getByLabel('Enter your name')).toHaveValue('Asha Rao');
    await expectAccessible(page, 'the account editing');

    // Two fields are emptied together so that the test can tell which one the form's check meets
    // first.
    await edit.getByLabel('Mobile Number').fill('');
    await edit.getByLabel('Email', { exact: true }).fill('');
    await edit.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(toast(page, 'Please fill all the necessary fields')).toBeVisible();
    // the e-mail comes before the mobile number in the check, whatever the screen's order
    await expect(edit.getByLabel('Email', { exact: true })).toHaveCSS(
      'border-top-color',
      'rgb(255, 0, 0)',
    );
    // The check stops at the first empty field: the e-mail gets the red border, and the mobile
    // number, empty too, does not.
    await expect(edit.getByLabel('Mobile Number')).not.toHaveCSS(
      'border-top-color',
      'rgb(255, 0, 0)',
    );
    // The refusal happens in the form itself, so the server must not have seen a save. This also
    // makes the later save the first entry in the log.
    expect(await control.log('auth/editAccount')).toHaveLength(0);

    await edit.getByLabel('Mobile Number').fill('9123456780');
    await edit.getByLabel('Email', { exact: true }).fill('asha.menon@example.com');
    await edit.getByLabel('Enter your name').fill('Asha Menon');
    // The name is matched by its beginning only, so what the button shows after the word "State"
    // does not matter.
    await edit.getByRole('button', { name: /^State/ }).click();
    const list = page.getByTestId('pick-list');
    await expect(list.getByText('Goa', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the state pick list');
    await list.getByText('Goa', { exact: true }).click();
    await expect(edit.getByText('Goa', { exact: true })).toBeVisible();
    await edit.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(toast(page, 'Successfully changed')).toBeVisible();
    const account = page.getByTestId('MyAccount');
    await expect(account.getByText('Asha Menon', { exact: true })).toBeVisible();
    const [save] = await control.log('auth/editAccount');
    // Picking Goa must set the state's name and its numeric ids together. The match is partial, so
    // other fields in the body are not checked here.
    expect(JSON.parse(save.body)).toMatchObject({ state: 'Goa', zone_id: 1476, country_id: 99 });
    expect(save.headers.authorization).toBe('Bearer ' + TEST_TOKEN);
    // The single name field is stored in two parts: "Asha Menon" gives fname "Asha" and lname
    // "Menon".
    expect(await storage.get('user')).toMatchObject({
      fname: 'Asha',
      lname: 'Menon',
      state: 'Goa',
    });
  });

  test('a 500 says "Please login first"; a reply without a user keeps the stored one', async ({
    page,
    control,
    storage,
  }) => {
    await presetSignedIn({ control, storage });
    // One failure only: the first Apply meets the 500 and the second goes through with the same
    // form.
    await control.fault('auth/editAccount', 'status500', { times: 1 });
    // Makes the successful reply carry no user, which leaves the app with nothing new to store.
    await control.fixture('editAccountUser', null);
    await openMyAccount(page);
    await page.getByRole('button', { name: 'Edit account', exact: true }).click();
    const edit = page.getByTestId('EditAccount');
    await overlayGone(page);
    await edit.getByLabel('Address').fill('7 New Street');
    await edit.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(toast(page, 'Please login first')).toBeVisible();
    // The typed address has to survive the failure, since the second Apply below sends it without
    // typing it again.
    await expect(edit.getByLabel('Address')).toHaveValue('7 New Street');
    // Despite the toast's wording, a failed save does not sign the customer out.
    expect(await storage.get('login')).toBe(true);

    await edit.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(toast(page, 'Successfully changed')).toBeVisible();
    await expect(page.getByTestId('MyAccount')).toBeVisible();
    // The whole record is compared: the typed "7 New Street" must not slip into storage when the
    // server sends back no user.
    expect(await storage.get('user')).toEqual(TEST_USER);
  });

  test('the picture: a cancel or an SVG sends nothing, a pick uploads at once and is stored', async ({
    page,
    control,
    storage,
  }) => {
    await presetSignedIn({ control, storage });
    await openMyAccount(page);
    await page.getByRole('button', { name: 'Edit account', exact: true }).click();
    const edit = page.getByTestId('EditAccount');
    await overlayGone(page);
    const change = edit.getByRole('button', { name: 'Change picture', exact: true });

    // The wait for the file chooser is set up before the click, or the event could fire unheard.
    // It resolves once, so the variable is set anew for each pick.
    let chooser = page.waitForEvent('filechooser');
    await change.click();
    await (await chooser).setFiles([]);
    // a pick with a file to compare against: nothing went out for the cancel
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // an SVG is no picture: it could carry script to the dealer's side
    chooser = page.waitForEvent('filechooser');
    await change.click();
    await (
      await chooser
    ).setFiles({
      name: 'me.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
    });
    await expect(toast(page, 'Please pick a JPEG, PNG, WebP or HEIC picture')).toBeVisible();
    await overlayGone(page);
    chooser = page.waitForEvent('filechooser');
    await change.click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(toast(page, 'Successfully changed your user image')).toBeVisible();
    // Counted after three picks: the cancel and the SVG must have added nothing, so the PNG's
    // upload is the only entry.
    const uploads = await control.log('auth/editUserImg');
    expect(uploads).toHaveLength(1);
    const parts = multipartParts(uploads[0].body);
    // The order counts here, because the checks below take the file from part 0 and the user's id
    // from part 1.
    expect(parts.map((p) => p.name)).toEqual(['userImage', 'id']);
    // The app makes up the file name: at least two digits and the ending, so the picked name
    // "me.png" would fail. The ending follows the kind of picture.
    expect(parts[0].fileName).toMatch(/^\d{1,3}\d+\.png$/);
    expect(parts[0].fileName).not.toMatch(/undefined|null|NaN/);
    // The id is a number in the stored user and text in the multipart body, so 7 is compared as
    // '7'.
    expect(parts[1].value).toBe('7');
    expect(uploads[0].headers.authorization).toBe('Bearer ' + TEST_TOKEN);
    await expect(edit.getByTestId('account-picture')).toBeVisible();
    // Only the end of the picture's address is matched, so the origin in front of it is free to
    // vary. The id shows that the rest of the record was not replaced by the picture alone.
    expect(await storage.get('user')).toMatchObject({
      id: 7,
      userimage: expect.stringMatching(/\/img\/users\/7-1\.png$/),
    });
    await edit.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('MyAccount').getByTestId('profile-picture')).toBeVisible();
  });
});

test.describe('enquiries', () => {
  test('the list, a reply opened, an enquiry added, a refusal keeping the text', async ({
    page,
    control,
    storage,
  }) => {
    await presetSignedIn({ control, storage });
    await openMyAccount(page);
    await page.getByRole('button', { name: 'Enquiries', exact: true }).click();
    const enquiries = page.getByTestId('Enquiries');
    await expect(enquiries.getByText('Is the grey coupe still available?')).toBeVisible();
    await overlayGone(page);
    // One enquiry without an answer at the start; the count has to reach two once the new one is
    // added.
    await expect(enquiries.getByText('Reply Pending', { exact: true })).toHaveCount(1);
    await enquiries.getByRole('button', { name: 'Show reply', exact: true }).click();
    await expect(enquiries.getByText('Yes, it is with us in Mumbai.')).toBeVisible();
    await expectAccessible(page, 'the enquiries');

    const field = enquiries.getByPlaceholder('Enter your message');
    // The fault covers adding an enquiry, not loading the list, and is used up by the first
    // Submit.
    await control.fault('auth/addInquiry', 'status500', { times: 1 });
    await field.fill('Is the blue one sold?');
    await enquiries.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(toast(page, 'Error Occured')).toBeVisible();
    // The refused text stays in the field, and the next Submit relies on it: nothing is typed in
    // between. Only a success empties the field.
    await expect(field).toHaveValue('Is the blue one sold?');

    await enquiries.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(toast(page, 'Inquiry added successfully')).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(enquiries.getByText('Is the blue one sold?', { exact: true })).toBeVisible();
    await expect(enquiries.getByText('Reply Pending', { exact: true })).toHaveCount(2);
  });

  test('without a stored user nothing is asked and the page says so', async ({
    page,
    control,
    storage,
  }) => {
    // The flag says signed in but no user record is stored. The account page opens on the flag
    // alone, while the enquiries need the user and must stop before sending a request.
    await storage.preset({ login: true });
    await openMyAccount(page);
    await page.getByRole('button', { name: 'Enquiries', exact: true }).click();
    const enquiries = page.getByTestId('Enquiries');
    await expect(enquiries.getByText('Please login first', { exact: true })).toBeVisible();
    await overlayGone(page);
    expect(await control.log('auth/getInquiry')).toHaveLength(0);
  });
});

test.describe('settings, terms and privacy', () => {
  test('"Rate Us" opens the app\'s own store page, never a javascript: address or another app', async ({
    page,
    control,
    adapters,
  }) => {
    await start(page);
    await openDrawerRow(page, true, 'Settings');
    const settings = page.getByTestId('Settings');
    await expect(settings.getByText('Notifications', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the settings');

    // The store link is fetched anew on each tap, so changing the fixture between taps is enough
    // to try another address without reloading the app.
    await control.fixture('storeLinks', { android: 'javascript:alert(document.cookie)' });
    await settings.getByRole('button', { name: 'Rate Us', exact: true }).click();
    // Waits until the server has been asked. Without this the empty list of opened addresses below
    // could pass before the app had a link to judge.
    await expect.poll(async () => (await control.log('shareTheApp')).length).toBe(1);
    await expect(toast(page, NO_LINK)).toBeVisible();
    await overlayGone(page);
    expect(await opened(adapters)).toEqual([]);

    // another app's store page is no link either
    await control.fixture('storeLinks', { android: 'market://details?id=com.example.mrv' });
    await settings.getByRole('button', { name: 'Rate Us', exact: true }).click();
    await expect.poll(async () => (await control.log('shareTheApp')).length).toBe(2);
    // Both refusals show the same text, so a visible toast could be left over from the first tap.
    // Counting the recorded toast calls up to two proves that the second link was refused as well.
    await expect
      .poll(async () => (await adapters.calls('toast')).filter((c) => c.args[0] === NO_LINK).length)
      .toBe(2);
    await overlayGone(page);
    expect(await opened(adapters)).toEqual([]);

    // The package in this address is the one app.config.ts gives the Android app, and with it the
    // link is opened exactly as received. The link refused before differs only in its package.
    await control.fixture('storeLinks', { android: 'market://details?id=com.morvane.mrv' });
    await settings.getByRole('button', { name: 'Rate Us', exact: true }).click();
    await expect.poll(() => opened(adapters)).toEqual(['market://details?id=com.morvane.mrv']);
  });

  test('terms and privacy: one section open at a time', async ({ page }) => {
    await start(page);
    await openDrawerRow(page, true, 'Settings');
    const settings = page.getByTestId('Settings');
    await settings.getByRole('button', { name: 'Terms & Condition', exact: true }).click();
    const terms = page.getByTestId('Terms');
    await expect(terms.getByText('Please read these terms before you use the app.')).toBeVisible();
    await overlayGone(page);
    // A shut section's text is not in the page at all, so a count of zero is the right check
    // before the tap.
    await expect(terms.getByText('The app shows the cars in our collection.')).toHaveCount(0);
    await terms.getByRole('button', { name: 'Use of the app' }).click();
    await expect(terms.getByText('The app shows the cars in our collection.')).toBeVisible();
    await expectAccessible(page, 'the terms');
    await terms.getByRole('button', { name: 'Bookings' }).click();
    await expect(terms.getByText('A booking holds a car for seven days.')).toBeVisible();
    // Opening "Bookings" must shut "Use of the app" without a second tap on it.
    await expect(terms.getByText('The app shows the cars in our collection.')).toHaveCount(0);
    await terms.getByRole('button', { name: 'Back', exact: true }).click();

    await settings.getByRole('button', { name: 'Privacy Policies', exact: true }).click();
    const privacy = page.getByTestId('Privicy');
    // Here the section's text shows without a tap, so this page opens with a section already
    // unfolded. Opening another one below must shut it.
    await expect(privacy.getByText('Your name and number when you sign in.')).toBeVisible();
    await overlayGone(page);
    await expectAccessible(page, 'the privacy policy');
    await privacy.getByRole('button', { name: 'How we use it' }).click();
    await expect(privacy.getByText('Call you back', { exact: true })).toBeVisible();
    await expect(privacy.getByText('Your name and number when you sign in.')).toHaveCount(0);
  });
});
