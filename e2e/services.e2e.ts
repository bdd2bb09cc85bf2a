/*
 * Drives the contact, insurance and FAQ pages in a browser against a fake dealer. `start` gets
 * past the intro, and `fromDrawer` or a car card leads on to the page under test. `control` makes
 * the dealer fail or answer with other data and logs what it was asked, while `adapters` logs the
 * links the app tried to open. A fault or fixture has to be in place before the page that asks for
 * it opens, so each later case sets it first and then loads the app anew.
 */
import type { Page } from '@playwright/test';

import { FAQ, OFFICES, WRONG_SHAPES } from '../fake-dealer/services';
import { expectAccessible } from './a11y';
import { expect, test, type Adapters } from './fixtures';

const SERVER_ERROR =
  'Seems to an error on our side..\nSorry for the inconvenience\nPlease try again after some time';

/**
 * Matches a part of the toast's text. `first()` keeps the locator to one element when the same
 * toast is on the page twice, which a visibility check would otherwise refuse.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text }).first();
/**
 * The addresses the app opened, in order. The linking log also holds `canOpen` questions, which
 * are dropped here so that a test sees real opens alone.
 */
const opened = async (adapters: Adapters) =>
  (await adapters.calls('linking')).filter((c) => c.call === 'open').map((c) => c.args[0]);

async function start(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
}

/**
 * `list` names the sub-list that holds the entry. Pass null when the entry is already in view, as
 * when the drawer still shows the list left open by an earlier visit.
 */
async function fromDrawer(page: Page, list: string | null, name: string) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  // The drawer's content can be in the document while the drawer is closed, so being in the
  // viewport is what shows that it is open.
  await expect(drawer).toBeInViewport();
  if (list) await drawer.getByRole('button', { name: list, exact: true }).click();
  await drawer.getByRole('button', { name, exact: true }).click();
}

/**
 * Waits until the overlay has gone, which holds after a good load and a failed one alike. Any
 * fault for `offices` must be set before this call.
 */
async function openContact(page: Page) {
  await start(page);
  await fromDrawer(page, 'More', 'Contact Us');
  await expect(page.getByTestId('Contact')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test('the contact page: offices in order, their encoded map address, and the message form', async ({
  page,
  control,
  adapters,
}) => {
  await openContact(page);
  const contact = page.getByTestId('Contact');
  // The anchors leave out longer texts that merely contain an office's name. Checking against an
  // array then fixes the number of titles as well as their order.
  const titles = contact.getByText(/^Morvane (Mumbai|New Delhi)$/);
  await expect(titles).toHaveText(['Morvane Mumbai', 'Morvane New Delhi']);
  for (const line of OFFICES.contact) await expect(contact.getByText(line)).toBeVisible();
  await expectAccessible(page, 'the contact page');

  // No map app in a browser: the web search gets the address whole, "&" and "#" included.
  await contact.getByRole('link', { name: 'View on Map' }).nth(1).click();
  // The open follows the click at its own pace, so the log is polled rather than read once.
  await expect
    .poll(() => opened(adapters))
    .toEqual([
      'https://www.google.com/maps?q=Morvane%2C%20Plot%207%20%26%208%20%232%2C%20Okhla%20Phase%20II%2C%20New%20Delhi',
    ]);
  // Reads the address back as a web server would. Left raw, the "&" would end the `q` value after
  // "Plot 7" and the "#" would start a fragment; as %26 and %23 both stay inside it.
  const [web] = await opened(adapters);
  expect(new URL(web as string).searchParams.get('q')).toBe(OFFICES.office[1].mapAddress);

  // Fills name, email and mobile in that order: `values[i]` goes to the placeholder at the same
  // index. The message field is left alone.
  const fill = async (values: string[]) => {
    for (const [i, p] of ['Enter your name', 'Enter your email', 'Mobile number'].entries())
      await contact.getByPlaceholder(p).fill(values[i]);
  };
  const submit = contact.getByRole('button', { name: 'Submit' });
  // A name of two blanks counts as missing. The email and the one-digit mobile are not the cause,
  // since both are accepted in other submits.
  await fill(['  ', 'asha@mail.in', '9']);
  await submit.click();
  await expect(toast(page, 'Please fill all details correctly')).toBeVisible();
  await fill(['Asha', 'asha@mail.info', '9']);
  await submit.click();
  await expect(toast(page, 'Please provide a valid Email Id')).toBeVisible();
  // Both refusals happen in the app, before any request is sent.
  expect(await control.log('contact')).toHaveLength(0);

  // A 500 says nothing and gives the form back as it was; an empty message goes as "".
  await control.fault('contact', 'status500', { times: 1 });
  // Eleven digits go in and the field keeps the first ten: 98765432101 becomes 9876543210, checked
  // below in the field and in the request body.
  await fill(['Asha', 'asha@mail.in', '98765432101']);
  await submit.click();
  // Wait for the request first. The overlay is also absent before the submit takes effect, so
  // checking it alone could pass too early.
  await expect.poll(async () => (await control.log('contact')).length).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(contact.getByPlaceholder('Enter your name')).toHaveValue('Asha');
  await expect(contact.getByPlaceholder('Mobile number')).toHaveValue('9876543210');
  await expect(page.getByTestId('CallThanks')).toHaveCount(0);
  // A request answered with a fault is logged too, so its body can be checked here and the next
  // submit is at index 1.
  const [first] = await control.log('contact');
  expect(JSON.parse(first.body)).toEqual({
    name: 'Asha',
    email: 'asha@mail.in',
    mobile: '9876543210',
    comment: '',
    type: 'Contact',
  });

  // The other fields still hold their values after the failure, so adding a message is enough to
  // submit again.
  await contact.getByPlaceholder('Message').fill('Do you buy classics?');
  await submit.click();
  await expect(page.getByTestId('CallThanks')).toBeVisible();
  expect(JSON.parse((await control.log('contact'))[1].body).comment).toBe('Do you buy classics?');
  await page.getByTestId('CallThanks').getByRole('button', { name: 'Close' }).click();
  // After a message that was accepted, the form comes back empty, unlike after the failed one.
  await expect(contact.getByPlaceholder('Enter your name')).toHaveValue('');
  await expect(titles).toHaveCount(2);
  // One load served the whole test: neither the submits nor the return from the thank-you screen
  // asked for the offices again.
  expect(await control.log('offices')).toHaveLength(1);
});

test('the contact page: a failed load shows its text and a way back; a list of the wrong shape is empty', async ({
  page,
  control,
}) => {
  // The fault covers one request. A second one would succeed and replace the error text, which is
  // how the later visit shows that no second request was made.
  await control.fault('offices', 'status500', { times: 1 });
  await openContact(page);
  const contact = page.getByTestId('Contact');
  await expect(contact.getByText(SERVER_ERROR)).toBeVisible();
  await expect(contact.getByPlaceholder('Enter your name')).toHaveCount(0);
  await expectAccessible(page, 'the contact page failed');
  await contact.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();

  // The entry keeps the failed page: it asks no more until it is made anew.
  await fromDrawer(page, null, 'Contact Us');
  await expect(contact.getByText(SERVER_ERROR)).toBeVisible();
  expect(await control.log('offices')).toHaveLength(1);

  // The new data matters only after the reload, which drops the failed page and makes the app ask
  // again.
  await control.fixture('offices', WRONG_SHAPES.offices);
  await page.reload();
  await page.getByText('GET STARTED', { exact: true }).click();
  await fromDrawer(page, 'More', 'Contact Us');
  // Wait for the form's heading before checking that things are absent, because a page still
  // loading would have no map links either.
  await expect(contact.getByText('Drop Us a Line')).toBeVisible();
  await expect(contact.getByRole('link', { name: 'View on Map' })).toHaveCount(0);
  await expect(contact.getByText('call us', { exact: true })).toHaveCount(0);

  // The two lists are independent: with no office at all, the one phone number is still drawn.
  await control.fixture('offices', { office: [], contact: ['+91 1'] });
  await page.reload();
  await page.getByText('GET STARTED', { exact: true }).click();
  await fromDrawer(page, 'More', 'Contact Us');
  await expect(contact.getByText('+91 1')).toBeVisible();
  await expect(contact.getByRole('button', { name: 'Whatsapp' })).toBeVisible();
});

/**
 * Reaches the insurance page through a car's details. Only a card with a button ending in "picture
 * 1" will do, since that button is what opens the details; the `$` keeps "picture 10" from
 * matching.
 */
async function openInsurance(page: Page) {
  await start(page);
  const card = page
    .locator('[data-testid^="car-card-"]')
    .filter({ has: page.getByRole('button', { name: /picture 1$/ }) })
    .first();
  await card.getByRole('button', { name: /picture 1$/ }).click();
  const details = page.getByTestId('CarInfo');
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: 'Get Insurance Quotes' }).click();
  await expect(page.getByTestId('Insurance')).toBeVisible();
}

test('the insurance page: its three lists; failed or misshapen lists leave the headings', async ({
  page,
  control,
}) => {
  await openInsurance(page);
  const insurance = page.getByTestId('Insurance');
  await expect(insurance.getByText('Zero depreciation on parts')).toBeVisible();
  await expect(insurance.getByText('Quick renewals')).toBeVisible();
  await expect(insurance.getByText('Pick-up and drop')).toBeVisible();
  await expectAccessible(page, 'the insurance page');

  await insurance.getByRole('button', { name: 'Request A Call Back' }).click();
  const callBack = page.getByTestId('CallBack');
  await callBack.getByPlaceholder('Enter your name').fill('Asha');
  await callBack.getByPlaceholder('Enter your email').fill('asha@mail.in');
  await callBack.getByPlaceholder('Mobile number').fill('9');
  await callBack.getByRole('button', { name: 'Request a Call', exact: true }).click();
  await expect(page.getByTestId('CallThanks')).toBeVisible();
  // Call-back requests go to the same `contact` log as the contact page's messages, and `type`
  // tells them apart.
  expect(JSON.parse((await control.log('contact'))[0].body).type).toBe('Insurance');

  for (const fault of ['status500', 'wrong shape'] as const) {
    // Leaves the insurance page from the previous round before the dealer's answer is changed.
    await page.goto('/');
    if (fault === 'status500') await control.fault('insur_quotes', 'status500', { times: 1 });
    else await control.fixture('insur_quotes', WRONG_SHAPES.insur_quotes);
    await openInsurance(page);
    await expect.poll(async () => (await control.log('insur_quotes')).length).toBeGreaterThan(1);
    for (const heading of ['Be MRV assured', 'More than just a', '3500+ network garages'])
      await expect(insurance.getByText(heading, { exact: true })).toBeVisible();
    // `\s+` accepts a space or a line break between the two words.
    await expect(insurance.getByText(/The Morvane\s+Advantage/)).toBeVisible();
    await expect(insurance.getByText('Zero depreciation on parts')).toHaveCount(0);
    await expect(insurance.getByRole('button', { name: 'Request A Call Back' })).toBeVisible();
  }
});

test('the FAQ page: "Buying" first, one answer open at a time, kept across tabs', async ({
  page,
  control,
}) => {
  await start(page);
  await fromDrawer(page, 'MRV World', 'FAQ');
  const faq = page.getByTestId('Faq');
  await expect(faq.getByText('Frequently Asked Questions')).toBeVisible();
  const tab = (name: string) => faq.getByRole('button', { name, exact: true });
  await expect(tab('Buying')).toHaveAttribute('aria-pressed', 'true');
  await expect(tab('Selling')).toHaveAttribute('aria-pressed', 'false');
  // Matches part of the button's name, so other text in the button does no harm.
  const question = (title: string) => faq.getByRole('button', { name: title });
  await expect(question('Can I test drive a car?')).toBeVisible();
  await expect(question('Do you offer finance?')).toBeVisible();
  await expect(question('How is my car valued?')).toHaveCount(0);
  await expect(faq.getByText('An old question')).toHaveCount(0);
  await expect(faq.getByText(FAQ.faq[0].answer)).toHaveCount(0);
  await expectAccessible(page, 'the FAQ page');

  await question('Can I test drive a car?').click();
  await expect(faq.getByText('Yes, at any showroom.')).toBeVisible();
  // Opening the second question closes the first, without a tap on it.
  await question('Do you offer finance?').click();
  await expect(faq.getByText('Through our partner banks.')).toBeVisible();
  await expect(faq.getByText('Yes, at any showroom.')).toHaveCount(0);

  await tab('Selling').click();
  await expect(question('How is my car valued?')).toBeVisible();
  await expect(faq.getByText('By its condition and market.')).toHaveCount(0);
  // "Buying" comes back with the finance answer still open. A second tap on an open question then
  // closes it.
  await tab('Buying').click();
  await expect(faq.getByText('Through our partner banks.')).toBeVisible();
  await question('Do you offer finance?').click();
  await expect(faq.getByText('Through our partner banks.')).toHaveCount(0);

  // A failed load: the overlay goes, the text shows under the introduction, the drawer still opens.
  await control.fault('faq', 'status500', { times: 1 });
  await page.reload();
  await start(page);
  await fromDrawer(page, 'MRV World', 'FAQ');
  await expect(faq.getByText(SERVER_ERROR)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await control.fixture('faq', WRONG_SHAPES.faq);
  await page.reload();
  await start(page);
  await fromDrawer(page, 'MRV World', 'FAQ');
  // The heading shows that the page was drawn, so the missing question below is not just a page
  // that never opened.
  await expect(faq.getByText('Frequently Asked Questions')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(faq.getByRole('button', { name: 'Q', exact: true })).toHaveCount(0);
});
