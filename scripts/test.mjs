// Everything CI runs, in order, stopping at the first failure with that step's exit code.
//   node scripts/test.mjs                 all steps
//   node scripts/test.mjs --e2e-only      web export, Chromium, Playwright (no phone bundle)
//   node scripts/test.mjs --no-export     reuse dist-test instead of exporting again
// Other words are handed to Playwright as test filters, e.g. `--e2e-only --no-export smoke`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';
import { embedAndroid, placeholderSettings, webOrTestModules } from './phone/build.js';
import { finishWebExport } from './webExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const flags = new Set();
const filters = [];
for (const arg of process.argv.slice(2)) {
  if (arg === '--e2e-only' || arg === '--no-export') flags.add(arg);
  else if (arg.startsWith('-')) {
    console.error(`Unknown option ${arg} (known: --e2e-only, --no-export)`);
    process.exit(2);
  } else filters.push(arg);
}
const e2eOnly = flags.has('--e2e-only');
const noExport = flags.has('--no-export');

let chromiumPath = '';

// Runs a command with the terminal; returns its exit code (signals map to 128 + number).
function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.error) {
    console.error(`Could not run ${cmd}: ${r.error.message}`);
    return 127;
  }
  if (r.signal) return 128 + (signalNumber(r.signal) ?? 1);
  return r.status ?? 1;
}

function signalNumber(name) {
  return { SIGHUP: 1, SIGINT: 2, SIGQUIT: 3, SIGKILL: 9, SIGTERM: 15 }[name];
}

function runAll(...commands) {
  for (const c of commands) {
    const code = run(...c);
    if (code !== 0) return code;
  }
  return 0;
}

const steps = [
  {
    name: 'typecheck',
    show: 'npx tsc --noEmit',
    unit: true,
    run: () => run('npx', ['tsc', '--noEmit']),
  },
  {
    name: 'lint',
    show: 'npx eslint . && npx prettier --check .',
    unit: true,
    run: () => runAll(['npx', ['eslint', '.']], ['npx', ['prettier', '--check', '.']]),
  },
  {
    name: 'jest',
    show: 'npx jest --ci',
    unit: true,
    run: () => run('npx', ['jest', '--ci']),
  },
  {
    name: 'export',
    show: noExport
      ? 'reusing dist-test (--no-export)'
      : 'EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist-test --clear',
    run: () => {
      if (noExport) {
        if (existsSync(path.join(root, 'dist-test', 'index.html'))) return 0;
        console.error('dist-test has no web export yet: run once without --no-export');
        return 1;
      }
      // --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so a cached production
      // transform would leave the test hooks out (and the reverse for npm start).
      const code = run(
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-test', '--clear'],
        {
          EXPO_PUBLIC_TEST_HOOKS: '1',
          CI: '1',
        },
      );
      if (code === 0) finishWebExport(path.join(root, 'dist-test'));
      return code;
    },
  },
  {
    // Gradle's own bundle step for a release build, with placeholder settings (offline: nothing
    // is sent to them). An import only the phone build reaches fails here, and so does a browser
    // or test module that the phone bundle would carry.
    name: 'export-android',
    show: 'expo export:embed --platform android --dev false (as Gradle runs it)',
    phone: true,
    run: () => {
      const { result, sourceMap, clean } = embedAndroid(root, placeholderSettings(), {
        stdio: 'inherit',
      });
      try {
        if (result.error) {
          console.error(`Could not run expo export:embed: ${result.error.message}`);
          return 127;
        }
        if (result.status !== 0) return result.status ?? 1;
        const strays = webOrTestModules(sourceMap);
        if (strays.length) {
          console.error(
            'The Android bundle carries browser or test modules:\n' + strays.join('\n'),
          );
          return 1;
        }
        return 0;
      } finally {
        clean();
      }
    },
  },
  {
    name: 'chromium',
    show: 'find Chromium',
    run: () => {
      chromiumPath = findChromium() ?? '';
      if (!chromiumPath) return 1;
      console.log(chromiumPath);
      return 0;
    },
  },
  {
    name: 'playwright',
    show: 'npx playwright test',
    run: () => run('npx', ['playwright', 'test', ...filters], { CHROMIUM_PATH: chromiumPath }),
  },
];

const times = [];
function printTimes() {
  console.log('== times: ' + times.map((t) => `${t.name} ${t.seconds.toFixed(1)}s`).join(', '));
}

for (const step of steps) {
  if (e2eOnly && (step.unit || step.phone)) continue;
  console.log(`== ${step.name}: ${step.show}`);
  const started = process.hrtime.bigint();
  const code = step.run();
  times.push({ name: step.name, seconds: Number(process.hrtime.bigint() - started) / 1e9 });
  if (code !== 0) {
    printTimes();
    console.log(`== ${step.name} failed (exit code ${code})`);
    process.exit(code);
  }
}
printTimes();
