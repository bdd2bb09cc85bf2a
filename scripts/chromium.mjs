// Finds the Chromium the browser tests drive. Playwright's own browser download is not used:
// a system Chromium works offline once installed and CI images already carry one.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (isExecutable(file)) return file;
  }
  return null;
}

// The lookup alone, never installing: env CHROMIUM_PATH, then the usual names on PATH.
export function lookupChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

function canInstall() {
  return (
    process.getuid?.() === 0 &&
    existsSync('/etc/debian_version') &&
    onPath('apt-get') !== null &&
    !process.env.CHROMIUM_PATH
  );
}

function aptGet(args) {
  const r = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return r.status === 0;
}

// Returns the path, or null after printing why (the caller exits 1).
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && !isExecutable(fromEnv)) {
    console.log(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file`);
    return null;
  }
  let found = lookupChromium();
  if (!found && canInstall()) {
    console.log("No Chromium found: installing Debian's chromium with apt-get");
    // A failed update can still leave usable package lists, so try the install anyway.
    aptGet(['update']);
    aptGet(['install', '-y', 'chromium']);
    found = lookupChromium();
  }
  if (!found) {
    console.log(
      'Chromium not found: install the chromium package (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return found;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const found = findChromium();
  if (!found) process.exit(1);
  console.log(found);
}
