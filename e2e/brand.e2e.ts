/*
 * Visits the pages under the drawer's "MRV World" group against a fake dealer: showrooms with
 * their visit form, careers with the job application, the reasons and the team. The two forms are
 * followed from the first tap to the logged request, covering refused input, a failing server, and
 * what the customer finds afterwards. The date test takes over the browser's clock before the app
 * loads, so that it can step past midnight.
 */
import type { Page } from '@playwright/test';

import { multipartParts } from '../fake-dealer/brand';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

/**
 * The match is partial and ignores case: "Success" would also accept "Applied Successfully". That
 * suits these tests, where the two belong to different forms.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

// Opens a page of the drawer's "MRV World" list.
async function openFromMrvWorld(page: Page, row: string, screen: string) {
  // Loads the app afresh, so a second call within a test drops whatever was open before. Faults
  // and fixtures are kept by the fake dealer and are not undone by it.
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeInViewport();
  // The group has to be unfolded before one of its rows can be pressed.
  await drawer.getByRole('button', { name: 'MRV World', exact: true }).click();
  await drawer.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByTestId(screen)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the day as the visit form shows and sends it. Months count from 0 in a Date, hence the +1:
 * new Date(2027, 1, 1) gives "01-02-2027".
 */
const dayText = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

test.describe('showrooms', () => {
  test('the hero, "MRV SHOWROOM" down to the content, the tabs and their pictures', async ({
    page,
  }) => {
    await openFromMrvWorld(page, 'Our Showroom', 'OurShowroom');
    const showroom = page.getByTestId('OurShowroom');
    // The hero and the content share one page, so being in the viewport, not being visible, tells
    // whether the button has scrolled from one to the other.
    await expect(showroom.getByText('We Believe In Nothing', { exact: true })).toBeInViewport();
    await showroom.getByRole('button', { name: 'MRV SHOWROOM' }).click();
    await expect(showroom.getByText('Our Belief', { exact: true })).toBeInViewport();
    await expect(showroom.getByText('We Believe In Nothing', { exact: true })).not.toBeInViewport();
    const bullets = showroom.getByTestId('carousel').getByText('•');
    // The dots stand for the chosen showroom's pictures: three at first, two once the studio's tab
    // is pressed.
    await expect(bullets).toHaveCount(3);
    // Only asks for the caption to be in the page, since a picture further along the carousel may
    // lie outside the visible part.
    await expect(showroom.getByText('Forty cars under one roof', { exact: true })).toBeAttached();
    await expectAccessible(page, 'the showrooms page');
    await showroom.getByRole('button', { name: 'Mumbai - Studio' }).click();
    await expect(bullets).toHaveCount(2);
    await expect(showroom.getByRole('button', { name: 'Mumbai - Studio' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(showroom.getByText('The old studio, closed')).toHaveCount(0);
    // Asked directly, past the app. The 200 checked here is a field inside the JSON body, not the
    // HTTP status.
    expect(await (await page.request.get('/api/showrooms')).json()).toHaveProperty('status', 200);
  });

  test('the chosen tab keeps its dot clear of the pictures below', async ({ page }) => {
    await openFromMrvWorld(page, 'Our Showroom', 'OurShowroom');
    const showroom = page.getByTestId('OurShowroom');
    await showroom.getByRole('button', { name: 'MRV SHOWROOM' }).click();
    await expect(showroom.getByTestId('carousel').getByText('•')).toHaveCount(3);
    // A bounding box is read once, without retrying, so the wait for the three dots above comes
    // first. It is null for an element that is not drawn, which the check below turns into a clear
    // error.
    const dot = await showroom.getByTestId('tab-dot').boundingBox();
    const pictures = await showroom.getByTestId('carousel').boundingBox();
    if (!dot || !pictures) throw new Error('the tabs or the pictures are not laid out');
    // The dot's lower edge may touch the pictures but not reach into them: a dot at y 300 that is
    // 8 high needs the pictures to begin at 308 or lower.
    expect(dot.y + dot.height).toBeLessThanOrEqual(pictures.y);
  });

  test('the visit: an empty submit, "Hydarabad" sent as Hyderabad, then the thanks and the hero', async ({
    page,
    control,
  }) => {
    await openFromMrvWorld(page, 'Our Showroom', 'OurShowroom');
    await page.getByRole('button', { name: 'MRV SHOWROOM' }).click();
    await page.getByRole('button', { name: 'I Want to Plan a Visit' }).click();
    const form = page.getByTestId('visit-form');
    await expect(form.getByText('Have a cup of coffee with us?')).toBeVisible();
    await expect(form.getByTestId('visit-date')).toHaveText(dayText(new Date()));
    await expectAccessible(page, 'the visit booking');

    // The date is filled in already, so this submit is refused for the location, the name and the
    // number. Nothing may reach the server.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Error!! Please fill out all the fields')).toBeVisible();
    expect(await control.log('visit')).toHaveLength(0);

    await form.getByRole('button', { name: 'Select Our Location' }).click();
    // The list's own spelling is what the customer presses, but the form shows and sends
    // "Hyderabad". Both the field and the request body are checked for it.
    await form.getByRole('button', { name: 'Hydarabad', exact: true }).click();
    await expect(form.getByText('Hyderabad', { exact: true })).toBeVisible();
    await form.getByPlaceholder('Enter your name').fill('Asha Rao');
    // Eleven digits are entered and the field keeps the first ten: "98765432109" becomes
    // "9876543210", which is also what is sent.
    await form.getByPlaceholder('Mobile number').fill('98765432109');
    await expect(form.getByPlaceholder('Mobile number')).toHaveValue('9876543210');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(page.getByTestId('Thankyou')).toBeVisible();
    const [sent] = await control.log('visit');
    // An exact comparison: a fifth field in the body would fail the test as much as a missing one.
    expect(JSON.parse(sent.body)).toEqual({
      location: 'Hyderabad',
      name: 'Asha Rao',
      mobile: '9876543210',
      date: dayText(new Date()),
    });
    expect(sent.headers['content-type']).toBe('application/json');

    await page.getByTestId('Thankyou').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('We Believe In Nothing', { exact: true })).toBeInViewport();
    // Closing the thanks must leave the form shut as well, and the page back at its top rather
    // than where the form was opened.
    await expect(page.getByTestId('visit-form')).toHaveCount(0);
  });

  test('a refused visit keeps what was typed; the next submit goes through', async ({
    page,
    control,
  }) => {
    // Refuses the first submit only, so the second one can show that the kept values are enough to
    // send.
    await control.fault('visit', 'status500', { times: 1 });
    await openFromMrvWorld(page, 'Our Showroom', 'OurShowroom');
    await page.getByRole('button', { name: 'MRV SHOWROOM' }).click();
    await page.getByRole('button', { name: 'I Want to Plan a Visit' }).click();
    const form = page.getByTestId('visit-form');
    await form.getByRole('button', { name: 'Select Our Location' }).click();
    await form.getByRole('button', { name: 'Delhi', exact: true }).click();
    await form.getByPlaceholder('Enter your name').fill('Asha');
    // Three digits are accepted: the form caps the length of the number but asks for no minimum,
    // so this submit does reach the server.
    await form.getByPlaceholder('Mobile number').fill('987');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Something went wrong please try again')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(form.getByPlaceholder('Enter your name')).toHaveValue('Asha');
    await expect(form.getByPlaceholder('Mobile number')).toHaveValue('987');
    await expect(form.getByText('Delhi', { exact: true })).toBeVisible();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('Thankyou')).toBeVisible();
    // Refused requests are logged too, so two entries mean one for each submit.
    expect(await control.log('visit')).toHaveLength(2);
  });

  test('past midnight the form offers the day it opens on; the dialog offers no earlier day', async ({
    page,
    control,
  }) => {
    // The app starts a little before midnight; the clock then moves past it.
    await page.clock.install({ time: new Date(2027, 0, 31, 23, 59, 30) });
    await openFromMrvWorld(page, 'Our Showroom', 'OurShowroom');
    // Moves the date one minute on, from 23:59:30 on 31 January to 00:00:30 on 1 February, while
    // the app stays loaded. A day worked out when the app started would now be yesterday.
    await page.clock.setSystemTime(new Date(2027, 1, 1, 0, 0, 30));
    await page.getByRole('button', { name: 'MRV SHOWROOM' }).click();
    await page.getByRole('button', { name: 'I Want to Plan a Visit' }).click();
    const form = page.getByTestId('visit-form');
    // The day must be read when the form opens, not when the app or the page was loaded.
    await expect(form.getByTestId('visit-date')).toHaveText('01-02-2027');

    const dialog = page.getByRole('dialog', { name: 'Choose a date' });
    await form.getByRole('button', { name: /^Visit date/ }).click();
    // The input's limits are written year first, the form's own text day first: 2027-02-01 and
    // 01-02-2027 are the same day.
    await expect(dialog.getByLabel('Date')).toHaveAttribute('min', '2027-02-01');
    await dialog.getByLabel('Date').fill('2027-02-04');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(form.getByTestId('visit-date')).toHaveText('04-02-2027');
    await form.getByRole('button', { name: /^Visit date/ }).click();
    // The earliest day now follows the chosen one: after picking 4 February the dialog starts
    // there, not at the current day.
    await expect(dialog.getByLabel('Date')).toHaveAttribute('min', '2027-02-04');
    // an earlier day is no choice
    await dialog.getByLabel('Date').fill('2027-02-02');
    // 2 February lies before the limit of 4 February, so Confirm must not take it and the dialog
    // stays open. Cancel then has to leave the earlier choice untouched.
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(form.getByTestId('visit-date')).toHaveText('04-02-2027');

    // a new opening starts on the day again, and sends it
    await form.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'I Want to Plan a Visit' }).click();
    // The chosen 4 February must not outlive the form: shutting and opening it starts again from
    // the current day.
    await expect(form.getByTestId('visit-date')).toHaveText('01-02-2027');
    await form.getByRole('button', { name: 'Select Our Location' }).click();
    await form.getByRole('button', { name: 'Mumbai', exact: true }).click();
    await form.getByPlaceholder('Enter your name').fill('Asha');
    await form.getByPlaceholder('Mobile number').fill('9');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('Thankyou')).toBeVisible();
    expect(JSON.parse((await control.log('visit'))[0].body).date).toBe('01-02-2027');
  });
});

test.describe('careers', () => {
  // Fills in the whole application for one opening and hands back the form unsent, so that each
  // test can decide what happens next. It loads the app anew through openFromMrvWorld. The heading
  // picks the card and must then appear as the form's job.
  async function applyFor(page: Page, heading: string) {
    await openFromMrvWorld(page, 'Career', 'Career');
    const card = page.getByTestId('opening-card').filter({ hasText: heading });
    await card.getByRole('button', { name: 'Details' }).click();
    await expect(card.getByText('Job Description', { exact: true })).toBeVisible();
    await card.getByRole('button', { name: 'Apply Now' }).click();
    const form = page.getByTestId('application-form');
    await expect(form.getByLabel('Job')).toHaveValue(heading);
    await form.getByLabel('Your Name').fill('Asha Rao');
    await form.getByLabel('City').fill('Pune');
    await form.getByLabel('Email').fill('asha@mail.co.in');
    // Listens before the click that opens the chooser; afterwards could be too late. The file's
    // name has a blank in it on purpose of the later check on the name sent.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('upload-cv').click();
    await (
      await chooser
    ).setFiles({ name: 'Asha CV.txt', mimeType: 'text/plain', buffer: Buffer.from('my cv') });
    await expect(form.getByText('Asha CV.txt', { exact: true })).toBeVisible();
    return form;
  }

  test('"Details", "Apply Now", a file, the parts sent, the thanks', async ({ page, control }) => {
    // This first visit is for the count and the audit of the untouched list; applyFor then starts
    // from the landing page again.
    await openFromMrvWorld(page, 'Career', 'Career');
    await expect(page.getByTestId('opening-card')).toHaveCount(3);
    await expectAccessible(page, 'the careers page');
    const form = await applyFor(page, 'Sales Consultant');
    await expectAccessible(page, 'the job application');
    // a CV over 5 MB is refused; the file picked before stays
    const chooser = page.waitForEvent('filechooser');
    // The second file is 5 * 2 ** 20 + 1 = 5,242,881 bytes, a single byte over the limit, so the
    // test holds the edge itself.
    await form.getByTestId('upload-cv').click();
    await (
      await chooser
    ).setFiles({
      name: 'Big CV.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(5 * 2 ** 20 + 1),
    });
    await expect(toast(page, 'This file is over 5 MB, please pick a smaller one')).toBeVisible();
    await expect(form.getByText('Asha CV.txt', { exact: true })).toBeVisible();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Applied Successfully')).toBeVisible();
    await expect(page.getByTestId('CareerThanks')).toBeVisible();
    const [sent] = await control.log('applyJob');
    const parts = multipartParts(sent.body);
    // The names, the values and their order are all fixed here: the file first, then the id. The
    // value 'my cv' proves that the refused file did not replace the first one. The job's heading
    // and the city are not among the parts.
    expect(parts.map((p) => [p.name, p.value])).toEqual([
      ['documents', 'my cv'],
      ['id', '31'],
      ['name', 'Asha Rao'],
      ['email', 'asha@mail.co.in'],
    ]);
    // The blank in "Asha CV.txt" is sent as an underscore, although the form goes on showing the
    // name as it was picked.
    expect(parts[0].fileName).toBe('Asha_CV.txt');
    // An application goes out without a sign-in, so the request must carry no token.
    expect(sent.headers.authorization).toBeUndefined();
    await page.getByTestId('CareerThanks').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('openings-list')).toBeVisible();
    await expect(page.getByTestId('application-form')).toHaveCount(0);
  });

  test('a refused application: "Failed!! Please try again", then the list', async ({
    page,
    control,
  }) => {
    await control.fault('applyJob', 'status500');
    const form = await applyFor(page, 'Finance Executive');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Failed!! Please try again')).toBeVisible();
    // Unlike the visit form, which stays open with its values, a refused application leads back to
    // the list of openings.
    await expect(page.getByTestId('openings-list')).toBeVisible();
    await expect(page.getByTestId('CareerThanks')).toHaveCount(0);
    const [sent] = await control.log('applyJob');
    // Part 1 is the id, as in the order checked above. This opening's id is a string and arrives
    // as JSON text with its quotes, "fin-7", while the numeric id 31 arrives as bare digits.
    expect(multipartParts(sent.body)[1].value).toBe('"fin-7"');
  });
});

test('why us: the reasons, one open at a time', async ({ page }) => {
  await openFromMrvWorld(page, 'Why MRV', 'WhyMRV');
  const why = page.getByTestId('WhyMRV');
  await expect(why.getByText('ELEVEN', { exact: true })).toBeVisible();
  // the band keeps both blanks after the number
  await expect(why.getByText('11 Reasons')).toHaveJSProperty('textContent', '11  Reasons');
  await expect(why.getByTestId('reason-card')).toHaveCount(11);
  await expectAccessible(page, 'the why-us page');
  await why.getByRole('button', { name: 'See the reasons' }).click();
  // The whole card is the button, so its "View More" or "View Less" is read inside it. That tells
  // this card's state apart from the others'.
  const fair = why.getByRole('button', { name: 'Fair Prices', exact: true });
  await fair.click();
  await expect(fair.getByText('View Less')).toBeVisible();
  await why.getByRole('button', { name: 'Warranty', exact: true }).click();
  await expect(fair.getByText('View More')).toBeVisible();
  // With Warranty open and Fair Prices shut again, one "View Less" on the whole page shows that no
  // other reason is open.
  await expect(why.getByText('View Less')).toHaveCount(1);
});

test('the team: the management, the departments in their order, a member and back', async ({
  page,
}) => {
  await openFromMrvWorld(page, 'The Team', 'OurTeam');
  const team = page.getByTestId('OurTeam');
  await expect(team.getByRole('button', { name: 'Vikram Rao' })).toBeVisible();
  await expectAccessible(page, 'the team page');
  await team.getByRole('button', { name: 'The Team', exact: true }).click();
  // Given an array, this checks the number of headings and their order along with the texts, so an
  // extra department or a swapped pair fails.
  await expect(team.getByRole('heading')).toHaveText([
    'Loans & Finance',
    'Accounts',
    'Marketing',
    'Sales',
    'Operations',
  ]);
  await team.getByRole('button', { name: 'Arjun Sethi' }).click();
  const member = page.getByTestId('OurTeamDetailmessage');
  await expect(member.getByText('Sales Consultant', { exact: true })).toBeVisible();
  await expect(member.getByText(/^Arjun Sethi on working at Morvane/)).toBeVisible();
  await expectAccessible(page, 'the team member page');
  await member.getByRole('button', { name: 'Back' }).click();
  // Coming back from a member must find the departments still chosen, not the management shown
  // when the page first opens.
  await expect(team.getByRole('button', { name: 'The Team', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await team.getByRole('button', { name: 'View Our Collections' }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
});
