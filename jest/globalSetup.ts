import { startFakeDealer } from '../fake-dealer/server';

// One fake dealer per Jest worker, so test files running at once never share its state.
export default async function globalSetup(config: { maxWorkers: number }) {
  const count = Math.max(1, config.maxWorkers);
  const dealers = await Promise.all(
    Array.from({ length: count }, () => startFakeDealer({ port: 0, quiet: true })),
  );
  (globalThis as { __dealers__?: unknown }).__dealers__ = dealers;
  process.env.MRV_FAKE_PORTS = dealers.map((d) => d.port).join(',');
}
