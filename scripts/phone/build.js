// The phone build as these machines can run it: the placeholder settings and Gradle's own bundle
// step (`expo export:embed`, with the arguments the React Native Gradle plugin passes for a
// release build). No Android SDK is needed for either.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { createRequire } = require('node:module');
const { tmpdir } = require('node:os');
const path = require('node:path');

const here = __dirname;
const root = path.resolve(here, '..', '..');

// Every build setting a phone build needs, with a value that reaches no real service.
function placeholderSettings() {
  return JSON.parse(readFileSync(path.join(here, 'placeholder-settings.json'), 'utf8'));
}

// The Expo CLI that Gradle's bundle step runs, found as app/build.gradle finds it.
function expoCli(projectRoot) {
  const requireHere = createRequire(path.join(projectRoot, 'package.json'));
  return requireHere.resolve('@expo/cli', { paths: [requireHere.resolve('expo/package.json')] });
}

// Runs `expo export:embed` for Android in `projectRoot` as Gradle does for a release build, with
// the given settings over `baseEnv`. Returns the spawn result and where the bundle and its source
// map went.
function embedAndroid(
  projectRoot,
  settings,
  { stdio = 'pipe', outDir, baseEnv = process.env } = {},
) {
  const out = outDir ?? mkdtempSync(path.join(tmpdir(), 'mrv-embed-'));
  const bundle = path.join(out, 'index.android.bundle');
  const sourceMap = bundle + '.map';
  const entry = spawnSync(
    process.execPath,
    ['-e', "require('expo/scripts/resolveAppEntry')", projectRoot, 'android', 'absolute'],
    { cwd: projectRoot, encoding: 'utf8' },
  ).stdout.trim();
  const result = spawnSync(
    process.execPath,
    [
      expoCli(projectRoot),
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(out, 'res'),
      '--sourcemap-output',
      sourceMap,
      // Hermes builds bundle unminified; the Hermes compiler optimises afterwards.
      '--minify',
      'false',
    ],
    {
      cwd: projectRoot,
      stdio,
      encoding: 'utf8',
      env: { ...baseEnv, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_TEST_HOOKS: '', ...settings },
    },
  );
  return {
    result,
    out,
    bundle,
    sourceMap,
    clean: () => rmSync(out, { recursive: true, force: true }),
  };
}

// The app's own modules in a phone bundle that only the browser or the tests should reach.
function webOrTestModules(sourceMapFile) {
  const { sources } = JSON.parse(readFileSync(sourceMapFile, 'utf8'));
  return sources.filter(
    (file) =>
      !file.includes('/node_modules/') &&
      /\.web\.[jt]sx?$|^\/?(src\/testing|fake-dealer|e2e|jest)\//.test(file.replace(/^\//, '')),
  );
}

module.exports = { root, placeholderSettings, embedAndroid, webOrTestModules };
