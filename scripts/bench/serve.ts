// Serves each dist folder given on the command line with its own fake dealer, prints one JSON line
// {"urls":[...]} once all listen, and stops when stdin closes or on SIGTERM/SIGINT. It runs in its
// own process (under tsx) so serving does not share an event loop with the browser driver.
import { startFakeDealer } from '../../fake-dealer/server';

async function main(): Promise<void> {
  const dists = process.argv.slice(2);
  if (dists.length === 0) {
    console.error('usage: tsx scripts/bench/serve.ts <dist>...');
    process.exit(2);
  }
  const dealers = await Promise.all(
    dists.map((dist) => startFakeDealer({ port: 0, dist, quiet: true })),
  );
  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    await Promise.all(dealers.map((d) => d.close()));
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  // The bench holds stdin open; it closes when the bench ends, however it ends.
  process.stdin.on('end', stop);
  process.stdin.resume();
  process.stdout.write(JSON.stringify({ urls: dealers.map((d) => d.url) }) + '\n');
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
