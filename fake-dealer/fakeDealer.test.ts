/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { carListingPath, getCarImagesPath, type CarListingQuery } from '../src/catalogue/endpoints';
import type { FixtureCar } from './fixtures';
import { crc32 } from './png';
import { startFakeDealer, type FakeDealer, type LogEntry } from './server';

/**
 * Runs the fake dealer as a real HTTP server and checks what comes back over the wire. Most tests
 * share one instance and steer it through its /__control/ routes, which set faults, fixtures and
 * tokens and read the request log; a reset before each test keeps them apart. `api` hands back the
 * raw response, while `body` checks the envelope and unwraps it. The web app tests start instances
 * of their own, because they need an export folder or close the server midway.
 */
let dealer: FakeDealer;

// Port 0 lets the system pick a free port, so the address is known only after this has resolved;
// the helpers therefore read dealer.url at each call.
beforeAll(async () => {
  dealer = await startFakeDealer({ port: 0, quiet: true });
});
afterAll(() => dealer.close());
// Outer beforeEach hooks run before those of a describe block, so fixtures posted by an inner hook
// survive this reset.
beforeEach(() => control('POST', 'reset'));

/**
 * Fails the test at once when a control call is not answered with 200. A test that expects a
 * refusal has to call fetch itself.
 */
async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${dealer.url}/__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * For tests that look at the HTTP status, the headers or a body that is not JSON.
 */
const api = (pathAndQuery: string, init?: RequestInit) =>
  fetch(`${dealer.url}/api/${pathAndQuery}`, init);

/**
 * Checks the status inside the envelope, not the HTTP status, which the dealer can set apart from
 * it.
 */
async function body<B = Record<string, unknown>>(
  pathAndQuery: string,
  init?: RequestInit,
): Promise<B> {
  const res = await api(pathAndQuery, init);
  const reply = (await res.json()) as { status: number; body: B };
  expect(reply.status).toBe(200);
  return reply.body;
}

/**
 * Car years and the year filter both count from the current year, so the expected lists do not
 * change as time passes.
 */
const Y = new Date().getFullYear();

// A car with just what the listing reads.
const car = (id: number, price: string, fields: Record<string, unknown> = {}) => ({
  id,
  proname: `Used ${Y - 2} Veloran Sprint ${id}`,
  proprice: price,
  stock: 1,
  details: { 'Manufacturing Year': String(Y - 2), Fuel: 'Petrol' },
  brandid: 1,
  styleid: 1,
  ...fields,
});

/**
 * Builds the path with the app's own carListingPath, so the dealer is tested on the query the app
 * sends. The defaults allow prices up to 32000000 and years from Y - 15, starting at offset 0; a
 * test overrides just what it is about, as query({ current: 10 }) does for the second page.
 */
const query = (q: Partial<CarListingQuery> = {}): string =>
  carListingPath({
    sortBy: null,
    typeOfSort: null,
    changed: false,
    price1: 500000,
    price2: 32000000,
    year: Y - 15,
    fuel: [],
    current: 0,
    styles: [],
    brand: [],
    ...q,
  });

/**
 * `limit` is the offset reached after this page, not the page size; `available` counts all cars
 * that pass the filters.
 */
type Page = { products: { id: number }[]; limit: number; available: number };
const ids = (page: Page) => page.products.map((c) => c.id);

describe('faults', () => {
  // HTTP status and envelope status fail separately: status500 is HTTP 200 around a 500 envelope,
  // while http500ok is HTTP 500 around a good envelope whose status is the text "200".
  it.each([
    ['status500', 200, '{"status":500,"body":{}}'],
    ['emptyBody', 200, '{"status":200,"body":{}}'],
    ['notjson', 200, 'not json'],
    ['html', 404, /<html>/],
    ['http500ok', 500, /^\{"status":"200","body":\{"styles":\[/],
  ] as const)('%s answers HTTP %i with %p', async (mode, status, text) => {
    await control('POST', 'fault', { path: 'styles', mode });
    const res = await api('styles');
    expect(res.status).toBe(status);
    if (typeof text === 'string') expect(await res.text()).toBe(text);
    else expect(await res.text()).toMatch(text);
  });

  it('abort drops the connection and hang never answers', async () => {
    await control('POST', 'fault', { path: 'styles', mode: 'abort', times: 1 });
    await expect(api('styles')).rejects.toThrow();
    await control('POST', 'fault', { path: 'styles', mode: 'hang', times: 1 });
    // A hanging request gets no reply, so the client has to give up by itself, here after 300 ms.
    // Both faults are set for one request, which is why the next call is answered normally.
    await expect(api('styles', { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect((await api('styles')).status).toBe(200);
  });

  it('delay answers normally after the given time', async () => {
    await control('POST', 'fault', { path: 'brands', mode: 'delay', ms: 250 });
    const started = Date.now();
    const { brands } = await body<{ brands: unknown[] }>('brands');
    // The 10 ms below the requested delay allow for a timer and Date.now() not agreeing to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(brands.length).toBeGreaterThan(20);
  });

  it('applies only to matching queries, only `times` times, until cleared', async () => {
    await control('POST', 'fault', {
      path: 'carListing',
      mode: 'status500',
      match: { current: '10' },
      times: 2,
    });
    await control('POST', 'fault', { path: 'brands', mode: 'notjson' });
    // Gives the envelope's status, or the raw text when the reply is not a JSON object, so a
    // notjson fault shows up as a failed comparison and not as a parse error.
    const statusOf = async (p: string) => {
      const text = await (await api(p)).text();
      return text.startsWith('{') ? (JSON.parse(text) as { status: number }).status : text;
    };
    const page2 = query({ current: 10 });
    // The calls run one after another. The first asks for offset 0, does not match the fault and
    // uses up none of its two times; the next two fail and the fourth finds the fault spent.
    expect([
      await statusOf(query()),
      await statusOf(page2),
      await statusOf(page2),
      await statusOf(page2),
    ]).toEqual([200, 500, 500, 200]);
    // The brands fault has no `times`, so it would still be in force here without this call.
    await control('DELETE', 'fault');
    expect(await statusOf('brands')).toBe(200);
  });

  it('rejects an unknown mode', async () => {
    // Sent with fetch directly, because `control` insists on a 200.
    const res = await fetch(`${dealer.url}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: 'styles', mode: 'explode' }),
    });
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  it('records API requests as received, in order, and nothing else', async () => {
    // The encoded & and space show the difference between `query`, which is decoded, and
    // `rawQuery`, which stays as it was sent.
    await api('styles?coupon=A%26B%201');
    await api('contact', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Trace': 't1' },
      body: '{"a":1}',
    });
    // Neither the web app's root nor a picture may appear in the log, and nor may the control
    // calls themselves.
    await fetch(dealer.url + '/');
    await fetch(dealer.url + '/img/brands/1.png');
    const log = (await control('GET', 'log')) as LogEntry[];
    // Time and headers vary from run to run, so they are taken out before the exact comparison and
    // checked on their own below.
    expect(log.map(({ at, headers, ...rest }) => rest)).toEqual([
      {
        method: 'GET',
        path: 'styles',
        query: { coupon: 'A&B 1' },
        rawQuery: 'coupon=A%26B%201',
        body: '',
      },
      { method: 'POST', path: 'contact', query: {}, rawQuery: '', body: '{"a":1}' },
    ]);
    expect(log[1].headers).toMatchObject({ 'content-type': 'application/json', 'x-trace': 't1' });
    // Two requests can fall within the same millisecond, so equal times are allowed.
    expect(log[0].at).toBeLessThanOrEqual(log[1].at);

    expect(((await control('GET', 'log?path=contact')) as LogEntry[]).map((e) => e.path)).toEqual([
      'contact',
    ]);
    await control('DELETE', 'log');
    expect(await control('GET', 'log')).toEqual([]);
  });

  it('answers an unknown API path with a 404 envelope', async () => {
    const res = await api('nowhere');
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(await res.json()).toEqual({ status: 404, body: {} });
  });
});

describe('sign-in tokens', () => {
  const ping = async (authorization?: string) =>
    (
      await api('auth/ping', { headers: authorization ? { Authorization: authorization } : {} })
    ).json();

  it('lets auth/ paths through only with a registered bearer token', async () => {
    await control('POST', 'token', { token: 'tok-1', userId: 7 });
    expect(await ping()).toEqual({ status: 401, body: {} });
    expect(await ping('Bearer tok-2')).toEqual({ status: 401, body: {} });
    // The token is registered, but without the Bearer scheme it does not count.
    expect(await ping('tok-1')).toEqual({ status: 401, body: {} });
    expect(await ping('Bearer tok-1')).toEqual({ status: 200, body: { userId: 7 } });
    // A reset forgets tokens along with the rest of the state.
    await control('POST', 'reset');
    expect(await ping('Bearer tok-1')).toEqual({ status: 401, body: {} });
  });

  it('answers a preflight for the Authorization header from any origin', async () => {
    // Browsers send this request without the token itself, so it has to pass although the path
    // needs a sign-in, and it must stay out of the log.
    const res = await api('auth/ping', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere.test',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    expect((await control('GET', 'log')) as unknown[]).toEqual([]);
  });
});

describe('carListing on the stock collection', () => {
  it('pages through every car the default filters keep, once each, on this origin', async () => {
    const seen: number[] = [];
    let page: Page;
    do {
      // The number of cars seen so far is the next offset. With 23 cars the offsets would be 0, 10
      // and 20, and the short third page ends the loop; with an exact multiple of ten, one empty
      // page is read last.
      page = await body<Page>(query({ current: seen.length }));
      expect(page.products.length).toBeLessThanOrEqual(10);
      expect(page.limit).toBe(seen.length + page.products.length);
      seen.push(...ids(page));
    } while (page.products.length === 10);
    // The set's size rules out repeated cars and the length below rules out missing ones.
    expect(new Set(seen).size).toBe(page.available);
    expect(seen.length).toBe(page.available);

    // Some cars are too old or too dear for the defaults; the rest are shown.
    const everything = await body<Page>(query({ price1: 0, price2: 1e12, year: 0 }));
    // Price and year limits this wide filter nothing out, so the difference in `available` is what
    // the defaults hide.
    expect(everything.available).toBeGreaterThanOrEqual(64);
    expect(everything.available - page.available).toBeGreaterThanOrEqual(4);

    const first = (await body<{ products: { prolistimage: string }[] }>(query())).products;
    expect(
      first.some((c) => c.prolistimage.startsWith(dealer.url + '/img/products/resized/car-')),
    ).toBe(true);
  });
});

describe('the stock collection holds every kind of car the screens tell apart', () => {
  type Listed = Pick<
    FixtureCar,
    'id' | 'proprice' | 'prolistimage' | 'stock' | 'booked' | 'secondbooking' | 'isnew'
  >;
  let cars: Listed[] = [];
  // This hook runs before the outer beforeEach, so it resets by itself; otherwise a fixture left
  // by the preceding test could be read as the stock collection. The cars are loaded once and kept
  // here, out of reach of later resets.
  beforeAll(async () => {
    await control('POST', 'reset');
    const seen: Listed[] = [];
    let page: { products: Listed[]; available: number };
    do {
      page = await body(query({ price1: 0, price2: 1e12, year: 0, current: seen.length }));
      // Stopping at an empty page keeps the loop from running forever should `available` promise
      // more cars than are served.
      seen.push(...page.products);
    } while (page.products.length > 0 && seen.length < page.available);
    cars = seen;
  });
  // Matches an address that ends at the folder, one that ends in "null" as in
  // products/resized/null, and a blank one.
  const noPicture = (c: Listed) =>
    /products\/resized\/(null)?$/.test(c.prolistimage) || c.prolistimage.trim() === '';

  // Stock comes as a number or as text, so most rows convert it first; the row for the text "1"
  // deliberately does not.
  it.each([
    ['sold', (c: Listed) => Number(c.stock) === 0],
    ['booked once', (c: Listed) => c.booked === 1 && c.secondbooking === 0],
    ['booked twice', (c: Listed) => c.booked === 1 && c.secondbooking === 1],
    ['new', (c: Listed) => c.isnew === 1],
    ['in stock by the text "1"', (c: Listed) => c.stock === '1'],
    ['neither in stock nor sold', (c: Listed) => ![0, 1].includes(Number(c.stock))],
    ['without a price', (c: Listed) => ['', '0'].includes(c.proprice.trim())],
    ['without a picture', noPicture],
  ] as const)('%s', (_, test) => {
    expect(cars.length).toBeGreaterThanOrEqual(60);
    expect(cars.some(test)).toBe(true);
  });

  it('serves a car neither in stock nor sold on the default first page', async () => {
    const first = await body<{ products: Listed[] }>(query());
    expect(first.products.some((c) => ![0, 1].includes(Number(c.stock)))).toBe(true);
  });

  it('lists about thirty brands and the body styles', async () => {
    expect((await body<{ brands: unknown[] }>('brands')).brands.length).toBeGreaterThanOrEqual(25);
    expect((await body<{ styles: unknown[] }>('styles')).styles.length).toBeGreaterThan(3);
  });
});

describe('carListing filters and sorts', () => {
  // The ids are out of order on purpose: a list that comes back as 3, 1, 5 shows that the
  // collection's order is kept when no sort is asked for.
  const cars = [
    car(3, '900000', {
      details: { 'Manufacturing Year': String(Y - 2), Fuel: 'Diesel' },
      brandid: 4,
    }),
    car(1, '2500000', { styleid: 2 }),
    car(5, '0'),
    car(2, '600000', {
      details: { 'Manufacturing Year': String(Y - 20), Fuel: 'Petrol' },
      brandid: 4,
    }),
    car(4, '40000000', {
      styleid: 2,
      details: { 'Manufacturing Year': String(Y - 1), Fuel: 'Hybrid' },
    }),
  ];
  beforeEach(() => control('POST', 'fixture', { name: 'cars', value: cars }));

  // With the defaults, car 2 is too old and car 4 too dear, which leaves 3, 1 and 5. Car 5 has
  // price 0 and passes even a lower limit of 600000, where cars 2 and 3 sit exactly on the bounds.
  // The recent sort puts the highest id first although its direction says l2h.
  it.each([
    ['defaults: a price cap and an oldest year; no price passes', {}, [3, 1, 5]],
    ['inclusive price range', { price1: 600000, price2: 900000, year: 0 }, [3, 5, 2]],
    ['fuel by name', { fuel: ['Diesel', 'Hybrid'], price2: 1e9 }, [3, 4]],
    ['styles by id', { styles: [2], price2: 1e9 }, [1, 4]],
    ['brand by id', { brand: [4], year: 0 }, [3, 2]],
    ['recent: newest id first', { sortBy: 'recent', typeOfSort: 'l2h' }, [5, 3, 1]],
    ['price low to high', { sortBy: 'price', typeOfSort: 'l2h', year: 0 }, [5, 2, 3, 1]],
    ['emi high to low', { sortBy: 'emi', typeOfSort: 'h2l', price2: 1e9 }, [4, 1, 3, 5]],
  ] as [string, Partial<CarListingQuery>, number[]][])('%s', async (_, q, expected) => {
    const page = await body<Page>(query(q));
    expect(ids(page)).toEqual(expected);
    // `available` follows the filters and is not the size of the whole collection.
    expect(page.available).toBe(expected.length);
  });

  it.each([
    ['percent-encoded', 'fuel=%5B%22Diesel%22%5D'],
    ['as typed', 'fuel=["Diesel"]'],
    ['encoded twice', 'fuel=%255B%2522Diesel%2522%255D'],
    ['without quotes', 'fuel=[Diesel]'],
  ])('reads a list sent %s', async (_, fuel) => {
    // The address is written by hand, since carListingPath would settle on one encoding. In the
    // row encoded twice, %255B decodes to %5B and then to [. Car 3 is the one Diesel, so any row
    // whose list is misread gives another result.
    expect(
      ids(await body<Page>(`carListing?sortBy=null&${fuel}&current=0&styles=[]&brand=[]`)),
    ).toEqual([3]);
  });

  it('pages by offset, ten at a time', async () => {
    const many = Array.from({ length: 23 }, (_, i) => car(i + 1, String(1000000 + i)));
    await control('POST', 'fixture', { name: 'cars', value: many });
    // These can run at the same time because the offset is in each query and the dealer keeps no
    // position between pages.
    const pages = await Promise.all(
      [0, 10, 20, 30].map((current) => body<Page>(query({ current }))),
    );
    // `limit` is offset plus cars returned, so it stops at 23 on the third page, yet offset 30
    // beyond the end gives 30 with no cars.
    expect(pages.map((p) => [p.products.length, p.limit, p.available])).toEqual([
      [10, 10, 23],
      [10, 20, 23],
      [3, 23, 23],
      [0, 30, 23],
    ]);
    expect(ids(pages[1])).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });
});

describe('car pictures and similar cars', () => {
  it('lists a car gallery on this origin; an unknown car is a 404 envelope', async () => {
    const gallery = await body<Record<string, string | string[]>>(getCarImagesPath(7));
    expect(gallery.exterior).toHaveLength(5);
    expect(gallery.interior).toHaveLength(4);
    expect(gallery.exterior[0]).toBe(dealer.url + '/img/cars/7/ext-1.png');
    expect([gallery.driver, gallery.passenger, gallery.center]).toEqual(
      ['driver', 'passenger', 'center'].map((n) => `${dealer.url}/img/cars/7/${n}.png`),
    );
    // An id outside the collection must not get a made-up gallery.
    expect(await (await api(getCarImagesPath(9999))).json()).toEqual({ status: 404, body: {} });
  });

  it('offers up to six other priced cars nearest the price', async () => {
    const value = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => car(id, String(id * 1000000)));
    await control('POST', 'fixture', { name: 'cars', value: [...value, car(9, '')] });
    const { products } = await body<{ products: { id: number }[] }>(
      'similarCars?price=4000000&id=4',
    );
    // From 4000000, cars 3 and 5 are one million away, 2 and 6 two, 1 and 7 three, and 8 four, so
    // 8 is the one dropped. Car 4 is the car asked about and car 9 has no price. Sorting leaves
    // the order of the reply out of the test.
    expect(products.map((c) => c.id).sort()).toEqual([1, 2, 3, 5, 6, 7]);
  });
});

describe('pictures', () => {
  // Checks every chunk's CRC and that the pixel data inflates to the stated size.
  function readPng(png: Buffer) {
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    const chunks: Record<string, Buffer[]> = {};
    // A chunk is a 4-byte data length, a 4-byte type, the data and a 4-byte CRC over type and
    // data. The length covers the data alone, hence the step of 12 + length.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const typeAndData = png.subarray(at + 4, at + 8 + length);
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
      // Grouped by type because pixel data may be spread over several IDAT chunks, which form one
      // compressed stream and must be joined before inflating.
      (chunks[typeAndData.subarray(0, 4).toString('ascii')] ??= []).push(typeAndData.subarray(4));
      at += 12 + length;
    }
    const [width, height] = [chunks.IHDR[0].readUInt32BE(0), chunks.IHDR[0].readUInt32BE(4)];
    const raw = inflateSync(Buffer.concat(chunks.IDAT));
    // Each row is one filter byte followed by three bytes per pixel: 600 by 400 gives 400 * 1801 =
    // 720400 bytes.
    expect(raw.length).toBe(height * (width * 3 + 1));
    expect(chunks.IEND).toHaveLength(1);
    return { width, height, raw };
  }

  const get = async (p: string) => {
    const res = await fetch(dealer.url + p);
    return {
      status: res.status,
      type: res.headers.get('content-type'),
      data: Buffer.from(await res.arrayBuffer()),
    };
  };

  it('draws a different valid PNG for each car', async () => {
    const [a, b] = await Promise.all([
      get('/img/products/resized/car-1.png'),
      get('/img/cars/2/ext-3.png'),
    ]);
    expect(a.type).toBe('image/png');
    const [pa, pb] = [readPng(a.data), readPng(b.data)];
    expect([pa.width, pa.height]).toEqual([600, 400]);
    expect(a.data.length).toBeGreaterThan(1000);
    expect(a.data.length).toBeLessThan(100_000);
    // Compares the inflated pixels, so a difference in compression alone would not pass for a
    // different picture.
    expect(pa.raw.equals(pb.raw)).toBe(false);
  });

  // The first two are the addresses that a car without a picture carries, as noPicture above
  // recognises them.
  it.each(['/img/products/resized/null', '/img/products/resized/', '/img/brands/1.jpg'])(
    'has no picture at %s',
    async (p) => {
      expect((await get(p)).status).toBe(404);
    },
  );

  it('serves the site no-image card as a GIF', async () => {
    const gif = await get('/site/images/noimage.gif');
    expect(gif.type).toBe('image/gif');
    expect(gif.data.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    // A GIF stores its width and height little-endian right after the six-byte signature, and ends
    // with the trailer byte 0x3b, so the next check shows that the file is complete.
    expect([gif.data.readUInt16LE(6), gif.data.readUInt16LE(8)]).toEqual([600, 400]);
    expect(gif.data[gif.data.length - 1]).toBe(0x3b);
  });
});

describe('fixtures', () => {
  it('replaces one until the next reset', async () => {
    await control('POST', 'fixture', {
      name: 'styles',
      value: [{ id: 1, name: 'Tourer', src: '' }],
    });
    expect(
      (await body<{ styles: { name: string }[] }>('styles')).styles.map((s) => s.name),
    ).toEqual(['Tourer']);
    await control('POST', 'reset');
    expect((await body<{ styles: unknown[] }>('styles')).styles).toHaveLength(8);
  });
});

describe('the web app', () => {
  let dist: string;
  let web: FakeDealer;
  beforeAll(async () => {
    // The export folder sits inside a temporary folder that also holds secret.txt. The test for
    // paths outside the export needs that file to exist, or its 404 would prove nothing.
    const outside = mkdtempSync(path.join(tmpdir(), 'fake-dist-'));
    writeFileSync(path.join(outside, 'secret.txt'), 'secret');
    dist = path.join(outside, 'dist');
    mkdirSync(dist);
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dist, 'app.js'), 'run()');
    web = await startFakeDealer({ port: 0, dist, quiet: true });
  });
  afterAll(async () => {
    await web.close();
    // Removes the parent, which takes the export and secret.txt with it.
    rmSync(path.dirname(dist), { recursive: true, force: true });
  });

  const fetchText = async (base: string, p: string) => {
    const res = await fetch(base + p);
    return [res.status, res.headers.get('content-type'), await res.text()];
  };

  // An address that looks like an app route gets index.html so the app can route it, while a
  // missing script is a plain 404 and does not come back as HTML.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/app.js', 200, 'text/javascript; charset=utf-8', 'run()'],
    ['/cars/some-route', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('%s → %i', async (p, status, type, text) => {
    expect(await fetchText(web.url, p)).toEqual([status, type, text]);
  });

  it('keeps files outside the export folder out of reach', async () => {
    // fetch would resolve the dots itself, so the address goes out as written.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      request(web.url + '/', { path: '/%2e%2e/secret.txt' }, (res) => {
        // Discards the body, which nobody reads, so that the response can finish.
        res.resume();
        resolve(res.statusCode);
      })
        .on('error', reject)
        .end();
    });
    expect(status).toBe(404);
  });

  it('says how to export when there is none, and keeps its own state', async () => {
    const [status, , text] = await fetchText(dealer.url, '/');
    expect(status).toBe(200);
    expect(text).toMatch(/expo export --platform web/);
    // Sent to the other instance: were the log shared between servers, it would show up in this
    // dealer's log.
    await fetch(web.url + '/api/styles');
    expect(await control('GET', 'log')).toEqual([]);
  });

  it('closes even with a request left hanging', async () => {
    // A separate instance, since closing the shared one would break the tests that still need it.
    const other = await startFakeDealer({ port: 0, quiet: true });
    await fetch(other.url + '/__control/fault', {
      method: 'POST',
      body: JSON.stringify({ path: 'styles', mode: 'hang' }),
    });
    // The catch is attached right away, so the dropped connection becomes a value to compare and
    // not an unhandled rejection while the test waits below.
    const pending = fetch(other.url + '/api/styles').catch(() => 'dropped');
    // Close once the fake holds the request.
    await waitFor(async () => {
      const log = await fetch(other.url + '/__control/log?path=styles');
      expect(await log.json()).toHaveLength(1);
    });
    // Must resolve although the dealer still holds a request it will not answer; the client then
    // sees its connection dropped.
    await other.close();
    expect(await pending).toBe('dropped');
  });
});
