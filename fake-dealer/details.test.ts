/** @jest-environment node */
import { brandAndModelPath, similarCarsPath } from '../src/catalogue/endpoints';
import { BRAND_NAMES, defaultFixtures, type FixtureCar } from './fixtures';
import { startFakeDealer, type FakeDealer } from './server';

let dealer: FakeDealer;

beforeAll(async () => {
  dealer = await startFakeDealer({ port: 0, quiet: true });
});
afterAll(() => dealer.close());
beforeEach(() => dealer.reset());

async function reply(pathAndQuery: string): Promise<{ status: number; body: unknown }> {
  return (await fetch(`${dealer.url}/api/${pathAndQuery}`)).json();
}

// The collection the fake serves after a reset.
const cars = new Map((defaultFixtures().cars as FixtureCar[]).map((c) => [c.id, c]));
/**
 * The lookup is asserted to succeed: the tests below need a car with id 7 in the default
 * collection.
 */
const car7 = cars.get(7)!;

describe('getBrandandModel', () => {
  it('names the brand of a brand and model the collection holds', async () => {
    // Brand ids count from 1 and BRAND_NAMES from 0, so brand 1 is at index 0.
    expect(await reply(brandAndModelPath(car7.brandid, car7.bmodelid))).toEqual({
      status: 200,
      body: { brandname: BRAND_NAMES[car7.brandid - 1] },
    });
  });

  // The first two rows break one half of the pair each: the brand exists but no car of it has the
  // model, or no brand has the id 999. In the last, the word undefined fails the digits-only test.
  it.each([
    ['a model of another brand', brandAndModelPath(car7.brandid, car7.bmodelid + 1000)],
    ['an unknown brand', brandAndModelPath(999, car7.bmodelid)],
    ['no model', brandAndModelPath(car7.brandid, undefined)],
    ['ids that are no numbers', 'getBrandandModel?bid=undefined&mid=undefined'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await reply(path)).status).toBe(404);
  });
});

describe('similarCars', () => {
  it('answers for a price of blanks as for any other, and leaves the car itself out', async () => {
    for (const [price, id] of [
      ['6900000', 7],
      ['  ', 64],
    ] as const) {
      const { status, body } = (await reply(similarCarsPath(price, id))) as {
        status: number;
        body: { products: { id: number }[] };
      };
      expect(status).toBe(200);
      // An empty list would pass the next check without proving anything, so there must be a
      // product first.
      expect(body.products.length).toBeGreaterThan(0);
      expect(body.products.map((c) => c.id)).not.toContain(id);
    }
  });

  it('wants the id of the car', async () => {
    expect((await reply('similarCars?price=6900000')).status).toBe(404);
  });
});
