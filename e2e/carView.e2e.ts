/*
 * Takes one made-up car through the screens that show it: the gallery and its zoom, the 360° view
 * and the walkaround video. openFromCar puts the car and its pictures in the fake dealer, opens
 * the wanted screen and answers the storage dialog. Results are read from two sides: what the
 * browser did (downloads, dialogs, a played share sheet) and what the app asked of its adapters.
 * Download listeners and the share sheet must be set up before openFromCar, as they catch only
 * what happens after them.
 */
import type { Download, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expectAccessible } from './a11y';
import { expect, test, type Adapters, type Control } from './fixtures';

/**
 * The car's years follow the clock, so it stays three years old whenever the tests run: in 2030
 * its name starts with "Used 2027".
 */
const Y = new Date().getFullYear();
const ID = 900;
const NAME = `Used ${Y - 3} Veloran Sprint S`;
/**
 * {{origin}} is plain text here, not a template value of this file; where a test fetches a picture
 * itself, it puts dealer.url in that place.
 */
const pic = (name: string) => `{{origin}}/img/cars/${ID}/${name}`;

// A car the default listing shows, alone in the collection.
function car(fields: Record<string, unknown> = {}) {
  // The given fields are spread last, so they replace the defaults. A nested object such as
  // details is replaced whole, not merged.
  return {
    id: ID,
    proname: NAME,
    proprice: '6900000',
    prolistimage: `{{origin}}/img/products/resized/car-${ID}.png`,
    stock: 1,
    booked: 0,
    secondbooking: 0,
    isnew: 0,
    details: {
      'Manufacturing Year': String(Y - 3),
      'Registration Year': String(Y - 2),
      'Kms done': '12,500',
      Fuel: 'Petrol',
      'Vehicle Type': 'Luxury Sedan',
    },
    videoembcode: '',
    brandid: 1,
    bmodelid: 101,
    posturl: `${Y - 3}-veloran-sprint-${ID}`,
    styleid: 1,
    ...fields,
  };
}

/**
 * The first address carries a query and a fragment, to show that neither ends up in the file name.
 * The lists differ in length, so numbering per list and numbering over both give different names.
 */
const GALLERY = {
  exterior: [pic('ext-1.png?w=800#front'), pic('ext-2.png'), pic('ext-3.png')],
  interior: [pic('int-1.png'), pic('int-2.png')],
};

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const overlay = (page: Page) => page.getByTestId('loading-overlay');

// From the listing, through the car details, to one of the screens they open.
async function openFromCar(
  page: Page,
  control: Control,
  route: 'CarView' | 'Walkie',
  opts: { images?: object; car?: Record<string, unknown>; permission?: 'accept' | 'dismiss' } = {},
): Promise<string[]> {
  // The browser asks for the storage permission in its own dialog.
  const asked: string[] = [];
  // Attached before the first navigation. Once a page has a dialog listener, Playwright leaves the
  // answer to it, and an unanswered dialog would hold up the page.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type() + ': ' + dialog.message());
    void (opts.permission === 'dismiss' ? dialog.dismiss() : dialog.accept());
  });
  // Both fixtures must be in place before the listing loads, since the car and its pictures come
  // from them.
  await control.fixture('cars', [car(opts.car)]);
  await control.fixture('carImages', { [ID]: opts.images ?? GALLERY });
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await page
    .getByTestId(`car-card-${ID}`)
    .getByRole('button', { name: /picture 1$/ })
    .click();
  const details = page.getByTestId('CarInfo');
  await expect(details).toBeVisible();
  // The car details lead to both: their picture to the car view, "Walk Around" to the video.
  const link = details.getByRole('button', { name: 'Open ' + route, exact: true });
  // count() does not wait, so this relies on the details being visible already. Without a button
  // named after the route, the picture or "Walk Around" leads there.
  if (await link.count()) await link.click();
  else if (route === 'CarView')
    await details
      .getByRole('button', { name: /picture 1$/ })
      .first()
      .click();
  else await details.getByRole('button', { name: 'Walk Around' }).click();
  await expect(page.getByTestId(route)).toBeVisible();
  // The screen's first load must be over, so that a later check of the overlay speaks of the
  // test's own step.
  await expect(overlay(page)).toHaveCount(0);
  // The array is returned while the listener still fills it: the permission is asked after this
  // function has ended, and the caller sees it there.
  return asked;
}

/**
 * Returns the array the listener goes on filling. Call it before the download starts, as earlier
 * events are not repeated.
 */
function downloadsOf(page: Page): Download[] {
  const seen: Download[] = [];
  page.on('download', (d) => seen.push(d));
  return seen;
}

/**
 * Sorted because downloads may be reported in any order; the expected lists are in the same
 * alphabetical order.
 */
const names = (seen: Download[]) => seen.map((d) => d.suggestedFilename()).sort();

/**
 * The lock calls in order, so the last one is the orientation in force at that moment.
 */
async function locks(adapters: Adapters) {
  return (await adapters.calls('orientation'))
    .filter((c) => c.call === 'lock')
    .map((c) => c.args[0]);
}

test('the gallery downloads every picture numbered per list, the zoom over its whole list', async ({
  page,
  control,
  adapters,
  dealer,
}) => {
  const seen = downloadsOf(page);
  const asked = await openFromCar(page, control, 'CarView');
  const view = page.getByTestId('CarView');
  await expect(view.locator('[data-testid="carousel-picture"] img').first()).toBeAttached();
  await expectAccessible(page, 'the car view');
  await view.getByRole('button', { name: 'Download All Images' }).click();
  await expect(toast(page, 'Downloading all images of this car...')).toBeVisible();
  // One question covers all five pictures. The text is the dialog's type, then the title and the
  // message on separate lines.
  expect(asked).toEqual([
    'confirm: MRV Storage Permission\nMRV App needs access to your storage to download Photos.',
  ]);
  // The name is the last part of the address, without query or fragment, then the picture's place
  // in its own list: ?w=800#front leaves ext-1.png_0.jpg. The count starts again at 0 for the
  // interior. Polled, as the files arrive over time.
  await expect
    .poll(() => names(seen))
    .toEqual([
      'ext-1.png_0.jpg',
      'ext-2.png_1.jpg',
      'ext-3.png_2.jpg',
      'int-1.png_0.jpg',
      'int-2.png_1.jpg',
    ]);
  // the file holds the picture's own bytes
  const first = seen.find((d) => d.suggestedFilename() === 'ext-1.png_0.jpg')!;
  // The same address without its fragment, which browsers do not send to a server; the query
  // stays, as it is part of the request.
  const served = Buffer.from(
    await (await fetch(`${dealer.url}/img/cars/${ID}/ext-1.png?w=800`)).arrayBuffer(),
  );
  // path() waits for the download to finish, so the bytes compared are those of the complete file.
  expect(readFileSync(await first.path()).equals(served)).toBe(true);

  // the zoom from the second interior picture pages through interior, then exterior
  await page.getByRole('tab', { name: 'Interior' }).click();
  await view.getByRole('button', { name: `${NAME}, picture 2` }).click();
  const zoom = page.getByTestId('ImageZoom');
  await expect(zoom).toBeVisible();
  // The zoom turns the screen on opening, and closing it must turn it back to portrait at the end
  // of the test.
  expect((await locks(adapters)).at(-1)).toBe('landscape-right');
  await expect(zoom.locator('img').first()).toBeAttached();
  await expectAccessible(page, 'the image zoom');
  // Emptied in place: the listener holds this very array, so a new one would stay empty. The first
  // five downloads have been awaited, so none of them can arrive late.
  seen.length = 0;
  await zoom.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(
    toast(page, 'Downloading...  ( Time may vary according to your internet speed )'),
  ).toBeVisible();
  // The zoom numbers straight through its joined list: the two interior pictures take 0 and 1,
  // then the exterior ones 2 to 4. It takes the whole list, not just the picture on screen.
  await expect
    .poll(() => names(seen))
    .toEqual([
      'ext-1.png_2.jpg',
      'ext-2.png_3.jpg',
      'ext-3.png_4.jpg',
      'int-1.png_0.jpg',
      'int-2.png_1.jpg',
    ]);
  await zoom.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('CarView')).toBeVisible();
  expect((await locks(adapters)).at(-1)).toBe('portrait');
});

test('a refused storage permission shows its alert and downloads nothing', async ({
  page,
  control,
  adapters,
}) => {
  const seen = downloadsOf(page);
  const asked = await openFromCar(page, control, 'CarView', { permission: 'dismiss' });
  await page.getByTestId('CarView').getByRole('button', { name: 'Download All Images' }).click();
  // The alert marks the end of the refused attempt, so the checks below that nothing was
  // downloaded come after it.
  await expect
    .poll(async () => (await adapters.calls('alert')).map((c) => c.args[0]))
    .toEqual(["Cannot download. Storage Permissions weren't Granted"]);
  expect(asked).toHaveLength(1);
  expect(await adapters.calls('downloads')).toEqual([]);
  expect(seen).toEqual([]);
  // The "Downloading" toast must not appear either: it belongs to a granted permission.
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('only web addresses are downloaded', async ({ page, control, adapters }) => {
  const seen = downloadsOf(page);
  const inline = 'data:image/png;base64,iVBORw0KGgo=';
  // The usable address comes first and the two others follow, so the log shows that each is judged
  // on its own.
  await openFromCar(page, control, 'CarView', {
    images: { exterior: [pic('ext-1.png'), inline, 'javascript:alert(1)'], interior: [] },
  });
  await page.getByTestId('CarView').getByRole('button', { name: 'Download All Images' }).click();
  await expect.poll(() => names(seen)).toEqual(['ext-1.png_0.jpg']);
  const calls = (await adapters.calls('downloads')).map((c) => [c.call, c.args[0]]);
  // The refusals are logged with the full address, in list order, and the browser reported one
  // download only.
  expect(calls).toEqual([
    ['downloadPicture', expect.stringContaining('/ext-1.png')],
    ['refused', inline],
    ['refused', 'javascript:alert(1)'],
  ]);
});

test('a tab without pictures has nothing to download', async ({ page, control, adapters }) => {
  await openFromCar(page, control, 'CarView', {
    images: { exterior: GALLERY.exterior, interior: [] },
  });
  // The exterior still has pictures, but the open tab has none, and that decides: the button
  // answers with a toast.
  await page.getByRole('tab', { name: 'Interior' }).click();
  await expect(page.getByTestId('no-image')).toBeVisible();
  await page.getByTestId('CarView').getByRole('button', { name: 'Download All Images' }).click();
  await expect(toast(page, 'No images to download')).toBeVisible();
  // The empty list is noticed before the storage question, so the user is not asked for nothing.
  expect(await adapters.calls('permission')).toEqual([]);
});

test('the 360° view: a seat picture that fails ends the overlay', async ({
  page,
  control,
  adapters,
}) => {
  await openFromCar(page, control, 'CarView', {
    images: {
      ...GALLERY,
      passenger: `{{origin}}/img/seats/${ID}-passenger.png`,
      center: `{{origin}}/img/seats/${ID}-center.png`,
      driver: `{{origin}}/img/seats/${ID}-driver.jpg`,
    },
  });
  // Shortens a logged call to its outcome and file name, such as "loaded 900-center.png". The log
  // keeps growing, so later steps look for an entry in it instead of comparing the whole.
  const drawn = async () =>
    (await adapters.calls('panorama')).map(
      (c) => c.call + ' ' + String(c.args[0]).split('/').pop(),
    );
  await page.getByRole('tab', { name: '360°' }).click();
  // Only the center picture has been drawn at this point; the other seats wait until they are
  // chosen.
  await expect.poll(drawn).toEqual([`loaded ${ID}-center.png`]);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'Center' })).toBeChecked();
  await expectAccessible(page, 'the 360° view');

  // turned by dragging
  const view = page.getByRole('img', { name: 'Center seat, 360° view' });
  // The turn is read from the computed transform of the view's first child, the element that moves
  // under the pointer.
  const turned = () =>
    view.evaluate((el) => getComputedStyle(el.firstElementChild as Element).transform);
  const before = await turned();
  const box = (await view.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Several small moves make it a drag and not one jump. The check that follows asks only that the
  // view has turned, not by how much.
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  expect(await turned()).not.toBe(before);

  await page.getByRole('radio', { name: 'Driver' }).click();
  await expect.poll(drawn).toContain(`failed ${ID}-driver.jpg`);
  // A failed picture must end the overlay just as a loaded one does, or the seat buttons would
  // stay covered. Choosing Passenger next shows that the view recovers.
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByTestId('no-image')).toBeVisible();
  await page.getByRole('radio', { name: 'Passenger' }).click();
  await expect.poll(drawn).toContain(`loaded ${ID}-passenger.png`);
  await expect(overlay(page)).toHaveCount(0);
});

// The browser's share sheet, played by the page: it keeps what it was handed and ends as the test
// says ("shared", or the error name it fails with).
async function shareSheet(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app finds these
  // functions from the start. It has no effect on a page already open, hence the call before
  // openFromCar.
  await page.addInitScript(() => {
    const w = window as unknown as { sheet: { outcome: string; got: object[] } };
    w.sheet = { outcome: 'shared', got: [] };
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => Array.isArray(data.files),
      share: async (data: { files: File[]; title: string; text: string }) => {
        const [file] = data.files;
        const bytes = new Uint8Array(await file.arrayBuffer());
        // btoa takes characters up to code 255, so each byte becomes one character first. Base64
        // text can be returned from the page, whereas a File object cannot.
        let binary = '';
        bytes.forEach((b) => (binary += String.fromCharCode(b)));
        w.sheet.got.push({
          title: data.title,
          text: data.text,
          type: file.type,
          data: btoa(binary),
        });
        // Thrown after the entry is kept, so failed and dismissed shares count in got() as well.
        // The outcome is used as the exception's name, by which the app can tell them apart.
        if (w.sheet.outcome !== 'shared') throw new DOMException('sheet', w.sheet.outcome);
      },
    });
  });
  return {
    got: () => page.evaluate(() => (window as unknown as { sheet: { got: object[] } }).sheet.got),
    // The outcome holds for all later shares until it is changed again or a new document loads.
    endWith: (outcome: string) =>
      page.evaluate((o) => {
        (window as unknown as { sheet: { outcome: string } }).sheet.outcome = o;
      }, outcome),
  };
}

test('the zoom shares the picture tapped; a dismissal says nothing, a failure toasts', async ({
  page,
  control,
  adapters,
  dealer,
}) => {
  const sheet = await shareSheet(page);
  await openFromCar(page, control, 'CarView');
  await page
    .getByTestId('CarView')
    .getByRole('button', { name: `${NAME}, picture 3` })
    .click();
  const zoom = page.getByTestId('ImageZoom');
  await expect(zoom).toBeVisible();
  await zoom.getByRole('button', { name: 'Share' }).click();
  await expect.poll(async () => (await sheet.got()).length).toBe(1);
  const bytes = Buffer.from(
    await (await fetch(`${dealer.url}/img/cars/${ID}/ext-3.png`)).arrayBuffer(),
  );
  // The data must equal the third exterior picture as the dealer serves it, so sharing takes the
  // picture tapped, not the first of the list.
  expect((await sheet.got())[0]).toEqual({
    title: 'Luxury Car by MRV',
    text:
      `Checkout this supercool ${NAME} car.\n` +
      'For more cool stuffs like these, download the MRV app from PlayStore/AppStore',
    type: 'image/png',
    data: bytes.toString('base64'),
  });
  await expect(overlay(page)).toHaveCount(0);

  // AbortError is the name browsers give when the user closes the share sheet, so it must end
  // quietly.
  await sheet.endWith('AbortError');
  await zoom.getByRole('button', { name: 'Share' }).click();
  // The second entry shows that the dismissed share did reach the sheet; an unchanged screen alone
  // would not.
  await expect.poll(async () => (await sheet.got()).length).toBe(2);
  await expect(overlay(page)).toHaveCount(0);

  await sheet.endWith('NotAllowedError');
  await zoom.getByRole('button', { name: 'Share' }).click();
  await expect(toast(page, 'There seems be to a problem sharing.. Please try later')).toBeVisible();
  // the one toast of the three shares: neither the share nor the dismissal said anything
  expect((await adapters.calls('toast')).map((c) => c.args[0])).toEqual([
    'There seems be to a problem sharing.. Please try later',
  ]);
});

// Neither form yields an id: the first address is a watch page, not an embed one, and in the
// second the id does not end at the closing quote.
for (const [what, videoembcode] of [
  ['no embed address', '<iframe src="https://www.youtube.com/watch?v=abc123DEF_-"></iframe>'],
  [
    'an id followed by a query',
    '<iframe src="https://www.youtube.com/embed/abc123DEF_-?start=30">',
  ],
]) {
  test(`walkaround with ${what} shows a message, not the overlay`, async ({
    page,
    control,
    adapters,
  }) => {
    await openFromCar(page, control, 'Walkie', { car: { videoembcode } });
    await expect(page.getByText('This car has no walkaround video to play.')).toBeVisible();
    await expectAccessible(page, 'the walkaround video without a video');
    expect(await adapters.calls('youtube')).toEqual([]);
    // The screen is turned even without a video, so closing has to restore portrait here too.
    expect((await locks(adapters)).at(-1)).toBe('landscape-right');
    await page.getByTestId('Walkie').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('CarInfo')).toBeVisible();
    expect((await locks(adapters)).at(-1)).toBe('portrait');
  });
}

test('walkaround with a video id hands it to the player as data', async ({
  page,
  control,
  adapters,
}) => {
  await openFromCar(page, control, 'Walkie', {
    car: {
      videoembcode:
        '<iframe width="560" height="315" src="https://www.youtube.com/embed/abc123DEF_-"' +
        ' frameborder="0" allowfullscreen></iframe>',
    },
  });
  const [load] = await adapters.calls('youtube');
  // Only the id is taken from the embed code. The address is built anew around it with fixed
  // options, and the width, height and other attributes are dropped.
  expect(load.args).toEqual([
    'abc123DEF_-',
    'https://www.youtube.com/embed/abc123DEF_-?autoplay=0&cc_lang_pref=us&cc_load_policy=0',
  ]);
  await expect(page.getByTitle('Walkaround video')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expectAccessible(page, 'the walkaround video');
});
