// The sweep: for each drawer entry and the car details, from the tap that opens it (its drawer
// row; the cart's "Checkout"; a listing card) to its content shown, beside the sweep floor, which
// opens a bare screen sending the same first requests and drawing their texts. Each run is a
// cold start in a fresh page; the way to the tap goes at full speed, the tap itself throttled.
import {
  CARD,
  drawnAfterTap,
  loadAndStart,
  networkQuiet,
  phonePage,
  tapToContent,
} from './browser.mjs';

const LISTING = '[data-testid="CarListing"]';
const CONTENT_WAIT_MS = 15_000;
const STEP_MS = 30_000;

// Each entry: the list of the drawer that holds its row (`list`: none for the first one), the
// row's name (a header button for the sign-in and the account), the screen it shows (its root
// testID), the API paths its screen asks for as it opens (`first`, read from the screen's code:
// what it sends before any reply), and what counts as its content, looked for inside the screen
// once those requests are answered: an element (`css`), a fixed text, or a text of the first
// reply (`reply`, from the body of a plain request for first[0]). `signedIn` starts the app
// signed in with two cars on the wishlist; `from` names a tap other than a drawer row.
export const SWEEP = [
  {
    entry: 'CarListing',
    row: 'Buy a Car',
    screen: 'CarListing',
    first: ['carListing'],
    content: { css: CARD },
  },
  {
    entry: 'Car Sell',
    row: 'Sell a Car',
    screen: 'SellCar',
    first: ['brands', 'styles'],
    content: { text: '3 Simple Steps' },
  },
  {
    entry: 'CompareCars',
    row: 'Compare Cars',
    screen: 'CompareCars',
    first: ['similarCars'],
    content: { css: CARD },
  },
  {
    entry: 'Estore',
    row: 'Merchandise',
    screen: 'EstoreListing',
    first: ['products'],
    content: { css: '[data-testid^="product-card-"]' },
  },
  {
    entry: 'Contact',
    list: 'More',
    row: 'Contact Us',
    screen: 'Contact',
    first: ['offices'],
    content: { reply: (body) => body.office[0].address },
  },
  {
    entry: 'EMI_Calc',
    list: 'More',
    row: 'EMI Calculator',
    screen: 'EMI_Calc',
    first: [],
    content: { css: '[data-testid="estimate"]' },
  },
  {
    entry: 'WallPaper',
    list: 'More',
    row: 'Wallpaper',
    screen: 'wallpaperlisting',
    first: ['wallpapers'],
    content: { css: '[data-testid^="wallpaper-card-"]' },
  },
  {
    entry: 'Wishlist',
    list: 'More',
    row: 'Wishlist',
    screen: 'Wishlist',
    signedIn: true,
    first: ['cars'],
    content: { css: CARD },
  },
  {
    entry: 'Team',
    list: 'MRV World',
    row: 'The Team',
    screen: 'OurTeam',
    first: ['teams'],
    content: { reply: (body) => body.teams.management[0].mname },
  },
  {
    entry: 'OurShowroom',
    list: 'MRV World',
    row: 'Our Showroom',
    screen: 'OurShowroom',
    first: ['showrooms'],
    // The first tab's first line about the showroom.
    content: { reply: (body) => body.showrooms.GurgaonShowroom[0].aboutshowroom[0].text },
  },
  {
    entry: 'WhyMRV',
    list: 'MRV World',
    row: 'Why MRV',
    screen: 'WhyMRV',
    first: ['reasons'],
    content: { css: '[data-testid="reason-card"]' },
  },
  {
    entry: 'Career',
    list: 'MRV World',
    row: 'Career',
    screen: 'Career',
    first: ['careers'],
    content: { css: '[data-testid="opening-card"]' },
  },
  {
    entry: 'Faq',
    list: 'MRV World',
    row: 'FAQ',
    screen: 'Faq',
    first: ['faq'],
    // The first tab.
    content: { reply: (body) => body.options[0].name },
  },
  {
    entry: 'Signin',
    row: 'Sign In',
    screen: 'Login',
    first: [],
    content: { text: 'Login With Phone Number' },
  },
  {
    // No drawer row opens it: its one screen opens from the cart with the order.
    entry: 'Checkout',
    from: 'cart',
    row: 'Checkout',
    screen: 'Checkout',
    signedIn: true,
    first: [],
    content: { text: 'Shipping Address' },
  },
  {
    entry: 'MyAccount',
    row: 'My Account',
    screen: 'MyAccount',
    signedIn: true,
    first: ['cars'],
    content: { css: '[data-testid^="shortlisted-"]:not([data-testid="shortlisted-cars"])' },
  },
  {
    entry: 'Settings',
    list: 'More',
    row: 'Settings',
    screen: 'Settings',
    first: [],
    content: { text: 'Notifications' },
  },
  {
    entry: 'car details',
    from: 'card',
    row: 'Car details',
    screen: 'CarInfo',
    first: ['getCarImages', 'similarCars'],
    content: { css: '[data-testid="details-price"]' },
  },
];

// What the tap is, as the table names it.
export const tapName = (e) =>
  e.from === 'card'
    ? 'a listing card'
    : e.from === 'cart'
      ? `the cart's "${e.row}"`
      : e.list
        ? `"${e.list}" › "${e.row}"`
        : `"${e.row}"`;

const USER = {
  id: 7,
  fname: 'Asha',
  lname: 'Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  address: '12 Marine Drive',
  state: 'Maharashtra',
  country: 'India',
  postal_code: '400002',
  zone_id: 1493,
  country_id: 99,
  userimage: '',
};
const TOKEN = 'bench-token';

async function getJson(url, init) {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${url} answered ${res.status}`);
  return res.json();
}

const control = (dealerUrl, method, route, body) =>
  getJson(`${dealerUrl}/__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

// The dealer afresh (default fixtures, no log), the bench's customer signed in on it, and what a
// signed-in start finds in storage: the sign-in keys, two cars on the wishlist and one product in
// the cart, all taken from the dealer's own replies.
export async function prepareDealer(dealerUrl, listingQuery) {
  await control(dealerUrl, 'POST', 'reset');
  await control(dealerUrl, 'POST', 'token', { token: TOKEN, userId: USER.id });
  const listing = await getJson(`${dealerUrl}/api/carListing?${listingQuery}`);
  const cars = (listing?.body?.products ?? []).slice(0, 2).map((car) => car.id);
  const products = (await getJson(`${dealerUrl}/api/products`))?.body?.allProducts ?? [];
  return {
    login: true,
    loginType: 'normal',
    user: USER,
    token: TOKEN,
    oRurevazad: cars,
    cart: products.slice(0, 1).map((product) => ({ ...product, count: 1 })),
  };
}

// The content to look for, with a reply's text read off the dealer; undefined when the reply
// has no such text.
export async function contentOf(dealerUrl, e) {
  const { reply, ...rest } = e.content;
  const target = { ...rest, within: `[data-testid="${e.screen}"]`, after: e.first };
  if (!reply) return target;
  try {
    const text = reply((await getJson(`${dealerUrl}/api/${e.first[0]}`)).body);
    return typeof text === 'string' && text.trim()
      ? { ...target, text: text.trim().replace(/\s+/g, ' ') }
      : undefined;
  } catch {
    return undefined;
  }
}

async function openDrawer(page) {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().tap();
  const drawer = page.getByTestId('drawer-content');
  await drawer.waitFor({ state: 'visible' });
  // Fully slid in.
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="drawer-content"]');
      return el !== null && Math.abs(el.getBoundingClientRect().left) < 1;
    },
    null,
    { timeout: STEP_MS, polling: 50 },
  );
  return drawer;
}

// One run of the app: cold start, the listing, the way to the tap, then the measured tap.
// Resolves with the milliseconds to the content (undefined when it never showed) and to the
// screen's first frame (`drawn`), and the requests the screen sent first, as the fake dealer
// logged them, for the floor to send.
export async function appRun(browser, appUrl, e, content, storage) {
  const { context, page, cdp } = await phonePage(
    browser,
    [
      { name: 'intro', text: 'GET STARTED' },
      { name: 'screen', css: LISTING },
    ],
    { throttled: false, storage: e.signedIn ? storage : undefined },
  );
  page.setDefaultTimeout(STEP_MS);
  try {
    await loadAndStart(page, appUrl, { css: LISTING });
    await page.locator(`${LISTING} ${CARD}`).first().waitFor();
    let tapOn;
    if (e.from === 'card') {
      await networkQuiet(page);
      tapOn = page.locator(`${LISTING} ${CARD}`).first().getByTestId('car-price');
    } else if (e.from === 'cart') {
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: 'Merchandise', exact: true }).tap();
      await page
        .getByTestId('EstoreListing')
        .getByRole('button', { name: 'Cart', exact: true })
        .tap();
      const cart = page.getByTestId('EstoreCart');
      await cart.waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      tapOn = cart.getByRole('button', { name: e.row, exact: true });
    } else {
      await networkQuiet(page);
      const drawer = await openDrawer(page);
      if (e.list) await drawer.getByRole('button', { name: e.list, exact: true }).tap();
      tapOn = drawer.getByRole('button', { name: e.row, exact: true });
    }
    await tapOn.waitFor();
    await networkQuiet(page);
    await control(appUrl, 'DELETE', 'log');
    const ms = await tapToContent(page, cdp, tapOn, content, CONTENT_WAIT_MS);
    const drawn = await drawnAfterTap(page);
    const log = await control(appUrl, 'GET', 'log');
    const requests = e.first.map((p) => log.find((r) => r.path === p)).filter(Boolean);
    return { ms, drawn, requests };
  } finally {
    await context.close();
  }
}

// The floor's plan for one entry: the app's first requests as the page sends them again.
export function floorPlan(e, requests) {
  return {
    label: e.row,
    via: e.from ? 'stack' : 'drawer',
    requests: requests.map((r) => ({
      method: r.method,
      url: `/api/${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`,
      headers: r.headers.authorization ? { Authorization: r.headers.authorization } : undefined,
      body: r.method === 'GET' || r.method === 'HEAD' ? undefined : r.body,
    })),
  };
}

// One run of the sweep floor with that plan: cold start, then its row (or button), measured.
export async function floorRun(browser, floorUrl, e, plan) {
  const { context, page, cdp } = await phonePage(
    browser,
    [
      { name: 'intro', text: 'GET STARTED' },
      { name: 'screen', text: 'Ready' },
    ],
    { throttled: false },
  );
  page.setDefaultTimeout(STEP_MS);
  try {
    await loadAndStart(page, `${floorUrl}/?sweep=${encodeURIComponent(JSON.stringify(plan))}`, {
      text: 'Ready',
    });
    let tapOn;
    if (plan.via === 'stack') {
      tapOn = page.getByRole('button', { name: plan.label, exact: true });
    } else {
      await page.getByRole('button', { name: 'Menu', exact: true }).tap();
      tapOn = page.getByRole('button', { name: plan.label, exact: true });
    }
    await tapOn.waitFor();
    await networkQuiet(page);
    return await tapToContent(
      page,
      cdp,
      tapOn,
      { css: '[data-testid="floor-content"]', after: e.first },
      CONTENT_WAIT_MS,
    );
  } finally {
    await context.close();
  }
}
