/*
 * Walks from the car listing to the pages a car's details lead to (history, technical sheet,
 * certification, call-back request) and checks them against the fake dealer. The tests enter
 * through openFromCar, then compare what is on screen with the requests the dealer logged, read
 * back through control.log. Faults and fixtures are set through control before openFromCar, since
 * a page sends its request as it opens. The failure tests also leave through Back, to show that
 * the car's details are still there underneath.
 */
import type { Page } from '@playwright/test';

import { carPassword } from '../fake-dealer/fixtures';
import { expectAccessible } from './a11y';
import { expect, test, type Adapters } from './fixtures';

/**
 * Compared with the whole text of the error view, not a part of it, so an extra word or a missing
 * sentence fails the test.
 */
const SERVER_ERROR =
  'Seems to an error on our side..\nSorry for the inconvenience\nPlease try again after some time';
const NO_INTERNET = 'Looks like there is no Internet connection available';

const cards = (page: Page) => page.locator('[data-testid^="car-card-"]');
/**
 * A string in hasText matches any part of the text and ignores case, so a toast with more words
 * around it is found too.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

// The car details' control that opens each page.
const LINKS: Record<string, string> = {
  CarHistory: 'Car History',
  MRVCertified: 'MRV Certified',
  FullSpec: 'Full Specification',
};

// Opens a car's details from the listing, then one of the pages they lead to; gives the car's id.
async function openFromCar(page: Page, route: string): Promise<number> {
  // Goes through the listing instead of straight to an address, so the target page gets its car
  // from the screens before it. The route must be CallBack or a key of LINKS, and it is also the
  // test id awaited at the end.
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  // A car with pictures: its first picture opens the details.
  const card = cards(page)
    .filter({ has: page.getByRole('button', { name: /picture 1$/ }) })
    .first();
  await expect(card).toBeVisible();
  // The id is read from the card itself, as the tests do not choose which car comes first:
  // "car-card-12" gives 12.
  const id = Number((await card.getAttribute('data-testid'))!.replace('car-card-', ''));
  await card.getByRole('button', { name: /picture 1$/ }).click();
  const details = page.getByTestId('CarInfo');
  // The call-back form has no button of its own in the details; it is reached through the contact
  // sheet, hence its absence from LINKS.
  if (route === 'CallBack') {
    await details.getByRole('button', { name: 'Contact', exact: true }).click();
    const sheet = page.getByTestId('contact-sheet');
    await sheet.getByRole('button', { name: 'Request a Call', exact: true }).click();
  } else {
    await details.getByRole('button', { name: LINKS[route], exact: true }).click();
  }
  await expect(page.getByTestId(route)).toBeVisible();
  return id;
}

/**
 * The addresses handed over for opening, in order. Other calls logged by the same adapter are left
 * out.
 */
const opened = async (adapters: Adapters) =>
  (await adapters.calls('linking')).filter((c) => c.call === 'open').map((c) => c.args[0]);

test('car history: the password, its refusals, the identity and the documents', async ({
  page,
  control,
  adapters,
}) => {
  // One web address and one script address: the history must list both but open only the first.
  await control.fixture('carDocuments', [
    { title: 'Registration Certificate', file_name: 'https://docs.example/rc.pdf' },
    { title: 'Tampered', file_name: 'javascript:alert(document.cookie)' },
  ]);
  const id = await openFromCar(page, 'CarHistory');
  const history = page.getByTestId('CarHistory');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const [report] = await control.log('getCarHistory');
  // The order of the parameters counts. bid and mid may be any digits, while id must be exactly
  // 798 whichever car was opened.
  expect(report.rawQuery).toMatch(/^bid=\d+&mid=\d+&id=798$/);
  await expect(history.getByText('MRV Vehicle History', { exact: true })).toBeVisible();
  await expect(history.getByText('Report Sections', { exact: true })).toBeVisible();
  await expect(history.getByText('XXXXXXXX', { exact: true })).toBeVisible();

  const field = history.getByPlaceholder('Enter your password');
  await expect(field).toHaveAttribute('type', 'password');
  await expectAccessible(page, 'the car history');
  const done = history.getByRole('button', { name: 'Done', exact: true });

  // Seven characters once trimmed: refused here, nothing sent.
  await field.fill('  abcdefg  ');
  await done.click();
  await expect(toast(page, 'Incorrect Password')).toBeVisible();
  // Checked after the toast has appeared, when the press has been dealt with; sooner, an empty log
  // would prove little.
  expect(await control.log('getUnImpDetail')).toHaveLength(0);

  // The next refusal shows the same words, so this toast must be gone first, or the later check
  // would pass on the old one.
  await expect(toast(page, 'Incorrect Password')).toHaveCount(0);

  await field.fill('not-the-password');
  await done.click();
  await expect(toast(page, 'Incorrect Password')).toBeVisible();
  // One entry, from this attempt: the short password before it never left the page.
  expect(await control.log('getUnImpDetail')).toHaveLength(1);
  await expect(field).toHaveValue('not-the-password');

  await field.fill(carPassword(id));
  await done.click();
  await expect(history.getByText('Available Documents :', { exact: true })).toBeVisible();
  // The log keeps earlier requests, so the accepted password is the second entry and the first is
  // skipped.
  const [, right] = await control.log('getUnImpDetail');
  // Parsed before comparing, so the order of the keys is free, but id must be a number and no
  // other key may be sent.
  expect(JSON.parse(right.body)).toEqual({ pass: carPassword(id), id });
  await expect(history.getByText('Previous State Driven in:', { exact: true })).toBeVisible();
  await expect(field).toHaveCount(0);
  // The masked card above stays masked.
  await expect(history.getByText('XXX XXX XXX', { exact: true })).toBeVisible();

  // The script address is pressed first: had it been opened, it would stand before the certificate
  // in the list polled below, which must hold one address.
  await history.getByRole('button', { name: 'Open Tampered' }).click();
  await history.getByRole('button', { name: 'Open Registration Certificate' }).click();
  await expect.poll(() => opened(adapters)).toEqual(['https://docs.example/rc.pdf']);
  // The password went to the server only.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // All of localStorage was turned into one string, so the search does not depend on the key a
  // password might be kept under.
  expect(stored).not.toContain(carPassword(id));
});

test('technical sheet: one id in brackets, groups that open on their own', async ({
  page,
  control,
}) => {
  const id = await openFromCar(page, 'FullSpec');
  const sheet = page.getByTestId('FullSpec');
  const engine = sheet.getByRole('button', { name: 'Engine & Transmission', exact: true });
  const comfort = sheet.getByRole('button', { name: 'Comfort', exact: true });
  await expect(engine).toBeVisible();
  const [request] = await control.log('fullSpec');
  // The brackets are part of the raw query, unencoded: car 12 asks for ids=[12].
  expect(request.rawQuery).toBe(`ids=[${id}]`);
  // Seats belongs to the Comfort group, so its absence shows that the group starts closed.
  await expect(sheet.getByText('Seats', { exact: true })).toHaveCount(0);

  await comfort.click();
  await expect(sheet.getByText('Driver’s seat with memory', { exact: true })).toBeVisible();
  // Opening a second group must leave the first open: Seats is checked again after this press.
  // Closing Comfort then has to leave Transmission in view. The exact match keeps that text apart
  // from the "Engine & Transmission" heading.
  await engine.click();
  await expect(sheet.getByText('Transmission', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Seats', { exact: true })).toBeVisible();
  await comfort.click();
  await expect(sheet.getByText('Seats', { exact: true })).toHaveCount(0);
  await expect(sheet.getByText('Transmission', { exact: true })).toBeVisible();
  await expect(engine).toHaveAttribute('aria-expanded', 'true');
  await expect(comfort).toHaveAttribute('aria-expanded', 'false');
  await expectAccessible(page, 'the technical sheet');
});

/**
 * A reply that cannot be used, whether by its status or its content, gives the server message;
 * only a request without a reply gives the Internet one. "as const" keeps the fault names as
 * literal types instead of plain strings.
 */
const sheetFailures = [
  { name: 'another status', set: { fault: 'status500' }, text: SERVER_ERROR },
  { name: 'an empty body', set: { body: [] }, text: SERVER_ERROR },
  { name: 'a sheet without its groups', set: { body: [{ groups: {} }] }, text: SERVER_ERROR },
  { name: 'no reply', set: { fault: 'abort' }, text: NO_INTERNET },
] as const;

for (const { name, set, text } of sheetFailures) {
  test(`technical sheet, ${name}: the error view under the header`, async ({ page, control }) => {
    // The key present decides the means: a fault replaces the reply, a fixture changes its body.
    // Either must be set before the sheet opens, because opening sends the request.
    if ('fault' in set) await control.fault('fullSpec', set.fault);
    else await control.fixture('fullSpecBody', set.body);
    await openFromCar(page, 'FullSpec');
    const sheet = page.getByTestId('FullSpec');
    // The inner text keeps a break between lines drawn in separate blocks, where the plain text
    // content would join their words. The matcher then folds white space on both sides, so the
    // line breaks in SERVER_ERROR match.
    await expect(sheet.getByTestId('error-view')).toHaveText(text, { useInnerText: true });
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('CarInfo')).toBeVisible();
  });
}

test('certification: one point open at a time', async ({ page }) => {
  await openFromCar(page, 'MRVCertified');
  const certified = page.getByTestId('MRVCertified');
  await expect(certified.getByText('MRV Certified', { exact: true })).toBeVisible();
  const inspection = certified.getByRole('button', { name: '160-point inspection' });
  const buyBack = certified.getByRole('button', { name: 'Buy back' });
  const inspected = certified.getByText(/^Every car is checked/);
  const boughtBack = certified.getByText(/^We offer to buy the car back/);
  // No point is open on arrival, so the text seen after the press comes from that press.
  await expect(inspected).toHaveCount(0);

  await inspection.click();
  await expect(inspected).toBeVisible();
  await expectAccessible(page, 'the certification page');
  // The point whose picture does not load opens too, and closes the open one.
  await buyBack.click();
  await expect(boughtBack).toBeVisible();
  await expect(inspected).toHaveCount(0);
  // A second press on the open point closes it, so having none open is allowed as well as having
  // one.
  await buyBack.click();
  await expect(boughtBack).toHaveCount(0);
  await certified.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('CarInfo')).toBeVisible();
});

test('certification failing: the browser gets a Back button over the error view', async ({
  page,
  control,
}) => {
  await control.fault('mrv_certify', 'status500');
  await openFromCar(page, 'MRVCertified');
  const certified = page.getByTestId('MRVCertified');
  await expect(certified.getByTestId('error-view')).toHaveText(SERVER_ERROR, {
    useInnerText: true,
  });
  // The title goes with the content and is absent after a failure, while Back must still be there
  // to leave the page.
  await expect(certified.getByText('MRV Certified', { exact: true })).toHaveCount(0);
  await certified.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('CarInfo')).toBeVisible();
});

test('call back: the form’s toasts, then the lead and the thank-you screen', async ({
  page,
  control,
}) => {
  await openFromCar(page, 'CallBack');
  const form = page.getByTestId('CallBack');
  const send = form.getByRole('button', { name: 'Request a Call', exact: true });
  await expect(form.getByText('Request a Call Back', { exact: true })).toBeVisible();
  // The car it is about, from its details' contact sheet.
  await expect(form.getByTestId('callback-car')).toBeVisible();
  await expectAccessible(page, 'the call-back request');
  await form.getByPlaceholder('Enter your name').fill('Asha Rao');
  // Only the name is filled here, so the general message comes before any check of the email's
  // form.
  await send.click();
  await expect(toast(page, 'Please fill all details correctly')).toBeVisible();
  await form.getByPlaceholder('Enter your email').fill('asha@mail.info');
  // Eleven digits go in and the first ten stay: 98765432101 becomes 9876543210. With name and
  // mobile now complete, the email is all that can be refused at the next press.
  await form.getByPlaceholder('Mobile number').fill('98765432101');
  await expect(form.getByPlaceholder('Mobile number')).toHaveValue('9876543210');
  await send.click();
  await expect(toast(page, 'Please provide a valid Email Id')).toBeVisible();
  // Neither refused press may have sent a lead.
  expect(await control.log('contact')).toHaveLength(0);

  await form.getByPlaceholder('Enter your email').fill('asha@mail.co.in');
  // Two quick presses must give one lead, which the log's length proves below.
  await send.dblclick();
  await expect(page.getByTestId('CallThanks')).toBeVisible();
  const leads = await control.log('contact');
  expect(leads).toHaveLength(1);
  // Compared as a string, so the order of the keys counts too. The comment was left blank and is
  // sent as an empty string, not dropped.
  expect(leads[0].body).toBe(
    JSON.stringify({
      name: 'Asha Rao',
      email: 'asha@mail.co.in',
      mobile: '9876543210',
      comment: '',
      type: 'Sales',
    }),
  );
  // Closing the thanks comes back to an empty form.
  await page.getByTestId('CallThanks').getByRole('button', { name: 'Close' }).click();
  await expect(form.getByPlaceholder('Enter your name')).toHaveValue('');
});

test('call back: the mobile field keeps the digits of what is typed or pasted, and the lead sends them', async ({
  page,
  control,
}) => {
  await openFromCar(page, 'CallBack');
  const form = page.getByTestId('CallBack');
  const mobile = form.getByPlaceholder('Mobile number');
  await form.getByPlaceholder('Enter your name').fill('Asha Rao');
  await form.getByPlaceholder('Enter your email').fill('asha@mail.co.in');
  // The browser's keypad is only a hint: the letters and signs are typed all the same.
  await mobile.pressSequentially('phone-no!!98');
  // Ten characters come before the 98, so a limit of ten applied to the raw text would have left
  // no digits at all.
  await expect(mobile).toHaveValue('98');
  // A paste longer than the field: the digits count, not the blanks and signs.
  await mobile.fill('abcd 98765-43210');
  // The first ten raw characters are "abcd 98765", which hold only five digits. Getting all ten
  // shows that the filter runs before the cut.
  await expect(mobile).toHaveValue('9876543210');
  await expectAccessible(page, 'the call-back request with a mobile number');
  await form.getByRole('button', { name: 'Request a Call', exact: true }).click();
  await expect(page.getByTestId('CallThanks')).toBeVisible();
  const [lead] = await control.log('contact');
  // Only the name and the mobile are compared here; the whole body is pinned by the test before
  // this one.
  expect(JSON.parse(lead.body)).toMatchObject({ name: 'Asha Rao', mobile: '9876543210' });
});
