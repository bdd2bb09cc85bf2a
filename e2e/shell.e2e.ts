/*
 * Checks the app's frame around its screens: the start from the intro, the drawer, the header bar
 * and the thank-you screen. Most tests go through start and then openDrawer, and find drawer
 * entries with row. Presets and init scripts have to be in place before start, because its goto
 * loads the page that reads them; adapters.set and the session hook change a page already running.
 * Where timing matters, a script put in before the app's own code leaves marks on window, which
 * the test reads back at the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Stops right after 'PlayStore:', where the link begins; the share test checks the rest by
 * pattern.
 */
const SHARE_MESSAGE_START =
  'Download the App in your Android from Play store or in your IOS through App store and experience the magic of supercars by The Morvane.\nPlayStore:';

async function start(page: Page) {
  await page.goto('/');
  await page.getByText('GET STARTED', { exact: true }).click();
  await expect(page.getByTestId('CarListing')).toBeVisible();
}

/**
 * Looks at the viewport and not at presence: once drawn, the content stays in the page while the
 * drawer is closed, only out of view.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('drawer-content')).toBeInViewport();
}

/**
 * Shape of the test hook on window, used to cast inside page.evaluate where the global type does
 * not know it.
 */
type SessionHook = {
  __MRV_TEST__: { session: { signIn(type: string, user: object, token: string): Promise<void> } };
};

/**
 * Kept to the drawer because names recur elsewhere: the listing's header has a Wishlist button
 * too.
 */
const row = (page: Page, name: string) =>
  page.getByTestId('drawer-content').getByRole('button', { name, exact: true });

test.describe('start-up', () => {
  test('GET STARTED logs one welcome event and shows the listing with the drawer closed; a reload shows the intro again', async ({
    page,
    adapters,
  }) => {
    await start(page);
    const events = await adapters.calls('analytics');
    // The whole list is compared, so a second event would fail this as surely as a missing one.
    expect(events.map((c) => c.args)).toEqual([['welcomeEvent', { item: 'User is in the app' }]]);
    await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
    await page.reload();
    await expect(page.getByText('GET STARTED', { exact: true })).toBeVisible();
    await expect(page.getByTestId('CarListing')).toHaveCount(0);
  });

  test('the drawer draws its content when the page goes idle, or at once if it opens first', async ({
    page,
  }) => {
    // The page's idle moments are held back until the test hands them out.
    await page.addInitScript(() => {
      // Callbacks the page hands to requestIdleCallback wait here. Cancelling does nothing, so a
      // cancelled one would still run when __idle is called.
      const held: (() => void)[] = [];
      Object.assign(window, {
        requestIdleCallback: (run: () => void) => held.push(run),
        cancelIdleCallback: () => undefined,
        // splice(0) empties the list before running anything, so a callback that asks for another
        // idle moment waits for the next call and does not run in this one.
        __idle: () => held.splice(0).forEach((run) => run()),
      });
    });
    await start(page);
    // Cars on show mean that the listing has been drawn, so the missing drawer content is held
    // back by the idle wait and not by a page still loading.
    await expect(page.locator('[data-testid^="car-card-"]').first()).toBeVisible();
    const content = page.getByTestId('drawer-content');
    await expect(content).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { __idle(): void }).__idle());
    await expect(content).toHaveCount(1);
    await expect(content).not.toBeInViewport();

    // The init script runs again on reload with a new empty list. This time __idle is not called,
    // so only opening the drawer can bring its content.
    await page.reload();
    await start(page);
    await expect(content).toHaveCount(0);
    await openDrawer(page);
    await expect(row(page, 'Buy a Car')).toBeVisible();
  });

  test("GET STARTED asks for the listing's first page with the tap, once; in within the wait, the listing is first drawn with its cars", async ({
    page,
    adapters,
  }) => {
    // A wait no reply outlasts, however busy the machine.
    await adapters.preset({ firstPageWaitMs: 30_000 });
    // When the page first asked for a listing page; what the listing's first drawing held.
    await page.addInitScript(() => {
      const marks: { asked?: number; drawn?: number; cards?: number; overlay?: boolean } = {};
      Object.assign(window, { __marks: marks });
      const send = window.fetch;
      window.fetch = (input, init) => {
        if (String(input instanceof Request ? input.url : input).includes('/carListing')) {
          // Only the first request sets the time; ??= leaves it alone for later ones.
          marks.asked ??= performance.now();
        }
        return send(input, init);
      };
      // Watches document itself, which exists before the page's elements do. The callback runs
      // after a batch of changes, so the cards counted are those that came in together with the
      // listing; later batches leave drawn and cards untouched.
      new MutationObserver(() => {
        // Set if the overlay turns up in any batch and not cleared again, so undefined at the end
        // means that it was not seen.
        if (document.querySelector('[data-testid="loading-overlay"]')) marks.overlay = true;
        if (marks.drawn === undefined && document.querySelector('[data-testid="CarListing"]')) {
          marks.drawn = performance.now();
          marks.cards = document.querySelectorAll('[data-testid^="car-card-"]').length;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const asked: string[] = [];
    // Counts requests from outside the page, and has to listen before goto so that an early one is
    // not missed.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/carListing')) asked.push(r.url());
    });
    await page.goto('/');
    await page.getByText('GET STARTED', { exact: true }).click();
    await expect(page.locator('[data-testid^="car-card-"]').first()).toBeVisible();
    const marks = await page.evaluate(
      () =>
        (
          window as unknown as {
            __marks: { asked?: number; drawn?: number; cards?: number; overlay?: boolean };
          }
        ).__marks,
    );
    // Both times come from performance.now in the same page load, so they can be compared
    // directly: a request at 900 and a drawing at 1200 pass.
    expect(marks.asked).toBeLessThan(marks.drawn!);
    expect(marks.cards).toBeGreaterThan(0);
    expect(marks.overlay).toBeUndefined();
    // The drawer's content comes when the page goes idle, well after any second request.
    await expect(page.getByTestId('drawer-content')).toHaveCount(1);
    // Checked only after the drawer's content is in, which leaves a late second request time to
    // show up.
    expect(asked).toHaveLength(1);
  });

  test('a second tap on GET STARTED while the intro waits for the first page is not a second start', async ({
    page,
    adapters,
  }) => {
    await page.goto('/');
    await expect(page.getByText('GET STARTED', { exact: true })).toBeVisible();
    // A slower phone: the first page is still to be read when the second tap comes.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await page.getByText('GET STARTED', { exact: true }).dblclick();
    await expect(page.locator('[data-testid^="car-card-"]').first()).toBeVisible();
    const events = await adapters.calls('analytics');
    // Two taps, one event: the second tap must not run the start again.
    expect(events.map((c) => c.args)).toEqual([['welcomeEvent', { item: 'User is in the app' }]]);
  });

  test('the loading overlay lies over the whole page, header included, and takes its taps', async ({
    page,
    control,
  }) => {
    // The listing request gets no answer, which keeps the overlay up for the whole test.
    await control.fault('carListing', 'hang');
    await start(page);
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();
    const filter = await page.getByRole('button', { name: 'Filter' }).boundingBox();
    expect(filter).not.toBeNull();
    // The centre of the Filter button, in viewport pixels: x 300 and width 40 give 320.
    // elementFromPoint and mouse.click use the same coordinates.
    const [x, y] = [filter!.x + filter!.width / 2, filter!.y + filter!.height / 2];
    const onTop = await page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px, py)?.closest('[data-testid="loading-overlay"]') !== null,
      [x, y],
    );
    expect(onTop).toBe(true);
    // A raw mouse click at the point. A locator click would wait for the button to be uncovered
    // and time out under the overlay.
    await page.mouse.click(x, y);
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  });

  // Each way of failing gets its own test. The check is inside start, which succeeds only if the
  // listing appears after the tap.
  for (const failure of ['throw', 'reject']) {
    test(`an analytics service that fails (${failure}) does not hold the customer back`, async ({
      page,
      adapters,
    }) => {
      await adapters.preset({ analytics: failure });
      await start(page);
    });
  }
  test('the header bar and the title row slide in and the cards zoom in, not only fade', async ({
    page,
  }) => {
    await start(page);
    await expect(page.locator('[data-testid^="car-card-"]').first()).toBeVisible();
    const entrances = await page.evaluate(() => {
      // The first and last keyframe of the animation on the element or its nearest animated box.
      const played = (el: Element | null) => {
        while (el && getComputedStyle(el).animationName === 'none') el = el.parentElement;
        if (!el) return null;
        const name = getComputedStyle(el).animationName;
        for (const sheet of Array.from(document.styleSheets)) {
          for (const rule of Array.from(sheet.cssRules)) {
            if (rule instanceof CSSKeyframesRule && rule.name === name) {
              const steps = Array.from(rule.cssRules) as CSSKeyframeRule[];
              // Keeps only the two ends of the movement; steps in between are not compared.
              return [steps[0], steps[steps.length - 1]].map((k) => ({
                opacity: k.style.opacity,
                transform: k.style.transform,
              }));
            }
          }
        }
        return null;
      };
      const listing = document.querySelector('[data-testid="CarListing"]')!;
      // Wrappers around the title have the same textContent, so only a div without child elements
      // counts.
      const title = Array.from(listing.querySelectorAll('div')).find(
        (d) => d.textContent === 'Our Collection' && d.children.length === 0,
      );
      return {
        header: played(listing.querySelector('[data-testid="header-bar"]')),
        title: played(title ?? null),
        card: played(listing.querySelector('[data-testid^="car-card-"]')),
      };
    });
    // An empty opacity means that the keyframe does not set it: these two slide without fading,
    // while the card below also goes from 0 to 1.
    const slide = [
      { opacity: '', transform: 'translateY(40px)' },
      { opacity: '', transform: 'translateY(0px)' },
    ];
    expect(entrances).toEqual({
      header: slide,
      title: slide,
      card: [
        { opacity: '0', transform: 'scale(0.5) translateY(60px)' },
        { opacity: '1', transform: 'scale(1) translateY(0px)' },
      ],
    });
  });
});

test.describe('the drawer', () => {
  test('"Buy a Car" asks for the new listing\'s first page with the tap, before the listing shown is taken down, and only once', async ({
    page,
  }) => {
    // Once armed with the listing shown: the listing requests sent, and whether that listing was
    // still in the page when the first of them went out.
    await page.addInitScript(() => {
      const marks: { shown?: Element; asked: number; oldStillThere?: boolean } = { asked: 0 };
      Object.assign(window, { __marks: marks });
      const send = window.fetch;
      window.fetch = (input, init) => {
        const url = String(input instanceof Request ? input.url : input);
        // Nothing is counted until the test sets shown, which leaves out the request made by the
        // start itself.
        if (marks.shown && url.includes('/carListing')) {
          marks.asked += 1;
          // Taken at the moment the first request goes out; asking later would find the old
          // listing gone in any case.
          marks.oldStillThere ??= marks.shown.isConnected;
        }
        return send(input, init);
      };
    });
    type Marks = { shown?: Element; asked: number; oldStillThere?: boolean };
    await start(page);
    await expect(page.locator('[data-testid^="car-card-"]').first()).toBeVisible();
    await openDrawer(page);
    // Arms the counter with the drawer already open, so the tap on 'Buy a Car' is what follows.
    await page.evaluate(() => {
      const marks = (window as unknown as { __marks: Marks }).__marks;
      marks.shown = document.querySelector('[data-testid="CarListing"]') ?? undefined;
    });
    await row(page, 'Buy a Car').click();
    await expect(page.locator('[data-testid^="car-card-"]').first()).toBeVisible();
    // An element cannot be passed back to the test, so replaced is worked out in the page. It is
    // true once the marked listing has left the document, which tells a new listing from the old
    // one still on show.
    const marks = await page.evaluate(() => {
      const { asked, oldStillThere, shown } = (window as unknown as { __marks: Marks }).__marks;
      return { asked, oldStillThere, replaced: !shown?.isConnected };
    });
    expect(marks).toEqual({ asked: 1, oldStillThere: true, replaced: true });
  });

  test('signed out: the sign-in offer, the main list, More / Less and MRV World', async ({
    page,
  }) => {
    await start(page);
    await openDrawer(page);
    const drawer = page.getByTestId('drawer-content');
    await expect(drawer.getByText('Sign In  |  Sign Up', { exact: true })).toBeVisible();
    for (const name of ['Buy a Car', 'Sell a Car', 'Compare Cars', 'Merchandise', 'MRV World'])
      await expect(row(page, name)).toBeVisible();

    await row(page, 'More').click();
    for (const name of ['EMI Calculator', 'Wallpaper', 'Wishlist', 'Contact Us', 'Settings'])
      await expect(row(page, name)).toBeVisible();
    // More puts its list in place of the main one, and both Less and the Back button bring the
    // main list back.
    await expect(row(page, 'Buy a Car')).toHaveCount(0);
    await expect(row(page, 'MRV World')).toHaveCount(0);
    await row(page, 'Less').click();
    await expect(row(page, 'Buy a Car')).toBeVisible();

    await row(page, 'More').click();
    await drawer.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(row(page, 'Buy a Car')).toBeVisible();

    await row(page, 'MRV World').click();
    await expect(drawer.getByText('MRV World', { exact: true })).toBeVisible();
    for (const name of ['Why MRV', 'Our Showroom', 'The Team', 'FAQ', 'Career'])
      await expect(row(page, name)).toBeVisible();
    // The MRV World list stands without the More row and without the social and share buttons.
    for (const name of ['More', 'Facebook', 'Instagram', 'YouTube', 'Share'])
      await expect(drawer.getByRole('button', { name, exact: true })).toHaveCount(0);
    await drawer.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(row(page, 'Buy a Car')).toBeVisible();
  });

  test('Wishlist signed out asks to sign in "to view your wishlist"', async ({ page }) => {
    await start(page);
    await openDrawer(page);
    await row(page, 'More').click();
    await row(page, 'Wishlist').click();
    await expect(page.getByTestId('Login')).toBeVisible();
    // The drawer's entry has its own wording; the header's Wishlist button leads to the same
    // screen with 'to setup your wishlist'.
    await expect(page.getByTestId('Login').getByText('to view your wishlist')).toBeVisible();
    await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
  });

  test('every entry opens on its first screen, and the list left open stays open', async ({
    page,
  }) => {
    await start(page);
    // Each group is the row that opens its list, or null for the main list, followed by pairs of
    // an entry's name and the test id of its screen.
    const lists: [string | null, [string, string][]][] = [
      [
        null,
        [
          ['Sell a Car', 'SellCar'],
          ['Compare Cars', 'CompareCars'],
          ['Merchandise', 'EstoreListing'],
          ['Buy a Car', 'CarListing'],
        ],
      ],
      [
        'More',
        [
          ['EMI Calculator', 'EMI_Calc'],
          ['Wallpaper', 'wallpaperlisting'],
          ['Contact Us', 'Contact'],
          ['Settings', 'Settings'],
        ],
      ],
      [
        'MRV World',
        [
          ['Why MRV', 'WhyMRV'],
          ['Our Showroom', 'OurShowroom'],
          ['The Team', 'OurTeam'],
          ['FAQ', 'Faq'],
          ['Career', 'Career'],
        ],
      ],
    ];
    for (const [mode, entries] of lists) {
      let first = true;
      for (const [name, screen] of entries) {
        await openDrawer(page);
        // The list is opened only before its first entry. The later entries are tapped straight
        // after openDrawer, so they are found only if the list stayed open.
        if (mode && first) await row(page, mode).click();
        first = false;
        await row(page, name).click();
        await expect(page.getByTestId(screen).first()).toBeVisible();
        await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
        // The contact and settings pages have a back button and no menu button: back to the entry
        // before them.
        if (screen === 'Contact' || screen === 'Settings')
          await page.getByTestId(screen).getByRole('button', { name: 'Back' }).click();
        // The compare list has a back button in place of the menu.
        if (screen === 'CompareCars')
          await page.getByTestId(screen).getByRole('button', { name: 'Back' }).first().click();
      }
      // Puts the drawer back on its main list, where the next group's row is, and closes it,
      // because the next round begins with openDrawer tapping Menu.
      await openDrawer(page);
      if (mode)
        await page
          .getByTestId('drawer-content')
          .getByRole('button', { name: 'Back', exact: true })
          .click();
      await page.getByTestId('drawer-content').getByRole('button', { name: 'Close' }).click();
    }
    await openDrawer(page);
    await page.getByTestId('drawer-content').getByText('Sign In  |  Sign Up').click();
    await expect(page.getByTestId('Login')).toBeVisible();
  });

  test('signed in without a user record: the plain figure and "User"', async ({
    page,
    storage,
  }) => {
    // Only the login flag is stored, with no user, so the drawer has neither a name nor a picture
    // to show.
    await storage.preset({ login: true });
    await start(page);
    await openDrawer(page);
    const drawer = page.getByTestId('drawer-content');
    await expect(drawer.getByText('User', { exact: true })).toBeVisible();
    await expect(drawer.getByText('My Account', { exact: true })).toBeVisible();
    // The picture element is absent altogether, and the tap on 'User' still leads to the account.
    await expect(drawer.getByTestId('drawer-user-picture')).toHaveCount(0);
    await drawer.getByText('User', { exact: true }).click();
    await expect(page.getByTestId('MyAccount')).toBeVisible();
  });

  test('share the app: the message, or the failure toast', async ({ page, adapters }) => {
    await adapters.preset({ share: 'resolve' });
    await start(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Generating link' })).toBeVisible();
    // Toast and overlay are both checked while the message is being made; the overlay has to be
    // gone before Share is tapped a second time.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    const [share] = await adapters.calls('share');
    const message = share.args[0] as string;
    expect(message.startsWith(SHARE_MESSAGE_START)).toBe(true);
    // Exactly two links: one after 'PlayStore:', a space and a line break, then one after
    // 'AppStore:' and a closing space. \S+ refuses an empty link or one with a space in it.
    expect(message).toMatch(/\nPlayStore:\S+ \nAppStore:\S+ $/);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // set works on the page already running, so the second share fails without another start.
    await adapters.set({ share: 'reject' });
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(
      page
        .getByRole('status')
        .filter({ hasText: "Coudn't generate link... Please try again later" }),
    ).toBeVisible();
    // That it goes at once, before the press's 2 s timer, is timed in the drawer's Jest test.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('social links open, and a refused open breaks nothing', async ({ page, adapters }) => {
    await adapters.preset({ 'linking.canOpen': false });
    await start(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Instagram' }).click();
    await page.getByRole('button', { name: 'Facebook' }).click();
    // Two taps, three calls: canOpen is asked once, before the first open, and its answer of false
    // does not stop the link from being opened.
    await expect
      .poll(async () => (await adapters.calls('linking')).map((c) => c.call))
      .toEqual(['canOpen', 'open', 'open']);
    await adapters.set({ 'linking.open': 'reject' });
    await page.getByRole('button', { name: 'YouTube' }).click();
    // The rejected open must leave the drawer standing with its list.
    await expect(row(page, 'Buy a Car')).toBeVisible();
  });
});

test.describe('the header bar', () => {
  test('signed out it asks to sign in; after a sign-in it shows the user picture on return', async ({
    page,
    storage,
    dealer,
  }) => {
    await start(page);
    const listing = page.getByTestId('CarListing');
    await listing.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page.getByTestId('Login')).toBeVisible();
    // Account and Wishlist lead to the same sign-in screen; the wishlist line must appear only for
    // the second.
    await expect(page.getByTestId('Login').getByText('to setup your wishlist')).toHaveCount(0);

    // The sign-in screen draws no header bar: its back button returns to the listing.
    const back = () => page.getByTestId('Login').getByRole('button', { name: 'Back', exact: true });
    await back().click();
    await listing.getByRole('button', { name: 'Wishlist', exact: true }).click();
    await expect(page.getByTestId('Login').getByText('to setup your wishlist')).toBeVisible();

    await back().click();
    // Opens a car on top of the listing, so that the sign-in happens while the header is out of
    // sight and the return is what has to bring the picture.
    await listing.locator('[data-testid^="car-card-"]').first().click();
    await expect(page.getByTestId('CarInfo')).toBeVisible();
    // Signed in the way the account screens do it, while the listing stays open behind.
    const user = { id: 1, fname: 'Asha', lname: 'Rao', userimage: dealer.url + '/img/users/1.png' };
    // The user goes in as an argument because the function runs in the page and cannot reach the
    // test's variables. evaluate waits for signIn's promise, so the storage can be read right
    // after.
    await page.evaluate(
      (u) => (window as unknown as SessionHook).__MRV_TEST__.session.signIn('normal', u, 'tok-1'),
      user,
    );
    expect(await storage.get('user')).toEqual(user);
    await page.getByTestId('CarInfo').getByRole('button', { name: 'Back', exact: true }).click();
    // The header drawn while signed out now shows the picture without a reload.
    await expect(listing.getByTestId('user-picture')).toBeVisible();
    await listing.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page.getByTestId('MyAccount')).toBeVisible();
  });
});

test.describe('the thank-you screen', () => {
  test('close goes back; View Our Collection outside the listing starts the drawer over', async ({
    page,
  }) => {
    // The contact page's message leads to the thank-you screen of its own stack.
    const thank = async () => {
      const contact = page.getByTestId('Contact');
      await contact.getByPlaceholder('Enter your name').fill('Asha');
      await contact.getByPlaceholder('Enter your email').fill('asha@mail.in');
      await contact.getByPlaceholder('Mobile number').fill('9');
      await contact.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('CallThanks')).toBeVisible();
    };
    await start(page);
    await openDrawer(page);
    await row(page, 'More').click();
    await row(page, 'Contact Us').click();
    await thank();
    await page.getByTestId('CallThanks').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('Contact')).toBeVisible();

    await thank();
    await page.getByRole('button', { name: 'View Our Collection' }).click();
    await expect(page.getByTestId('CarListing')).toBeVisible();
    await expect(page.getByTestId('drawer-content')).not.toBeInViewport();
    await openDrawer(page);
    // No tap on More first: its list was left open and is still there.
    await row(page, 'Contact Us').click();
    await expect(page.getByTestId('Contact')).toBeVisible();
    // The contact entry opens on its form and not on the thank-you screen it was left on, so its
    // stack was started afresh.
    await expect(page.getByTestId('CallThanks')).toHaveCount(0);
  });
});
