// A car list big enough to page through 500 cars: the cars the app's own first query returns,
// cloned under fresh ids 1..count (the listing keys and merges cards by id).
async function getJson(url, init) {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${url} answered ${res.status}`);
  return res.json();
}

// Resolves with the list, or null when the app has not asked for a listing page yet.
export async function bigCarList(dealerUrl, count) {
  const log = await getJson(`${dealerUrl}/__control/log?path=carListing`);
  const first = log.find((e) => e.query?.current === '0') ?? log[0];
  if (!first) return null;
  // Replaying the app's query keeps every clone inside its default filters.
  const seen = [];
  for (let current = 0; current < 10_000; current += 10) {
    const query = first.rawQuery.replace(/(^|&)current=[^&]*/, `$1current=${current}`);
    const reply = await getJson(`${dealerUrl}/api/carListing?${query}`);
    const products = reply?.body?.products ?? [];
    seen.push(...products);
    if (products.length === 0 || seen.length >= Number(reply?.body?.available ?? 0)) break;
  }
  if (seen.length === 0) return null;
  return Array.from({ length: count }, (_, i) => {
    const car = structuredClone(seen[i % seen.length]);
    const id = i + 1;
    const picture = `car-${car.id}.png`;
    if (typeof car.prolistimage === 'string' && car.prolistimage.endsWith(picture)) {
      car.prolistimage = car.prolistimage.slice(0, -picture.length) + `car-${id}.png`;
    }
    return { ...car, id };
  });
}

export async function setCarFixture(dealerUrl, cars) {
  await getJson(`${dealerUrl}/__control/fixture`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'cars', value: cars }),
  });
}
