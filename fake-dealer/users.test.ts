/** @jest-environment node */
import { startFakeDealer, type FakeDealer } from './server';
import { DEFAULT_CODE } from './signin';

/**
 * One server serves every test in this file, so the state it holds must be cleared between tests;
 * call() reads its address at call time, after beforeAll has set it.
 */
let dealer: FakeDealer;

beforeAll(async () => {
  dealer = await startFakeDealer({ port: 0, quiet: true });
});
afterAll(() => dealer.close());
// The tests sign up the same mobile number and e-mail again, so each must start without the
// accounts an earlier one made.
beforeEach(() => dealer.reset());

type Reply = Record<string, any>;

/**
 * Parses the body as JSON whatever the HTTP status, so the `status` that tests check is the field
 * inside the reply; a body that is not JSON rejects.
 */
async function call(path: string, init: RequestInit = {}, token?: string): Promise<Reply> {
  // Copying into a new Headers object adds the token without changing the caller's init. No
  // content type is set here, because for a FormData body fetch must write its own with the
  // multipart boundary.
  const headers = new Headers(init.headers);
  if (token) headers.set('Authorization', 'Bearer ' + token);
  return (await (await fetch(`${dealer.url}/api/${path}`, { ...init, headers })).json()) as Reply;
}

const postJson = (path: string, body: unknown, token?: string) =>
  call(
    path,
    { method: 'POST', body: JSON.stringify(body), headers: { 'Content-type': 'application/json' } },
    token,
  );

interface SignedIn {
  id: number;
  token: string;
}

/**
 * Takes two calls in order: createUser gives the id that verifyOTP needs, and only the second
 * reply carries the token.
 */
async function signUp(mobile: string, name: string, email: string): Promise<SignedIn> {
  const form = new FormData();
  form.append('userImage', '');
  form.append('mobile', mobile);
  form.append('email', email);
  form.append('name', name);
  form.append('newsletter', '1');
  const created = await call('createUser', { method: 'POST', body: form });
  const accepted = await call(`verifyOTP?id=${created.user}&otp=${DEFAULT_CODE}`);
  return { id: accepted.user.id, token: accepted.token };
}

/**
 * Here the user and token sit under `body`, whereas verifyOTP's reply has them at the top level.
 */
async function socially(name: string, email: string): Promise<SignedIn> {
  const reply = await postJson('social', { name, email, token: 'g-1', type: 'google' });
  return { id: reply.body.user.id, token: reply.body.token };
}

const address = (id: number) => ({
  address: '4 Hill Road',
  state: 'Kerala',
  country: 'India',
  mobile: '9000000002',
  postal_code: '682001',
  id,
  zone_id: 1490,
  country_id: 99,
});

describe('an account the dealer creates is answered wherever the dealer looks the user up', () => {
  // Each row holds a function, not a started sign-in, because the table is built before beforeAll
  // has started the dealer.
  it.each<[string, () => Promise<SignedIn>]>([
    ['a sign-up and its code', () => signUp('9000000001', 'Ravi Iyer', 'ravi@example.com')],
    ['a first social sign-in', () => socially('Ravi Iyer', 'ravi@example.com')],
  ])('%s: the address save answers the whole record', async (_, signIn) => {
    const { id, token } = await signIn();
    const saved = await postJson('auth/editAddress', address(id), token);
    expect(saved.status).toBe(200);
    expect(saved.body.user).toMatchObject({
      id,
      fname: 'Ravi',
      lname: 'Iyer',
      email: 'ravi@example.com',
      address: '4 Hill Road',
      postal_code: '682001',
    });
  });

  it('each save builds on the one before: account details, picture, address', async () => {
    const { id, token } = await signUp('9000000001', 'Ravi Iyer', 'ravi@example.com');
    await postJson(
      'auth/editAccount',
      {
        id,
        name: 'Ravi Kumar Iyer',
        email: 'ravi.k@example.com',
        mobile: '9000000001',
        address: '',
        state: '',
        country: '',
        postal: '',
      },
      token,
    );
    const picture = new FormData();
    picture.append('userImage', new Blob(['png'], { type: 'image/png' }), 'me.png');
    picture.append('id', String(id));
    const pictured = await call('auth/editUserImg', { method: 'POST', body: picture }, token);
    // The name saved just before, "Ravi Kumar Iyer", splits at its first space; finding it in the
    // picture's reply shows that this save kept the earlier one.
    expect(pictured.body.user).toMatchObject({ fname: 'Ravi', lname: 'Kumar Iyer' });
    const saved = await postJson('auth/editAddress', address(id), token);
    expect(saved.body.user).toMatchObject({
      fname: 'Ravi',
      lname: 'Kumar Iyer',
      email: 'ravi.k@example.com',
      userimage: pictured.body.user.userimage,
      address: '4 Hill Road',
    });
  });

  it('a reset forgets the accounts made since', async () => {
    const { id } = await signUp('9000000001', 'Ravi Iyer', 'ravi@example.com');
    await dealer.reset();
    // An unknown number is answered with the text '0', and toBe would not accept the number 0.
    expect((await call(`sendOTP?mobile=9000000001`)).user).toBe('0');
    expect((await call(`verifyOTP?id=${id}&otp=${DEFAULT_CODE}`)).status).toBe(404);
  });
});
