// The dealer's sign-in API: the SMS code (sendOTP, verifyOTP), account creation (createUser) and
// the Google or Facebook sign-in (social). Each sign-in issues a token that every auth/ path then
// accepts for that user. The accounts are the dealer's own (users.ts): a sign-up or a first
// social sign-in adds one, which later lookups by user find.
//
// The SMS code. "9876543210" is the number of the known account 7. Each code sent is bound to
// its number: the next one of fixture `otpCodes` (a list of texts, taken in order), else
// "123456". A code is good once, a new one voids the one before, and three wrong tries void it.
// Tests may also replace the reply to an accepted code (fixture `verifyOTPReply`) and the body of
// the social reply (fixture `socialReply`).
import type { OtpAnswer, SocialLoginAnswer } from '../src/account/api';
import { SignInPaths } from '../src/account/endpoints';
import type { ApiRequest, Envelope } from './types';
import { ORIGIN } from './fixtures';
import { accountOf, accounts, keepAccount, KNOWN_USER, nextAccountId, NO_PICTURE } from './users';

export { KNOWN_MOBILE, KNOWN_USER } from './users';
export const DEFAULT_CODE = '123456';
export const WRONG_CODE_MESSAGE = 'Invalid OTP, please try again';
export const NO_CODE_MESSAGE = 'OTP expired, please resend';
export const MAX_WRONG_TRIES = 3;
export const BAD_NUMBER_MESSAGE = 'Please enter a valid mobile number';

interface PendingCode {
  code: string;
  wrong: number;
}

interface SignInState {
  codes: Map<string, PendingCode>;
  issued: number;
  tokens: number;
}

// One state per reset of the fake: the fixtures object is made anew each time.
const states = new WeakMap<object, SignInState>();

function stateOf(req: ApiRequest): SignInState {
  let state = states.get(req.fixtures);
  if (!state) {
    state = { codes: new Map(), issued: 0, tokens: 0 };
    states.set(req.fixtures, state);
  }
  return state;
}

type TopLevel = Envelope & { [K in keyof OtpAnswer]?: unknown };

const answer = (status: number, fields: Omit<OtpAnswer, 'status'>): TopLevel => ({
  status,
  body: {},
  ...fields,
});

function issueCode(req: ApiRequest, state: SignInState, mobile: string) {
  const listed = Array.isArray(req.fixtures.otpCodes) ? (req.fixtures.otpCodes as unknown[]) : [];
  const code = state.issued < listed.length ? String(listed[state.issued]) : DEFAULT_CODE;
  state.issued += 1;
  state.codes.set(mobile, { code, wrong: 0 });
}

function issueToken(req: ApiRequest, state: SignInState, userId: number): string {
  state.tokens += 1;
  const token = `tok-${userId}-${state.tokens}-${Math.random().toString(36).slice(2, 10)}`;
  req.tokens?.set(token, userId);
  return token;
}

// A mobile number of this country: ten digits, the first 6 to 9.
const TEN_DIGITS = /^[6-9]\d{9}$/;

function sendOTP(req: ApiRequest): Envelope {
  const mobile = req.query.mobile ?? '';
  if (!TEN_DIGITS.test(mobile)) return answer(400, { message: BAD_NUMBER_MESSAGE, user: 0 });
  const state = stateOf(req);
  const user = accounts(req).find((u) => u.mobile === mobile);
  // No account: no SMS; the app offers the sign-up, whose account creation sends one.
  if (!user) return answer(200, { message: 'No account for this number', user: '0' });
  issueCode(req, state, mobile);
  return answer(200, { message: 'OTP sent', user: user.id });
}

function verifyOTP(req: ApiRequest): Envelope {
  const state = stateOf(req);
  const user = accountOf(req, req.query.id ?? '');
  if (!user) return answer(404, { message: 'No such user' });
  const pending = state.codes.get(user.mobile);
  if (!pending) return answer(401, { message: NO_CODE_MESSAGE });
  if (pending.code !== req.query.otp) {
    pending.wrong += 1;
    if (pending.wrong >= MAX_WRONG_TRIES) state.codes.delete(user.mobile);
    return answer(401, { message: WRONG_CODE_MESSAGE });
  }
  state.codes.delete(user.mobile);
  if (Object.hasOwn(req.fixtures, 'verifyOTPReply')) return req.fixtures.verifyOTPReply as Envelope;
  const token = issueToken(req, state, user.id);
  return answer(200, { message: 'Login successful', user, token });
}

export interface MultipartPart {
  name: string;
  fileName?: string;
  value: string;
}

// The parts of a multipart body in order; the boundary is its first line.
export function multipartParts(body: string): MultipartPart[] {
  const first = body.indexOf('\r\n');
  if (!body.startsWith('--') || first < 0) return [];
  const boundary = body.slice(0, first);
  return body
    .split(boundary)
    .slice(1)
    .filter((chunk) => !chunk.startsWith('--'))
    .map((chunk) => {
      const text = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = text.indexOf('\r\n\r\n');
      const head = split < 0 ? text : text.slice(0, split);
      const value = split < 0 ? '' : text.slice(split + 4);
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      return fileName === undefined ? { name, value } : { name, fileName, value };
    });
}

function createUser(req: ApiRequest): Envelope {
  if (req.method !== 'POST') return answer(405, { message: 'POST only' });
  const parts = multipartParts(req.body);
  const field = (name: string) => parts.find((p) => p.name === name)?.value ?? '';
  const mobile = field('mobile');
  const name = field('name');
  const email = field('email');
  if (!TEN_DIGITS.test(mobile) || !name.trim() || !email.trim())
    return answer(400, { message: 'Please fill all details' });
  if (accounts(req).some((u) => u.mobile === mobile))
    return answer(409, { message: 'This mobile number is already registered' });
  const id = nextAccountId(req);
  const [fname, ...rest] = name.trim().split(/\s+/);
  const picture = parts.find((p) => p.name === 'userImage' && p.fileName);
  keepAccount(req, {
    ...KNOWN_USER,
    id,
    fname,
    lname: rest.join(' '),
    email,
    mobile,
    address: null as unknown as string,
    state: null as unknown as string,
    country: null as unknown as string,
    postal_code: null as unknown as string,
    zone_id: null as unknown as number,
    country_id: null as unknown as number,
    userimage: picture ? `${ORIGIN}/img/users/${id}.png` : NO_PICTURE,
  });
  issueCode(req, stateOf(req), mobile);
  return answer(200, { message: 'Account created', user: id });
}

function social(req: ApiRequest): Envelope {
  let request: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(req.body);
    if (parsed && typeof parsed === 'object') request = parsed as Record<string, unknown>;
  } catch {
    return { status: 400, body: {} };
  }
  if (Object.hasOwn(req.fixtures, 'socialReply'))
    return { status: 200, body: req.fixtures.socialReply };
  const { name, email, token, type } = request;
  // The provider's token is what the dealer checks the profile with: none, no sign-in.
  const refused = { auth: false } satisfies Partial<Record<keyof SocialLoginAnswer, unknown>>;
  if (typeof token !== 'string' || !token.trim() || (type !== 'google' && type !== 'facebook'))
    return { status: 200, body: refused };
  const state = stateOf(req);
  let user =
    typeof email === 'string' && email ? accounts(req).find((u) => u.email === email) : undefined;
  if (!user) {
    const id = nextAccountId(req);
    const [fname, ...rest] = String(name ?? '')
      .trim()
      .split(/\s+/);
    user = keepAccount(req, {
      ...KNOWN_USER,
      id,
      fname: fname ?? '',
      lname: rest.join(' '),
      email: typeof email === 'string' ? email : '',
      mobile: null as unknown as string,
      address: null as unknown as string,
      state: null as unknown as string,
      country: null as unknown as string,
      postal_code: null as unknown as string,
      zone_id: null as unknown as number,
      country_id: null as unknown as number,
      userimage: NO_PICTURE,
    });
  }
  const body = { auth: true, user, token: issueToken(req, state, user.id) };
  return { status: 200, body: body satisfies Record<keyof SocialLoginAnswer, unknown> };
}

export const signInHandlers: Record<string, (req: ApiRequest) => Envelope> = {
  [SignInPaths.sendOTP]: sendOTP,
  [SignInPaths.verifyOTP]: verifyOTP,
  [SignInPaths.createUser]: createUser,
  [SignInPaths.social]: social,
};
