/** @jest-environment node */
import { startFakeDealer, type FakeDealer } from './server';
import { DEFAULT_CODE, KNOWN_MOBILE, KNOWN_USER, multipartParts, NO_CODE_MESSAGE } from './signin';

let dealer: FakeDealer;

beforeAll(async () => {
  dealer = await startFakeDealer({ port: 0, quiet: true });
});
afterAll(() => dealer.close());
beforeEach(() => dealer.reset());

type Reply = Record<string, any>;

async function get(path: string): Promise<Reply> {
  return (await (await fetch(`${dealer.url}/api/${path}`)).json()) as Reply;
}

async function post(path: string, body: BodyInit, headers: Record<string, string> = {}) {
  const res = await fetch(`${dealer.url}/api/${path}`, { method: 'POST', body, headers });
  return (await res.json()) as Reply;
}

async function control(route: string, body: unknown) {
  await fetch(`${dealer.url}/__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const check = (otp: string, id = KNOWN_USER.id) => get(`verifyOTP?id=${id}&otp=${otp}`);
const ping = async (token: string) =>
  (await (
    await fetch(`${dealer.url}/api/auth/ping`, { headers: { Authorization: 'Bearer ' + token } })
  ).json()) as Reply;

describe('sendOTP', () => {
  it.each([
    ['the known number', KNOWN_MOBILE, 200, KNOWN_USER.id],
    ['a number without an account', '9000000001', 200, '0'],
    ['nine digits', '987654321', 400, 0],
    ['a number with a blank', '98765 4321', 400, 0],
    ['a number that starts with 0', '0123456789', 400, 0],
  ])('%s', async (_, mobile, status, user) => {
    const reply = await get('sendOTP?mobile=' + encodeURIComponent(mobile));
    expect(reply).toMatchObject({ status, user });
  });
});

describe('verifyOTP', () => {
  it('accepts the code once, with the user and a token every auth/ path takes for that user', async () => {
    await get('sendOTP?mobile=' + KNOWN_MOBILE);
    const reply = await check(DEFAULT_CODE);
    expect(reply.status).toBe(200);
    expect(reply.user).toMatchObject({ id: KNOWN_USER.id, mobile: KNOWN_MOBILE });
    expect(typeof reply.token).toBe('string');
    expect((await ping(reply.token)).body.userId).toBe(KNOWN_USER.id);
    expect(await check(DEFAULT_CODE)).toMatchObject({ status: 401, message: NO_CODE_MESSAGE });
  });

  it('no code is good before one was sent', async () => {
    expect((await check(DEFAULT_CODE)).status).toBe(401);
  });

  it('a new code voids the one before', async () => {
    await control('fixture', { name: 'otpCodes', value: ['111111', '222222'] });
    await get('sendOTP?mobile=' + KNOWN_MOBILE);
    await get('sendOTP?mobile=' + KNOWN_MOBILE);
    expect((await check('111111')).status).toBe(401);
    expect((await check('222222')).status).toBe(200);
  });

  it('three wrong tries void the code; two do not', async () => {
    await get('sendOTP?mobile=' + KNOWN_MOBILE);
    await check('000000');
    await check('000001');
    expect((await check(DEFAULT_CODE)).status).toBe(200);
    await get('sendOTP?mobile=' + KNOWN_MOBILE);
    for (const wrong of ['000000', '000001', '000002']) await check(wrong);
    expect(await check(DEFAULT_CODE)).toMatchObject({ status: 401, message: NO_CODE_MESSAGE });
  });

  it('a code is bound to its number: another account cannot use it', async () => {
    await control('fixture', {
      name: 'users',
      value: [KNOWN_USER, { ...KNOWN_USER, id: 8, mobile: '9123456789' }],
    });
    await get('sendOTP?mobile=' + KNOWN_MOBILE);
    expect((await check(DEFAULT_CODE, 8)).status).toBe(401);
    expect((await check(DEFAULT_CODE, 7)).status).toBe(200);
  });
});

describe('createUser', () => {
  function form(fields: Record<string, string>, picture?: string) {
    const body = new FormData();
    if (picture) body.append('userImage', new Blob(['png'], { type: 'image/png' }), picture);
    else body.append('userImage', '');
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    return body;
  }
  const whole = {
    mobile: '9000000001',
    email: 'ravi@example.com',
    name: 'Ravi Iyer',
    newsletter: '1',
  };

  it('makes the account, sends its code, and the code signs the new user in', async () => {
    const reply = await post('createUser', form(whole, '5731766700000.png'));
    expect(reply).toMatchObject({ status: 200 });
    const id = reply.user as number;
    const accepted = await check(DEFAULT_CODE, id);
    expect(accepted.user).toMatchObject({ id, fname: 'Ravi', lname: 'Iyer', mobile: whole.mobile });
    expect(accepted.user.userimage).toMatch(/\/img\/users\/\d+\.png$/);
    expect(await get('sendOTP?mobile=' + whole.mobile)).toMatchObject({ user: id });
  });

  it.each([
    ['a number with an account', { ...whole, mobile: KNOWN_MOBILE }, 409],
    ['a blank name', { ...whole, name: '  ' }, 400],
    ['no e-mail', { ...whole, email: '' }, 400],
  ])('refuses %s', async (_, fields, status) => {
    expect((await post('createUser', form(fields))).status).toBe(status);
  });

  it('reads the parts in order, a file part by its name', async () => {
    const res = new Response(form(whole, 'a.png'));
    const text = await res.text();
    expect(multipartParts(text).map((p) => [p.name, p.fileName ?? null])).toEqual([
      ['userImage', 'a.png'],
      ['mobile', null],
      ['email', null],
      ['name', null],
      ['newsletter', null],
    ]);
  });
});

describe('social', () => {
  const json = (body: unknown) =>
    post('social', JSON.stringify(body), { 'Content-type': 'application/json' });

  it('signs in with a provider token, the same e-mail the same user', async () => {
    const first = await json({
      name: 'Meera Shah',
      email: 'meera@example.com',
      token: 'g-1',
      type: 'google',
    });
    expect(first.body).toMatchObject({ auth: true, user: { fname: 'Meera', mobile: null } });
    expect((await ping(first.body.token)).body.userId).toBe(first.body.user.id);
    const again = await json({
      name: 'Meera',
      email: 'meera@example.com',
      token: 'f-1',
      type: 'facebook',
    });
    expect(again.body.user.id).toBe(first.body.user.id);
  });

  it.each([
    ['no token', { name: 'M', email: 'm@example.com', type: 'google' }],
    ['a blank token', { name: 'M', email: 'm@example.com', token: ' ', type: 'google' }],
    ['no provider', { name: 'M', email: 'm@example.com', token: 't' }],
  ])('%s: no sign-in', async (_, body) => {
    expect((await json(body)).body).toEqual({ auth: false });
  });
});
