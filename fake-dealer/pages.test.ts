/** @jest-environment node */
import { carPassword } from './fixtures';
import { startFakeDealer, type FakeDealer } from './server';

let dealer: FakeDealer;

beforeAll(async () => {
  // Port 0 takes any free port, so the tests can run beside a fake already started on 8080. One
  // server lasts for the whole run, and only its state is renewed before each test.
  dealer = await startFakeDealer({ port: 0, quiet: true });
});
afterAll(() => dealer.close());
beforeEach(() => dealer.reset());

/**
 * Sends a GET when there is no body and a POST otherwise. A string body goes out as it is, which
 * is how a case can send text that is not JSON. The result is the status inside the envelope, not
 * the HTTP status: a wrong password gives 401 here although the reply travels with HTTP 200.
 */
async function status(path: string, body?: unknown): Promise<unknown> {
  const init: RequestInit =
    body === undefined
      ? {}
      : {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        };
  const reply = (await (await fetch(`${dealer.url}/api/${path}`, init)).json()) as {
    status: unknown;
  };
  return reply.status;
}

describe('what the fake dealer checks', () => {
  // Each row holds a label, the path below /api/ with its query, the body to post and the expected
  // envelope status.
  const cases: [string, string, unknown, number][] = [
    ['the right password', 'getUnImpDetail', { pass: carPassword(4), id: 4 }, 200],
    ['a wrong password', 'getUnImpDetail', { pass: carPassword(4) + ' ', id: 4 }, 401],
    ['another car’s password', 'getUnImpDetail', { pass: carPassword(5), id: 4 }, 401],
    ['an unknown car', 'getUnImpDetail', { pass: carPassword(999), id: 999 }, 404],
    ['an id as text', 'getUnImpDetail', { pass: carPassword(4), id: '4' }, 404],
    ['a body that is not JSON', 'getUnImpDetail', 'pass=x', 400],
    ['a GET', 'getUnImpDetail', undefined, 400],
    [
      'a whole lead',
      'contact',
      { name: 'A', email: 'a@b.com', mobile: '9', comment: '', type: 'Sales' },
      200,
    ],
    [
      'a lead without a mobile',
      'contact',
      { name: 'A', email: 'a@b.com', mobile: ' ', comment: '', type: 'Sales' },
      400,
    ],
    [
      'a lead of no known desk',
      'contact',
      { name: 'A', email: 'a@b.com', mobile: '9', comment: '', type: 'Other' },
      400,
    ],
    ['ids in brackets', 'fullSpec?ids=[3,1]', undefined, 200],
    ['ids without brackets', 'fullSpec?ids=3,1', undefined, 400],
    ['ids with blanks', 'fullSpec?ids=[3, 1]', undefined, 400],
    ['an unknown id', 'fullSpec?ids=[3,999]', undefined, 404],
    ['a model of another make', 'getCarHistory?bid=3&mid=405&id=798', undefined, 404],
    ['a make and its model', 'getCarHistory?bid=3&mid=305&id=798', undefined, 200],
  ];
  // The expected status is joined to the label, so a failing test names both; `%s` prints just
  // this first element.
  it.each(cases.map(([label, ...rest]) => [`${label}: status ${rest[2]}`, ...rest] as const))(
    '%s',
    async (_, path, body, expected) => {
      expect(await status(path, body)).toBe(expected);
    },
  );

  it('answers one sheet per id, in the order of the ids', async () => {
    // The repeated 3 must give a sheet of its own, so three ids bring three sheets and the first
    // equals the last.
    const reply = await (await fetch(`${dealer.url}/api/fullSpec?ids=[3,1,3]`)).json();
    expect(reply.body).toHaveLength(3);
    expect(reply.body[0]).toEqual(reply.body[2]);
    // JSON keeps the order of text keys, so this pins which section comes first in the sheet.
    expect(Object.keys(reply.body[0].specs)[0]).toBe('Engine & Transmission');
  });
});
