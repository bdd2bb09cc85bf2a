// `npm run fake`: the fake dealer on PORT (default 8080), serving the web export in DIST (default dist).
import { startFakeDealer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  // An empty PORT becomes 0 and passes, so the system picks a free port; a value such as "80a"
  // becomes NaN and ends here with exit code 2.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(2);
  }
  let dealer;
  try {
    dealer = await startFakeDealer({ port, dist: process.env.DIST || 'dist', quiet: false });
  } catch (error) {
    const code = (error as { code?: string }).code;
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${port} is in use: stop what uses it or run with another PORT`
        : `Fake dealer could not start: ${(error as Error).message}`,
    );
    process.exit(1);
  }
  console.log(`Fake dealer serving ${dealer.url} (this machine only)`);

  let stopping = false;
  const stop = () => {
    // A second signal while close() is still running is ignored, so the server is closed once.
    // Exit code 0 follows even when closing fails.
    if (stopping) return;
    stopping = true;
    dealer.close().then(
      () => process.exit(0),
      () => process.exit(0),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
