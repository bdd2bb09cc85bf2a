import {
  apiGet,
  apiPostJson,
  apiPostMultipart,
  encodeValue,
  type ApiOutcome,
  type UploadPart,
} from '../kit/api';
import type { LoginType } from '../kit/session';
import type { User } from '../kit/storage';
import { SignInPaths, sendOTPPath, verifyOTPPath } from './signInEndpoints';

// The reply of sendOTP, verifyOTP and createUser: its fields stand at the top level.
export interface OtpAnswer {
  status: number | string;
  message?: string;
  // sendOTP: 0 (or "0") when no account has the number, else its id; createUser: the new id;
  // verifyOTP: the user record
  user?: unknown;
  // verifyOTP only
  token?: unknown;
}

// The social sign-in, fields in this order; `email` is left out when the provider gave none.
export interface SocialLoginRequest {
  name: string;
  email?: string;
  token: string | null;
  type: Exclude<LoginType, 'normal'>;
}

export interface SocialLoginAnswer {
  auth?: unknown;
  user?: unknown;
  token?: unknown;
}

// Top-level replies: an ok outcome carries the whole reply as its body.
async function topLevel(outcome: Promise<ApiOutcome<unknown>>): Promise<ApiOutcome<OtpAnswer>> {
  const done = await outcome;
  if (done.kind === 'failed') return done;
  const reply = done.reply as unknown as OtpAnswer;
  return done.kind === 'ok'
    ? { kind: 'ok', reply: done.reply as never, body: reply }
    : { kind: 'status', reply: done.reply as never, status: done.status };
}

export function sendOTP(mobile: string): Promise<ApiOutcome<OtpAnswer>> {
  return topLevel(apiGet(sendOTPPath(mobile, encodeValue)));
}

export function verifyOTP(id: number, otp: string): Promise<ApiOutcome<OtpAnswer>> {
  return topLevel(apiGet(verifyOTPPath(id, otp, encodeValue)));
}

export interface SignUpPicture {
  uri: string;
  type: string;
  fileName: string;
}

export interface SignUpRequest {
  picture: SignUpPicture | null;
  mobile: string;
  email: string;
  name: string;
  newsletter: boolean;
}

// The parts in this order; without a picture `userImage` is the empty text.
export function signUpParts(request: SignUpRequest): UploadPart[] {
  const { picture } = request;
  return [
    picture
      ? {
          name: 'userImage',
          file: { uri: picture.uri, type: picture.type },
          fileName: picture.fileName,
        }
      : { name: 'userImage', value: '' },
    { name: 'mobile', value: request.mobile },
    { name: 'email', value: request.email },
    { name: 'name', value: request.name },
    { name: 'newsletter', value: request.newsletter ? '1' : '0' },
  ];
}

export function createUser(request: SignUpRequest): Promise<ApiOutcome<OtpAnswer>> {
  return topLevel(apiPostMultipart(SignInPaths.createUser, signUpParts(request)));
}

export function socialLogin(request: SocialLoginRequest): Promise<ApiOutcome<SocialLoginAnswer>> {
  const body: SocialLoginRequest = {
    name: request.name,
    ...(request.email ? { email: request.email } : {}),
    token: request.token,
    type: request.type,
  };
  return apiPostJson(SignInPaths.social, body, 'Content-type');
}

// A sign-in counts only with a user record that has an id, and a token.
export function signedInUser(user: unknown, token: unknown): { user: User; token: string } | null {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return null;
  const id = (user as { id?: unknown }).id;
  const hasId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!hasId || typeof token !== 'string' || token.trim() === '') return null;
  return { user: user as User, token };
}

// sendOTP's `user`: 0 (number or text) means no account; a whole number is the account's id.
export type AccountLookup =
  { kind: 'none' } | { kind: 'account'; id: number } | { kind: 'unreadable' };

export function accountOf(user: unknown): AccountLookup {
  const text =
    typeof user === 'number' ? String(user) : typeof user === 'string' ? user.trim() : '';
  if (!/^\d+$/.test(text)) return { kind: 'unreadable' };
  const id = Number(text);
  return id === 0 ? { kind: 'none' } : { kind: 'account', id };
}
