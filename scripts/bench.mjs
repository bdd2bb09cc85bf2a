// `npm run bench` (not part of the tests): the production web build's JavaScript size and start-up
// timings in throttled headless Chromium, beside a floor (a bare Expo page with the same navigator),
// and the listing's memory while paging. Prints a table; a figure that cannot be taken yet is "n/a".
//   BENCH_RUNS=N   cold starts per page (default 5; medians are reported)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { CPU_SLOWDOWN, launchBrowser, pagingRun, startupRun } from './bench/browser.mjs';
import { bigCarList, setCarFixture } from './bench/fixture.mjs';
import { writeFloor } from './bench/floor.mjs';
import { jsSize } from './bench/sizes.mjs';
import { lookupChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
if (!Number.isInteger(RUNS) || RUNS < 1) {
  console.error(`BENCH_RUNS must be a whole number from 1, not "${process.env.BENCH_RUNS}"`);
  process.exit(2);
}
const APP_DIST = path.join(root, 'dist-bench');
const PAGING = [20, 500];
// More than 500 so the last scroll still has a page to fetch.
const BIG_LIST = 520;

const say = (text) => console.log(`== ${text}`);

function exportWeb(cwd, outDir) {
  const env = { ...process.env, CI: '1' };
  // The production build: the test build's hooks must not leak in from the shell.
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  const started = Date.now();
  // Quiet unless it fails: its asset list would bury the table.
  // --clear: Metro's cache does not key on EXPO_PUBLIC_* values.
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd,
      env,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error(`the web export in ${cwd} failed (exit code ${r.status ?? r.signal})`);
  }
  console.log(`exported ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// The fake dealer runs under tsx in its own process, one instance per dist folder.
function serve(dists) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/bench/serve.ts', ...dists], {
    cwd: root,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const urls = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the fake dealer did not start in 60 s')),
      60_000,
    );
    createInterface({ input: child.stdout }).once('line', (line) => {
      clearTimeout(timer);
      try {
        resolve(JSON.parse(line).urls);
      } catch {
        reject(new Error(`unexpected line from the fake dealer: ${line}`));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the fake dealer stopped (exit code ${code})`));
    });
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', resolve);
      child.stdin.end();
      setTimeout(() => child.kill('SIGTERM'), 5000).unref();
    });
  return { urls, stop };
}

const median = (values) => {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};

const fmt = {
  bytes: (n) => (n === undefined ? 'n/a' : `${(n / 1024).toFixed(1)} KB`),
  mb: (n) => (n === undefined ? 'n/a' : `${(n / 1024 / 1024).toFixed(1)} MB`),
  ms: (n) => (n === undefined ? 'n/a' : `${Math.round(n)} ms`),
  count: (n) => (n === undefined ? 'n/a' : String(Math.round(n))),
};
const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? '' : (a / b).toFixed(2));

function printTable(rows) {
  const header = ['', 'app', 'floor', 'app/floor'];
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((r) => (r[i] ?? '').length)));
  const line = (r) =>
    r
      .map((cell, i) =>
        i === 0 ? (cell ?? '').padEnd(widths[i]) : (cell ?? '').padStart(widths[i]),
      )
      .join('   ');
  console.log('\n' + line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('   '));
  for (const r of rows) console.log(line(r));
}

const cleanups = [];
async function cleanUp() {
  for (const fn of cleanups.splice(0).reverse()) await fn().catch(() => undefined);
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void cleanUp().then(() => process.exit(130));
  });
}

async function main() {
  const notes = [];
  const fig = { app: {}, floor: {} };

  say('export the app (production web build) into dist-bench');
  exportWeb(root, APP_DIST);
  fig.app.size = jsSize(APP_DIST);

  say('write and export the floor in /tmp/mrv-bench-floor');
  const floorDir = writeFloor(root);
  const floorDist = path.join(floorDir, 'dist');
  exportWeb(floorDir, floorDist);
  fig.floor.size = jsSize(floorDist);

  // Looked up only: unlike the tests, the bench never installs a browser.
  const chromium =
    lookupChromium() ??
    (!process.env.CHROMIUM_PATH && existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
  if (!existsSync(path.join(root, 'fake-dealer', 'server.ts'))) {
    notes.push('fake-dealer/server.ts is not there yet: no timings or memory figures');
  } else if (!chromium) {
    throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
  } else {
    const server = serve([APP_DIST, floorDist]);
    cleanups.push(server.stop);
    const [appUrl, floorUrl] = await server.urls;
    const browser = await launchBrowser(chromium);
    cleanups.push(() => browser.close());

    const pages = {
      app: { url: appUrl, screen: { css: '[data-testid="CarListing"]' }, card: true },
      floor: { url: floorUrl, screen: { text: 'Ready' }, card: false },
    };
    const runs = { app: [], floor: [] };
    // One unrecorded start each first (server and disk caches), then app and floor in turn so
    // any drift in the machine's load hits both alike.
    say(`cold starts: 1 warm-up + ${RUNS} measured each, CPU ${CPU_SLOWDOWN}x slower`);
    for (let i = 0; i <= RUNS; i++) {
      for (const [name, p] of Object.entries(pages)) {
        const r = await startupRun(browser, p.url, p);
        const shown = Object.entries(r)
          .map(([k, v]) => `${k} ${fmt.ms(v)}`)
          .join(', ');
        console.log(`${i === 0 ? 'warm-up' : `run ${i}`} ${name}: ${shown}`);
        if (i > 0) runs[name].push(r);
      }
    }
    for (const name of ['app', 'floor']) {
      for (const key of ['load', 'screen', 'card'])
        fig[name][key] = median(runs[name].map((r) => r[key]));
    }
    const noCard = runs.app.filter((r) => r.card === undefined).length;
    if (noCard > 0) notes.push(`no car card within 15 s of the tap in ${noCard} of ${RUNS} runs`);

    if (fig.app.card !== undefined) {
      const cars = await bigCarList(appUrl, BIG_LIST);
      if (!cars) {
        notes.push('the app sent no listing request: no paging figures');
      } else {
        await setCarFixture(appUrl, cars);
        say(
          `paging: ${RUNS} runs to ${PAGING.join(' and ')} cars (fixture of ${cars.length} cars)`,
        );
        const paging = [];
        for (let i = 1; i <= RUNS; i++) {
          const r = await pagingRun(browser, appUrl, PAGING);
          console.log(
            `run ${i}: ` +
              (r
                ? r
                    .map((s) => `${s.loaded} loaded, ${s.cards} cards, heap ${fmt.mb(s.heap)}`)
                    .join('; ')
                : 'no car card'),
          );
          if (r) paging.push(r);
        }
        fig.app.paging = PAGING.map((want, k) => {
          const at = paging.map((r) => r[k]);
          const loaded = median(at.map((s) => s.loaded));
          if (loaded !== undefined && loaded < want) {
            notes.push(`paging stalled at ${loaded} cars loaded (wanted ${want})`);
          }
          return {
            want,
            loaded,
            cards: median(at.map((s) => s.cards)),
            heap: median(at.map((s) => s.heap)),
          };
        });
      }
    }
  }

  const { app, floor } = fig;
  const rows = [
    [
      'JavaScript, raw',
      fmt.bytes(app.size.raw),
      fmt.bytes(floor.size.raw),
      ratio(app.size.raw, floor.size.raw),
    ],
    [
      'JavaScript, gzip -9',
      fmt.bytes(app.size.gzip),
      fmt.bytes(floor.size.gzip),
      ratio(app.size.gzip, floor.size.gzip),
    ],
    ['(a) load → "GET STARTED"', fmt.ms(app.load), fmt.ms(floor.load), ratio(app.load, floor.load)],
    [
      '(b) tap → first screen',
      fmt.ms(app.screen),
      fmt.ms(floor.screen),
      ratio(app.screen, floor.screen),
    ],
    ['(c) tap → first car card', fmt.ms(app.card), '', ''],
  ];
  for (const want of PAGING) {
    const p = app.paging?.find((s) => s.want === want);
    // Paging goes by whole pages, so the count reached can pass the one asked for.
    const label =
      p?.loaded !== undefined && p.loaded !== want
        ? `${want} cars (${p.loaded} loaded)`
        : `${want} cars`;
    rows.push([`(d) ${label}: car cards mounted`, fmt.count(p?.cards), '', '']);
    rows.push([`(d) ${label}: JS heap after GC`, fmt.mb(p?.heap), '', '']);
  }
  printTable(rows);
  console.log(
    `\nJavaScript: ${app.size.files} file(s) for the app, ${floor.size.files} for the floor. ` +
      `Timings: medians of ${RUNS} cold starts, 412x915 touch, CPU ${CPU_SLOWDOWN}x slower; ` +
      `(a) from navigation start, (b) and (c) from the touch on "GET STARTED".`,
  );
  for (const note of notes) console.log(`n/a: ${note}`);
}

try {
  await main();
  await cleanUp();
} catch (err) {
  await cleanUp();
  console.error(`bench failed: ${err instanceof Error ? err.message : err}`);
  process.exit(1);
}
