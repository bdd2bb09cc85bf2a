import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import path from 'node:path';

import type { WebNavState } from '../src/platform/webView';
import { expect, test } from './fixtures';

// The browser's web view on its own: a small page of our origin renders the adapter, bundled
// from its source as the web build would take it (react-native as react-native-web, .web files
// first), and shows the fake dealer's payment pages in it.
const HARNESS = `
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { WebView } from '../src/platform/webView';

const w = window;
w.__reports = [];
function Harness() {
  const params = new URLSearchParams(location.search);
  const [uri, setUri] = useState(params.get('uri') ?? '');
  w.__setUri = setUri;
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <WebView
        uri={uri}
        title="Payment page"
        startInLoadingState
        injectedJavaScript={params.get('js') ?? undefined}
        onNavigationStateChange={(state) => w.__reports.push(state)}
      />
    </div>
  );
}
createRoot(document.getElementById('root')).render(<Harness />);
`;

let bundle = '';

test.beforeAll(async () => {
  const out = await build({
    stdin: { contents: HARNESS, resolveDir: __dirname, loader: 'tsx', sourcefile: 'harness.tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    loader: { '.js': 'jsx' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    absWorkingDir: path.resolve(__dirname, '..'),
    logLevel: 'silent',
  });
  bundle = out.outputFiles[0].text;
});

test.beforeEach(async ({ page, baseURL }) => {
  await page.route(`${baseURL}/__harness/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="en"><head><title>Harness</title></head>' +
        `<body style="margin:0"><div id="root"></div><script>${bundle.replace(/<\/script/g, '<\\/script')}</script></body></html>`,
    }),
  );
});

const reports = (page: Page) =>
  page.evaluate(() => (window as unknown as { __reports: WebNavState[] }).__reports);

// Not waiting for the page's load, which would wait for the frame's page as well.
const open = (page: Page, uri: string, js?: string) =>
  page.goto(
    '/__harness/webview?uri=' +
      encodeURIComponent(uri) +
      (js ? '&js=' + encodeURIComponent(js) : ''),
    { waitUntil: 'commit' },
  );

test('reports the first load and every later navigation with its full address and title', async ({
  page,
  baseURL,
  control,
}) => {
  // The payment page is slow: the web view's own indicator covers it until it has loaded.
  await control.fault('site/bookings/pay', 'delay', { ms: 1500, times: 1 });
  const payPage = (ref: number) => `${baseURL}/site/bookings/pay?ref=${ref}&type=full`;
  const first = payPage(41);
  // Built, not edited from the first: the random port may hold the same digits.
  const second = payPage(42);
  await open(page, first);
  await expect(page.getByLabel('Loading page')).toBeVisible();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByRole('heading', { name: 'Secure payment' })).toBeVisible();
  await expect(page.getByLabel('Loading page')).toBeHidden();
  await expect
    .poll(() => reports(page))
    .toEqual([
      { url: first, title: '', loading: true },
      { url: first, title: 'Secure payment', loading: false },
    ]);

  // A link in the page: its start (loading) and its end, the new address with its query.
  await frame.getByRole('link', { name: 'Payment terms' }).click();
  const terms = `${baseURL}/site/terms?next=${encodeURIComponent(`${baseURL}/site/bookings/thanks?ref=41`)}`;
  await expect
    .poll(async () => (await reports(page)).slice(2))
    .toEqual([
      { url: first, title: 'Secure payment', loading: true },
      { url: terms, title: 'Payment terms', loading: false },
    ]);

  // The terms lead to the thanks page; then the owner gives a new address, and a form is sent
  // from that page.
  await frame.getByRole('link', { name: 'Back to the booking' }).click();
  await expect
    .poll(async () => (await reports(page)).at(-1))
    .toMatchObject({
      url: `${baseURL}/site/bookings/thanks?ref=41`,
      loading: false,
    });
  const before = (await reports(page)).length;
  await page.evaluate(
    (uri) => (window as unknown as { __setUri(u: string): void }).__setUri(uri),
    second,
  );
  await expect(frame.getByText('Booking 42')).toBeVisible();
  await frame.getByRole('button', { name: 'Pay by form' }).click();
  await expect
    .poll(async () => (await reports(page)).slice(before))
    .toEqual([
      { url: second, title: '', loading: true },
      { url: second, title: 'Secure payment', loading: false },
      { url: second, title: 'Secure payment', loading: true },
      { url: `${baseURL}/site/bookings/thanks?ref=42`, title: 'Booking confirmed', loading: false },
    ]);
});

test('a move inside the page is reported as it lands', async ({ page, baseURL }) => {
  const first = `${baseURL}/site/bookings/pay?ref=5`;
  await open(page, first);
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await frame.getByRole('link', { name: 'Card details' }).click();
  await expect
    .poll(async () => (await reports(page)).at(-1))
    .toEqual({
      url: first + '#card',
      title: 'Secure payment',
      loading: false,
    });
});

test('runs the given script in the page after each load', async ({ page, baseURL }) => {
  const script =
    'parent.__ran = (parent.__ran || []).concat(location.pathname + " " + document.title);';
  await open(page, `${baseURL}/site/bookings/pay?ref=9`, script);
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByRole('heading', { name: 'Secure payment' })).toBeVisible();
  await frame.getByRole('link', { name: 'Decline' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __ran?: string[] }).__ran))
    .toEqual(['/site/bookings/pay Secure payment', '/site/bookings/error Payment failed']);
});
