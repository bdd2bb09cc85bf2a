// `npm start`: export the web app into dist, then serve it with the fake dealer on PORT
// (default 8080) until Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { finishWebExport } from './webExport.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}

// The export takes a while; learn about a busy port before it, not after.
function portFree(p) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(p, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

if (!(await portFree(port))) {
  console.error(
    `Port ${port} is in use: stop what uses it or run with another PORT, e.g. PORT=8081 npm start`,
  );
  process.exit(1);
}

const env = { ...process.env };
// A test build left in the shell must not leak into the newcomer's build.
delete env.EXPO_PUBLIC_TEST_HOOKS;
// --clear: Metro's cache does not key on EXPO_PUBLIC_* values; a test build's transforms must not
// leak into this one.
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
finishWebExport('dist');

// One node process with tsx's loader, so Ctrl-C reaches the server directly (no npx in between).
const server = spawn(process.execPath, ['--import', 'tsx', 'fake-dealer/main.ts'], {
  stdio: 'inherit',
  env: { ...env, DIST: 'dist', PORT: String(port) },
});

// The terminal sends Ctrl-C to the server too; a signal sent to this process alone is passed on.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server.exitCode === null && server.signalCode === null) server.kill(signal);
  });
}

server.on('exit', (code, signal) => {
  if (signal === 'SIGINT' || signal === 'SIGTERM') process.exit(0);
  process.exit(code ?? 1);
});
