/** @jest-environment node */
import { getCarImagesPath } from '../src/catalogue/endpoints';
import { startFakeDealer, type FakeDealer } from './server';

let dealer: FakeDealer;

beforeAll(async () => {
  dealer = await startFakeDealer({ port: 0, quiet: true });
});
afterAll(() => dealer.close());
beforeEach(() => fetch(`${dealer.url}/__control/reset`, { method: 'POST' }));

async function pictures(id: number): Promise<{ status: unknown; body: Record<string, unknown> }> {
  return (await fetch(`${dealer.url}/api/${getCarImagesPath(id)}`)).json();
}

const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('the car view pictures', () => {
  it('car 1 has three seats, whose driver picture the image host cannot serve', async () => {
    const { body } = await pictures(1);
    expect(body.exterior).toHaveLength(5);
    expect(body.interior).toHaveLength(4);
    const seats = [body.passenger, body.center, body.driver] as string[];
    const answers = await Promise.all(seats.map((s) => fetch(s)));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 404]);
    // a 360° picture: twice as wide as high
    const center = Buffer.from(await answers[1].arrayBuffer());
    expect(answers[1].headers.get('content-type')).toBe('image/png');
    expect(pngSize(center)).toEqual([1024, 512]);
  });

  it('a car set in the carImages fixture answers with it; the others keep theirs', async () => {
    const odd = { exterior: 'not a list', interior: [], center: '' };
    await fetch(`${dealer.url}/__control/fixture`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'carImages', value: { 7: odd } }),
    });
    expect(await pictures(7)).toEqual({ status: 200, body: odd });
    expect((await pictures(8)).body.exterior).toHaveLength(5);
    expect((await pictures(9999)).status).toBe(404);
  });
});
