/*
 * Checks the API client end to end against the fake dealer: how outcomes are classified, which
 * text the user sees, how typed values are encoded and when the token is sent. Faults are set on
 * the dealer per path before a request, and its log afterwards shows what really went over the
 * wire. The dealer and the stored token are shared by all tests, so both are cleared before each
 * one.
 */
import { dealer } from '../testing/dealer';
import {
  apiGet,
  apiPostJson,
  encodeValue,
  GENERIC_ERROR,
  loadErrorText,
  networkErrorMessage,
  NO_INTERNET,
  SERVER_ERROR,
  url,
} from './api';
import { removeKey, StorageKeys, writeJSON } from './storage';

beforeEach(async () => {
  await dealer.reset();
  await removeKey(StorageKeys.key3);
});

describe('networkErrorMessage', () => {
  it.each([
    ['Timeout', NO_INTERNET],
    ['Network request failed', NO_INTERNET],
    ['timeout', GENERIC_ERROR],
    ['Failed to fetch', GENERIC_ERROR],
    ['JSON Parse error', GENERIC_ERROR],
  ])('%p → %p', (reason, text) => {
    // The match is exact and case-sensitive, so "timeout" is generic. "Failed to fetch" is too:
    // `send` turns a failed fetch into one of its own two reasons before this function sees it.
    expect(networkErrorMessage(reason)).toBe(text);
  });
});

describe('encodeValue', () => {
  it.each([
    ['a&b c', 'a%26b%20c'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~', '-._~'],
    ['₹', '%E2%82%B9'],
  ])('%p → %p', (typed, sent) => {
    // `encodeURIComponent` leaves !'()* alone, so a second pass encodes them: "(" has code 40, hex
    // 28, and becomes %28.
    expect(encodeValue(typed)).toBe(sent);
  });

  it('keeps a typed value one parameter on the wire', async () => {
    await apiGet('styles?coupon=' + encodeValue('A&B 1'));
    const [req] = await dealer.log('styles');
    expect(req.query.coupon).toBe('A&B 1');
    // The raw query is checked as well as the decoded one: a bare "&" would have ended the coupon
    // at "A".
    expect(req.rawQuery).toBe('coupon=A%26B%201');
  });
});

describe('reading replies, driven by the fake dealer', () => {
  const load = () => apiGet<{ styles: unknown[] }>('styles');

  it('a good reply is ok', async () => {
    const out = await load();
    expect(out.kind).toBe('ok');
    if (out.kind === 'ok') expect(Array.isArray(out.body.styles)).toBe(true);
  });

  it.each([
    ['status500', 'status', SERVER_ERROR],
    ['html', 'failed', GENERIC_ERROR],
    ['notjson', 'failed', GENERIC_ERROR],
    ['abort', 'failed', NO_INTERNET],
  ] as const)('%s gives %s with the text the user sees', async (mode, kind, text) => {
    await dealer.fault('styles', mode);
    // A 500 envelope still parses as JSON and so is a `status`; html and notjson break in
    // `JSON.parse`, and abort never yields a text to parse.
    const out = await load();
    expect(out.kind).toBe(kind);
    expect(loadErrorText(out)).toBe(text);
  });

  it('HTTP 500 carrying status "200" succeeds', async () => {
    await dealer.fault('styles', 'http500ok');
    // The envelope's status is compared loosely and the HTTP status is not looked at, so the
    // string "200" is enough.
    expect((await load()).kind).toBe('ok');
  });

  it('a server that never answers times out as no connection', async () => {
    // The clock must be faked before `load` so that the request's timer is a fake one. The three
    // exceptions stay real because the request needs them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await dealer.fault('styles', 'hang');
      const pending = load();
      // `send` starts its timer only after the headers have been awaited; this real turn of the
      // event loop lets it get there before the clock jumps.
      await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(30_000);
      const out = await pending;
      expect(out).toMatchObject({ kind: 'failed', reason: 'Timeout', message: NO_INTERNET });
    } finally {
      // Runs even when an expectation throws, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});

describe('the sign-in token', () => {
  it('rides as a bearer header on auth/ paths only, and not at all when signed out', async () => {
    await apiGet('auth/ping');
    await writeJSON(StorageKeys.key3, 'tok-1');
    // Makes the dealer answer this token with user 7, which the last expectation reads back.
    await dealer.token('tok-1', 7);
    const signedIn = await apiGet<{ userId: number }>('auth/ping');
    await apiGet('styles');
    const log = await dealer.log();
    // The middle request proves the token is stored, so its absence from `styles` is due to the
    // path alone.
    expect(log.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['auth/ping', undefined],
      ['auth/ping', 'Bearer tok-1'],
      ['styles', undefined],
    ]);
    expect(signedIn.kind === 'ok' && signedIn.body.userId).toBe(7);
  });
});

describe('JSON POST', () => {
  it('sends the header name as given and the body as JSON', async () => {
    await apiPostJson('contact', { name: 'A', email: 'a@b.co' }, 'Content-type');
    const [req] = await dealer.log('contact');
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/json');
    expect(JSON.parse(req.body)).toEqual({ name: 'A', email: 'a@b.co' });
  });

  it('addresses the API base', () => {
    expect(url).toBe(dealer.origin() + '/api/');
  });
});
