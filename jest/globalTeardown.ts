type Dealer = { close(): Promise<void> };

export default async function globalTeardown() {
  const dealers = (globalThis as { __dealers__?: Dealer[] }).__dealers__ ?? [];
  await Promise.all(dealers.map((d) => d.close()));
}
