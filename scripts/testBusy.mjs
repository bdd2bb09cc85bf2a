// `npm run test:busy`: the whole suite (`node scripts/test.mjs`) three times in a row, each from a
// cold cache, while a busy loop runs on every core. CI runs on a shared machine; a suite that only
// passes on a quiet one rejects good work. Exits non-zero when any run failed.
//   MRV_BUSY_RUNS      how many runs (default 3)
//   MRV_BUSY_MINUTES   the longest the busy loops may run (default 120), should this script be
//                      killed without a chance to stop them
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

function positive(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${name} must be a whole number above 0, not "${raw}"`);
    process.exit(2);
  }
  return value;
}

const runs = positive('MRV_BUSY_RUNS', process.env.MRV_BUSY_RUNS, 3);
const minutes = positive('MRV_BUSY_MINUTES', process.env.MRV_BUSY_MINUTES, 120);
const cores =
  typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;

// Threads rather than processes: they end with this process however it ends. Each one also stops
// by itself at its deadline.
const LOOP = `
const { workerData } = require('node:worker_threads');
let x = 0;
while (Date.now() < workerData.until) {
  for (let i = 0; i < 1e6; i++) x = (x + i * i) % 1000003;
}
`;
const until = Date.now() + minutes * 60_000;
const loops = [];
let child = null;

function stopLoops() {
  for (const loop of loops.splice(0)) void loop.terminate();
}

function startLoops() {
  for (let i = 0; i < cores; i++) {
    const loop = new Worker(LOOP, { eval: true, workerData: { until } });
    loop.on('error', (error) => console.error(`busy loop ${i}: ${error.message}`));
    loops.push(loop);
  }
  console.log(`== busy: ${cores} loops, one per core, for at most ${minutes} min`);
}

process.on('exit', stopLoops);
for (const [signal, number] of [
  ['SIGINT', 2],
  ['SIGTERM', 15],
]) {
  process.on(signal, () => {
    stopLoops();
    // The run is a process group of its own (see suite()): stop all of it, not just its head.
    if (child && child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    }
    console.log(`== test:busy stopped by ${signal}`);
    process.exit(128 + number);
  });
}

// A cold start: no exports left over, no Jest transform cache (the exports clear Metro's own).
function coldCache() {
  for (const dir of ['dist-test', 'dist-android']) {
    rmSync(path.join(root, dir), { recursive: true, force: true });
  }
  const cleared = spawnSync('npx', ['jest', '--clearCache'], { stdio: 'inherit' });
  if (cleared.status !== 0) throw new Error('npx jest --clearCache failed');
}

function suite() {
  return new Promise((resolve) => {
    // A group of its own, so that a signal to this script reaches every step the run started.
    child = spawn(process.execPath, [path.join('scripts', 'test.mjs')], {
      stdio: 'inherit',
      detached: true,
    });
    child.on('error', (error) => {
      console.error(`could not run scripts/test.mjs: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) =>
      resolve(signal ? 128 + (os.constants.signals[signal] ?? 1) : (code ?? 1)),
    );
  });
}

const results = [];
let status = 0;
try {
  startLoops();
  for (let run = 1; run <= runs; run++) {
    console.log(`== test:busy run ${run} of ${runs}: cold cache, then node scripts/test.mjs`);
    coldCache();
    const started = process.hrtime.bigint();
    const code = await suite();
    child = null;
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    results.push({ run, code, seconds });
    console.log(
      `== test:busy run ${run}: ${code === 0 ? 'passed' : `failed (exit code ${code})`} in ${seconds.toFixed(1)}s`,
    );
  }
} catch (error) {
  console.error(`== test:busy: ${error.message}`);
  status = 1;
} finally {
  stopLoops();
}

console.log('== test:busy results (every core busy):');
for (const r of results) {
  console.log(
    `   run ${r.run}: ${r.code === 0 ? 'passed' : `failed (exit code ${r.code})`}, ${r.seconds.toFixed(1)}s`,
  );
}
if (results.length < runs || results.some((r) => r.code !== 0)) status = status || 1;
process.exit(status);
