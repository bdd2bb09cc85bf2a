// `npm run bench` (not part of the tests): the production web build beside three floors, bare Expo
// pages with the same navigator (one draws "Ready", one fetches the app's first listing page and
// draws the cars' names, one opens a bare screen that sends a drawer entry's first requests and
// draws their texts). Prints the JavaScript loaded before "GET STARTED" and in total, the
// start-up timings in throttled headless Chromium, the listing's cards and heap while paging
// through 500 cars, the final comparison, and for each drawer entry and the car details the tap
// to its content, with each target and whether it holds. A figure that cannot be taken is "n/a".
//   BENCH_RUNS=N          cold starts per page (default 5; medians are reported)
//   BENCH_PAGING_RUNS=N   paging runs (default 3; the most cards and the median heaps)
//   BENCH_COMPARE_RUNS=N  final comparisons of each size (default 3; medians)
//   BENCH_SWEEP_RUNS=N    cold starts per entry, app and floor in turn (default 3; medians)
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { CPU_SLOWDOWN, launchBrowser, pagingRun, startupRun } from './bench/browser.mjs';
import { compareRun, setCompareFixtures } from './bench/compare.mjs';
import { bigCarList, setCarFixture } from './bench/fixture.mjs';
import { floorBuilt, writeFloor } from './bench/floor.mjs';
import {
  appRun,
  contentOf,
  floorPlan,
  floorRun,
  prepareDealer,
  SWEEP,
  tapName,
} from './bench/sweep.mjs';
import { finishWebExport } from './webExport.mjs';
import { jsSizes, sizeOf } from './bench/sizes.mjs';
import { lookupChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const began = Date.now();

function wholeFromEnv(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${name} must be a whole number from 1, not "${process.env[name]}"`);
    process.exit(2);
  }
  return value;
}
const RUNS = wholeFromEnv('BENCH_RUNS', 5);
const PAGING_RUNS = wholeFromEnv('BENCH_PAGING_RUNS', 3);
const COMPARE_RUNS = wholeFromEnv('BENCH_COMPARE_RUNS', 3);
const SWEEP_RUNS = wholeFromEnv('BENCH_SWEEP_RUNS', 3);
// Each paging run stops here whatever it has reached (a slow machine reports "n loaded").
const PAGING_BUDGET_MS = 150_000;
const APP_DIST = path.join(root, 'dist-bench');
const PAGING = [20, 500];
// More than 500 so the last scroll still has a page to fetch.
const BIG_LIST = 520;

const TARGETS = {
  introJs: 1.1,
  screen: 1.3,
  card: 1.3,
  cards: 25,
  heap: 1.2,
  compare: 1.5,
  entry: 1.3,
};

const say = (text) => console.log(`== [${Math.round((Date.now() - began) / 1000)} s] ${text}`);

// One cache per project folder and per what Metro's cache does not key on but an export bakes in:
// the EXPO_PUBLIC_* values (from the shell or .env files) and the Babel and Metro settings.
function cacheKey(cwd, env) {
  const hash = createHash('sha256').update(cwd);
  for (const [k, v] of Object.entries(env).sort()) {
    if (k.startsWith('EXPO_PUBLIC_')) hash.update(`${k}=${v}\n`);
  }
  for (const file of readdirSync(cwd).sort()) {
    if (/^(\.env|babel\.config\.|metro\.config\.)/.test(file)) {
      hash.update(file).update(readFileSync(path.join(cwd, file)));
    }
  }
  return hash.digest('hex').slice(0, 16);
}

// One production web export. Each export keeps a Metro cache of its own under the temp folder,
// keyed by cacheKey, so the exports can run at once and a later bench starts warm. `finish` runs
// on the app's export only: the floors stay plain Expo exports.
function exportWeb(name, cwd, outDir, finish) {
  const env = { ...process.env, CI: '1' };
  // The production build: the test build's hooks must not leak in from the shell.
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  const cache = path.join(
    tmpdir(),
    'mrv-bench-cache',
    `${name.replace(/\W+/g, '-')}-${cacheKey(cwd, env)}`,
  );
  mkdirSync(cache, { recursive: true });
  env.TMPDIR = cache;
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Quiet unless it fails: its asset list would bury the table.
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) {
        finish?.(outDir);
        console.log(`exported ${name} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
        resolve(outDir);
      } else {
        process.stdout.write(output);
        reject(new Error(`the web export of ${name} failed (exit code ${code ?? signal})`));
      }
    });
  });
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

async function listingLog(dealerUrl) {
  const res = await fetch(`${dealerUrl}/__control/log?path=carListing`);
  if (!res.ok) throw new Error(`the fake dealer's log answered ${res.status}`);
  return res.json();
}

const numbers = (values) =>
  values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
const median = (values) => {
  const v = numbers(values);
  if (v.length === 0) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};
const max = (values) => numbers(values).pop();

const fmt = {
  kb: (n) => (n === undefined ? 'n/a' : `${(n / 1024).toFixed(1)} KB`),
  mb: (n) => (n === undefined ? 'n/a' : `${(n / 1024 / 1024).toFixed(1)} MB`),
  ms: (n) => (n === undefined ? 'n/a' : `${Math.round(n)} ms`),
  count: (n) => (n === undefined ? 'n/a' : String(Math.round(n))),
};
const ratioOf = (a, b) => (a === undefined || b === undefined || b === 0 ? undefined : a / b);

// A row: what is measured, the figure, what it is held against, their ratio, the target.
// `limit` is checked against the ratio, or against the figure itself when there is no `against`.
function row(label, figure, against, show, limit) {
  const ratio = ratioOf(figure, against);
  const checked = against === undefined ? figure : ratio;
  const holds =
    limit === undefined ? '' : checked === undefined ? 'n/a' : checked <= limit ? 'yes' : 'NO';
  const target =
    limit === undefined ? '' : against === undefined ? `≤ ${limit}` : `≤ ${limit.toFixed(2)}x`;
  return [
    label,
    show(figure),
    against === undefined ? '' : show(against),
    ratio === undefined ? '' : `${ratio.toFixed(2)}x`,
    target,
    holds,
  ];
}

function printTable(rows) {
  const header = ['', 'measured', 'against', 'ratio', 'target', 'holds'];
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((r) => (r[i] ?? '').length)));
  const line = (r) =>
    r
      .map((cell, i) =>
        i === 0 ? (cell ?? '').padEnd(widths[i]) : (cell ?? '').padStart(widths[i]),
      )
      .join('  ');
  console.log('\n' + line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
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

  say('export the app (production web build, dist-bench) and the three floors');
  const floors = {
    bare: writeFloor(root, 'bare'),
    fetching: writeFloor(root, 'fetching'),
    sweep: writeFloor(root, 'sweep'),
  };
  const exportFloor = async (name) => {
    const floor = floors[name];
    if (floor.built) {
      console.log(`${name} floor: kept from an earlier bench (same files and libraries)`);
      return floor.dist;
    }
    await exportWeb(`${name} floor`, floor.dir, floor.dist);
    floorBuilt(floor);
    return floor.dist;
  };
  const [appDist, bareDist, fetchingDist, sweepDist] = await Promise.all([
    exportWeb('app', root, APP_DIST, finishWebExport),
    exportFloor('bare'),
    exportFloor('fetching'),
    exportFloor('sweep'),
  ]);
  const size = { app: jsSizes(appDist), bare: jsSizes(bareDist) };

  // Looked up only: unlike the tests, the bench never installs a browser.
  const chromium =
    lookupChromium() ??
    (!process.env.CHROMIUM_PATH && existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
  if (!chromium)
    throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
  const server = serve([appDist, bareDist, fetchingDist, sweepDist]);
  cleanups.push(server.stop);
  const [appUrl, bareUrl, fetchingUrl, sweepUrl] = await server.urls;
  const browser = await launchBrowser(chromium);
  cleanups.push(() => browser.close());

  const pages = {
    app: { url: appUrl, screen: { css: '[data-testid="CarListing"]' }, card: true },
    bare: { url: bareUrl, screen: { text: 'Ready' }, card: false },
    // Its address gets the app's first listing query after the app's warm-up start.
    fetching: { url: undefined, screen: { text: 'Ready' }, card: true },
  };
  const runs = { app: [], bare: [], fetching: [] };
  // One unrecorded start each first (server and disk caches), then the pages in turn so any
  // drift in the machine's load hits them alike.
  say(`cold starts: 1 warm-up + ${RUNS} measured per page, CPU ${CPU_SLOWDOWN}x slower`);
  let appQuery;
  for (let i = 0; i <= RUNS; i++) {
    for (const [name, p] of Object.entries(pages)) {
      if (name === 'fetching' && p.url === undefined) {
        const first = (await listingLog(appUrl))[0];
        if (!first) throw new Error('the app sent no listing request after "GET STARTED"');
        appQuery = first.rawQuery;
        p.url = `${fetchingUrl}/?listing=${encodeURIComponent(appQuery)}`;
      }
      const r = await startupRun(browser, p.url, p);
      const shown = ['load', 'screen', 'card']
        .filter((k) => k in r)
        .map((k) => `${k} ${fmt.ms(r[k])}`)
        .join(', ');
      console.log(`${i === 0 ? 'warm-up' : `run ${i}`} ${name}: ${shown}`);
      if (i > 0) runs[name].push(r);
    }
  }
  const fetched = (await listingLog(fetchingUrl)).map((e) => e.rawQuery);
  if (fetched.length === 0 || fetched.some((q) => q !== appQuery)) {
    notes.push(
      `the fetching floor asked for ${JSON.stringify(fetched[0])}, not the app's ${JSON.stringify(appQuery)}`,
    );
  }
  const fig = {};
  for (const [name, list] of Object.entries(runs)) {
    fig[name] = {};
    for (const key of ['load', 'screen', 'card']) fig[name][key] = median(list.map((r) => r[key]));
  }
  for (const name of ['app', 'fetching']) {
    const missed = runs[name].filter((r) => r.card === undefined).length;
    if (missed > 0)
      notes.push(`${name}: no car card within 15 s of the tap in ${missed} of ${RUNS} runs`);
  }
  // The most any run loaded before "GET STARTED" showed.
  const introJs = (name) =>
    runs[name]
      .map((r) => ({ ...sizeOf(size[name], r.introScripts), scripts: r.introScripts }))
      .reduce((a, b) => (b.gzip > a.gzip ? b : a));
  const intro = { app: introJs('app'), bare: introJs('bare') };

  let paging;
  const cars = await bigCarList(appUrl, BIG_LIST);
  if (!cars) {
    notes.push('the app sent no listing request: no paging figures');
  } else {
    await setCarFixture(appUrl, cars);
    say(
      `paging: ${PAGING_RUNS} run(s) to ${PAGING.join(' and ')} cars (fixture of ${cars.length} cars), ` +
        `side by side, CPU ${CPU_SLOWDOWN}x slower, at most ${PAGING_BUDGET_MS / 1000} s`,
    );
    // The runs go side by side, each in a page of its own: neither figure depends on speed.
    const results = await Promise.all(
      Array.from({ length: PAGING_RUNS }, () =>
        pagingRun(browser, appUrl, PAGING, PAGING_BUDGET_MS),
      ),
    );
    const done = [];
    results.forEach((r, i) => {
      console.log(
        `run ${i + 1}: ` +
          (r
            ? r
                .map(
                  (s) =>
                    `${s.loaded} loaded, ${s.cards} cards (at most ${s.maxCards}), heap ${fmt.mb(s.heap)}`,
                )
                .join('; ')
            : 'no car card'),
      );
      if (r) done.push(r);
    });
    paging = PAGING.map((want, k) => {
      const at = done.map((r) => r[k]);
      const loaded = median(at.map((s) => s.loaded));
      if (loaded !== undefined && loaded < want) {
        notes.push(`paging reached ${loaded} cars loaded (wanted ${want})`);
      }
      return {
        want,
        loaded,
        maxCards: max(at.map((s) => s.maxCards)),
        heap: median(at.map((s) => s.heap)),
      };
    });
  }

  // The final comparison: four cars beside two, runs one after another.
  await setCompareFixtures(appUrl);
  say(
    `final comparison: ${COMPARE_RUNS} run(s) each of two and four cars, CPU ${CPU_SLOWDOWN}x slower`,
  );
  const compared = { 2: [], 4: [] };
  for (let i = 0; i < COMPARE_RUNS; i++) {
    for (const count of [2, 4]) {
      const ms = await compareRun(browser, appUrl, count);
      if (ms === undefined)
        notes.push(`a final comparison of ${count} cars did not show its table`);
      else compared[count].push(ms);
    }
  }
  console.log(
    `compare: two cars ${compared[2].map(fmt.ms).join(', ')}; four cars ${compared[4].map(fmt.ms).join(', ')}`,
  );

  // The sweep, on the default fixtures again. Each app run is followed by a floor run sending
  // the requests that app run's screen sent first.
  say(
    `sweep: ${SWEEP.length} screens, ${SWEEP_RUNS} cold start(s) each of the app and the floor, ` +
      `the tap at CPU ${CPU_SLOWDOWN}x slower`,
  );
  const storage = await prepareDealer(appUrl, appQuery);
  const swept = [];
  for (const e of SWEEP) {
    const content = await contentOf(appUrl, e);
    const times = { app: [], drawn: [], floor: [] };
    if (!content) {
      notes.push(`${e.entry}: the dealer's ${e.first[0]} reply has no text to look for`);
    } else {
      // A run that fails on its way to the tap is told and left out (null).
      const failed = (what, i) => (err) => {
        const why = err instanceof Error ? err.message.split('\n')[0] : String(err);
        notes.push(`${e.entry}: the ${what} run ${i + 1} failed: ${why}`);
        return null;
      };
      for (let i = 0; i < SWEEP_RUNS; i++) {
        const app = await appRun(browser, appUrl, e, content, storage).catch(failed('app', i));
        if (!app) continue;
        const missing = e.first.filter((p) => !app.requests.some((r) => r.path === p));
        if (missing.length > 0)
          notes.push(`${e.entry}: the app sent no ${missing.join(', ')} request in run ${i + 1}`);
        const floor = await floorRun(browser, sweepUrl, e, floorPlan(e, app.requests)).catch(
          failed('floor', i),
        );
        console.log(`${e.entry} run ${i + 1}: app ${fmt.ms(app.ms)}, floor ${fmt.ms(floor)}`);
        if (app.ms === undefined)
          notes.push(`${e.entry}: no content within 15 s of the tap in run ${i + 1}`);
        else times.app.push(app.ms);
        if (app.drawn !== undefined) times.drawn.push(app.drawn);
        if (floor === undefined) notes.push(`${e.entry}: the floor drew nothing in run ${i + 1}`);
        else if (floor !== null) times.floor.push(floor);
      }
    }
    swept.push({
      e,
      app: median(times.app),
      drawn: median(times.drawn),
      floor: median(times.floor),
    });
  }

  const [few, many] = paging ?? [];
  const rows = [
    row(
      'JS before "GET STARTED", gzip (vs bare floor)',
      intro.app.gzip,
      intro.bare.gzip,
      fmt.kb,
      TARGETS.introJs,
    ),
    row('JS before "GET STARTED", raw', intro.app.raw, intro.bare.raw, fmt.kb),
    row('JS in total, gzip (vs bare floor)', size.app.gzip, size.bare.gzip, fmt.kb),
    row('JS in total, raw', size.app.raw, size.bare.raw, fmt.kb),
    row('(a) load → "GET STARTED" (vs bare floor)', fig.app.load, fig.bare.load, fmt.ms),
    row(
      '(b) tap → first screen (vs bare floor)',
      fig.app.screen,
      fig.bare.screen,
      fmt.ms,
      TARGETS.screen,
    ),
    row(
      '(c) tap → first car card (vs fetching floor)',
      fig.app.card,
      fig.fetching.card,
      fmt.ms,
      TARGETS.card,
    ),
    row(
      `(d) ${many?.loaded ?? 500} cars: car cards mounted at most`,
      many?.maxCards,
      undefined,
      fmt.count,
      TARGETS.cards,
    ),
    row(
      `(d) heap after GC, ${many?.loaded ?? 500} vs ${few?.loaded ?? 20} cars`,
      many?.heap,
      few?.heap,
      fmt.mb,
      TARGETS.heap,
    ),
    row(
      '(e) "Compare" → table, four cars (vs two)',
      median(compared[4]),
      median(compared[2]),
      fmt.ms,
      TARGETS.compare,
    ),
    ...swept.map(({ e, app, floor }) =>
      row(
        `(f) ${e.entry}: ${tapName(e)} → ${e.screen} content (vs floor)`,
        app,
        floor,
        fmt.ms,
        TARGETS.entry,
      ),
    ),
  ];
  printTable(rows);
  console.log(
    `\nBefore "GET STARTED" the app loaded ${intro.app.files} of ${size.app.files.size} script(s): ` +
      `${intro.app.scripts.map((s) => path.basename(s)).join(', ')}.` +
      `\nTimings: medians of ${RUNS} cold starts, 412x915 touch, CPU ${CPU_SLOWDOWN}x slower; (a) from ` +
      `navigation start, (b) and (c) from the touch on "GET STARTED". Paging: the most cards mounted ` +
      `at once in ${PAGING_RUNS} run(s), median heaps. (f) from the touch on the drawer row (the cart's ` +
      `"Checkout", a listing card) to the screen's content after its first requests, beside the ` +
      `sweep floor sending the same requests: medians of ${SWEEP_RUNS} cold start(s) each.`,
  );
  // How much of (f) the screen's own first frame takes, before any reply is in.
  console.log(
    `(f) the new screen's first frame (before its replies), median ms and its ratio to the ` +
      `floor: ${swept
        .map(({ e, drawn, floor }) => {
          const ratio = ratioOf(drawn, floor);
          return `${e.entry} ${fmt.ms(drawn)}${ratio === undefined ? '' : ` (${ratio.toFixed(2)}x)`}`;
        })
        .join('; ')}.`,
  );
  for (const note of notes) console.log(`n/a: ${note}`);
  console.log(`bench took ${Math.round((Date.now() - began) / 1000)} s`);
}

try {
  await main();
  await cleanUp();
} catch (err) {
  await cleanUp();
  console.error(`bench failed: ${err instanceof Error ? err.message : err}`);
  process.exit(1);
}
