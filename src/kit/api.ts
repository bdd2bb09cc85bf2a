import { formData, type UploadPart } from '../platform/formData';
import { scriptedAnswer } from '../platform/testHooks';
import { settings } from './settings';
import { readToken } from './storage';

// The API base address; a request is `url` followed by a path without a leading slash.
export const url = settings.apiUrl;
export const siteUrl = settings.siteUrl;
export const imageUrl = settings.imageUrl;

// A user's `userimage` with this value means the user has no picture.
export const NO_USER_IMAGE = url + 'userimage/null';

export interface ApiResponse<B = unknown> {
  status: number | string;
  body: B;
  message?: string;
  [topLevel: string]: unknown;
}

export const NO_INTERNET = 'Looks like there is no Internet connection available';
export const GENERIC_ERROR = 'An error Occured! Please try after sometime';
export const SERVER_ERROR =
  'Seems to an error on our side..\nSorry for the inconvenience\nPlease try again after some time';

export const TIMEOUT = 'Timeout';
export const NETWORK_FAILED = 'Network request failed';

// The text shown for a request that got no (readable) reply.
export function networkErrorMessage(reason: string): string {
  return reason === TIMEOUT || reason === NETWORK_FAILED ? NO_INTERNET : GENERIC_ERROR;
}

export type ApiOutcome<B> =
  // the envelope says 200
  | { kind: 'ok'; reply: ApiResponse<B>; body: B }
  // a JSON reply with any other status
  | { kind: 'status'; reply: ApiResponse<B>; status: number | string }
  // no reply, or one that is not JSON; `message` is what the user is shown
  | { kind: 'failed'; reason: string; message: string };

export type TextOutcome =
  { kind: 'text'; text: string } | { kind: 'failed'; reason: string; message: string };

// What a screen loading its content shows in its error view for an outcome that is not ok.
export function loadErrorText(outcome: { kind: string; message?: string }): string {
  return outcome.kind === 'status' ? SERVER_ERROR : (outcome.message ?? GENERIC_ERROR);
}

export function isSuccess(status: unknown): boolean {
  // Compared loosely: 200 and "200" both mean success.
  return status == 200; // eslint-disable-line eqeqeq
}

// Percent-encodes what a user typed: everything but letters, digits and "-._~".
export function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

const TIMEOUT_MS = 30_000;

function timeoutMs(): number {
  const scripted = scriptedAnswer<number>('requestTimeoutMs');
  return typeof scripted === 'number' && scripted > 0 ? scripted : TIMEOUT_MS;
}

class Failure extends Error {}

async function send(address: string, init: RequestInit): Promise<string> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs());
  // A caller that no longer wants the reply (a screen gone, a request made stale) cancels it.
  const cancel = () => controller.abort();
  init.signal?.addEventListener('abort', cancel);
  if (init.signal?.aborted) controller.abort();
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    // The envelope decides, never the HTTP status.
    return await response.text();
  } catch {
    // Browsers say "Failed to fetch", phones "Network request failed": one text for both.
    throw new Failure(timedOut ? TIMEOUT : NETWORK_FAILED);
  } finally {
    clearTimeout(timer);
    init.signal?.removeEventListener('abort', cancel);
  }
}

function noReply(e: unknown): { kind: 'failed'; reason: string; message: string } {
  const reason = e instanceof Failure ? e.message : NETWORK_FAILED;
  return { kind: 'failed', reason, message: networkErrorMessage(reason) };
}

// The sign-in token rides only on auth/ paths of the API host.
async function authHeaders(path: string): Promise<Record<string, string>> {
  if (!path.startsWith('auth/')) return {};
  const token = await readToken();
  return token ? { Authorization: 'Bearer ' + token } : {};
}

async function request<B>(path: string, init: RequestInit): Promise<ApiOutcome<B>> {
  let text: string;
  try {
    const headers = { ...(init.headers as Record<string, string>), ...(await authHeaders(path)) };
    text = await send(url + path, { ...init, headers });
  } catch (e) {
    return noReply(e);
  }
  let reply: ApiResponse<B>;
  try {
    reply = JSON.parse(text) as ApiResponse<B>;
  } catch {
    return { kind: 'failed', reason: 'JSON Parse error', message: GENERIC_ERROR };
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    return { kind: 'failed', reason: 'Not an envelope', message: GENERIC_ERROR };
  }
  if (isSuccess(reply.status)) return { kind: 'ok', reply, body: reply.body };
  return { kind: 'status', reply, status: reply.status };
}

export function apiGet<B>(
  path: string,
  headers?: Record<string, string>,
  signal?: AbortSignal,
): Promise<ApiOutcome<B>> {
  return request<B>(path, { method: 'GET', headers: headers ?? {}, signal });
}

export type JsonHeaderName = 'Content-Type' | 'Content-type';

export function apiPostJson<B>(
  path: string,
  body: unknown,
  headerName: JsonHeaderName = 'Content-Type',
): Promise<ApiOutcome<B>> {
  return request<B>(path, {
    method: 'POST',
    headers: { [headerName]: 'application/json' },
    body: JSON.stringify(body),
  });
}

export type { UploadPart } from '../platform/formData';

// Every part is sent in order, a file part with empty content when the user picked no file;
// the boundary is added to the content type by the client.
export async function apiPostMultipart<B>(
  path: string,
  parts: UploadPart[],
): Promise<ApiOutcome<B>> {
  let body: FormData;
  try {
    body = await formData.build(parts);
  } catch {
    return { kind: 'failed', reason: 'File unreadable', message: GENERIC_ERROR };
  }
  return request<B>(path, { method: 'POST', body });
}

// A JSON POST to the web site whose reply is plain text: the address of a payment page.
export async function sitePostText(path: string, body: unknown): Promise<TextOutcome> {
  try {
    const text = await send(siteUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { kind: 'text', text };
  } catch (e) {
    return noReply(e);
  }
}
