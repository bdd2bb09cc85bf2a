// The local stand-in for the dealer: its API (/api/), web site (/site/), image host (/img/) and
// the exported web app, on one origin, plus a control API for tests (/__control/).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { handlers, notFound } from './api';
import type { Envelope } from './types';
import { sitePage } from './buying';
import { checkoutGuestPaths, checkoutSitePage } from './checkout';
import { defaultFixtures, ORIGIN } from './fixtures';
import { noImageGif, pictureFor } from './pictures';
import { staticHost } from './static';
import { guestAuthPaths } from './wallpapers';

/**
 * What a caller holds while the fake runs. reset() swaps in fresh state but keeps the port and the
 * open connections; close() settles once the server has let go of its connections.
 */
export interface FakeDealer {
  url: string;
  port: number;
  close(): Promise<void>;
  reset(): void;
}

/**
 * Leaving out port, or giving 0, lets the system pick a free one. quiet also mutes the log of
 * failing handlers, so such a failure then shows only as a plain 500 reply or a dropped
 * connection.
 */
export interface FakeDealerOptions {
  port?: number;
  dist?: string;
  quiet?: boolean;
}

/**
 * The list serves twice: POST fault checks a mode against it at run time, and FaultMode is derived
 * from it. A new mode also needs its own case in api(), or the request gets no reply;
 * sitePageReply() turns a mode it does not know into an HTTP 500 page.
 */
export const FAULT_MODES = [
  'status500',
  'html',
  'notjson',
  'abort',
  'hang',
  'http500ok',
  'delay',
  // status 200 and nothing in it: a yes without what the yes is about
  'emptyBody',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/**
 * path is stored without the leading "api/"; site pages are named "site/...". A fault without
 * times stays until it is deleted or the state is reset, and ms is read by the delay mode only.
 */
interface Fault {
  path: string;
  mode: FaultMode;
  match?: Record<string, string>;
  times?: number;
  ms?: number;
}

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

/**
 * Reset replaces this object whole, so code must read it through the `state` variable when it
 * needs it and not keep a reference. signin.ts keys its pending codes by the fixtures object, so a
 * new fixtures object drops those codes too.
 */
interface State {
  fixtures: Record<string, unknown>;
  faults: Fault[];
  log: LogEntry[];
  tokens: Map<string, unknown>;
}

const freshState = (): State => ({
  fixtures: defaultFixtures(),
  faults: [],
  log: [],
  tokens: new Map(),
});

const HTML_ERROR_PAGE = `<!DOCTYPE html>
<html><head><title>404 Not Found</title></head>
<body><h1>Not Found</h1><p>The requested URL was not found on this server.</p></body></html>
`;

/**
 * Chunks are joined as bytes and decoded by the caller afterwards, since a character may be split
 * between two chunks. The multipart reader in services.ts needs the untouched bytes as well.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => parts.push(part));
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/**
 * Node gives header names in lower case, so log readers must look up "authorization", not
 * "Authorization". The few headers Node keeps as lists are joined into one text.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Of a repeated key the last value wins: "a=1&a=2" gives { a: "2" }. The log keeps rawQuery beside
 * this for tests that care about repeats, order or encoding.
 */
function decodedQuery(rawQuery: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(rawQuery)) out[k] = v;
  return out;
}

/**
 * The length must be counted in bytes: "’" is one character but three bytes in UTF-8, and a length
 * counted in characters would cut the body short.
 */
function send(res: ServerResponse, status: number, type: string, body: string | Buffer) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, 'application/json', JSON.stringify(value));

// Replies name pictures by the origin the request came to, so one fake serves any port.
function withOrigin(json: string, origin: string): string {
  return json.split(ORIGIN).join(JSON.stringify(origin).slice(1, -1));
}

/**
 * Uses setHeader and no writeHead, so the headers wait and are merged into whatever reply follows.
 * Error replies carry them too; without them a browser would hide the status and body from the
 * app.
 */
function allowCors(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  // A wildcard does not cover Authorization, so the asked-for headers are echoed.
  res.setHeader(
    'Access-Control-Allow-Headers',
    String(req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization'),
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * decodeURIComponent throws on a malformed escape such as "%zz". Keeping the text as it stands
 * lets the request go on to the usual lookup and not end as an internal error.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export async function startFakeDealer(opts: FakeDealerOptions = {}): Promise<FakeDealer> {
  let state = freshState();
  const site = staticHost(opts.dist);
  // Replies still waiting under a delay fault. Each timer takes itself out when it fires, and
  // close() cancels the rest.
  const timers = new Set<NodeJS.Timeout>();

  // The first fault that fits wins, in the order they were added, and only a request that fits
  // uses one up. With times 2 the first request leaves 1, the second reaches 0 and removes the
  // fault, and the third is answered normally. Values in match are compared as text, so { id: 7 }
  // fits "?id=7".
  function takeFault(path: string, query: Record<string, string>): Fault | undefined {
    const i = state.faults.findIndex(
      (f) =>
        f.path === path && Object.entries(f.match ?? {}).every(([k, v]) => query[k] === String(v)),
    );
    if (i < 0) return undefined;
    const fault = state.faults[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.splice(i, 1);
    }
    return fault;
  }

  // The envelope, and the HTTP status it travels with (the API only uses 404, for unknown paths).
  function answerApi(
    apiPath: string,
    req: IncomingMessage,
    query: Record<string, string>,
    raw: Buffer,
  ): { envelope: Envelope; http: number } {
    let userId: unknown;
    if (apiPath.startsWith('auth/')) {
      const match = /^Bearer\s+(.+)$/i.exec(String(req.headers.authorization ?? '').trim());
      const token = match?.[1].trim();
      // Guest access holds only when no bearer token came. A request that sends an unknown token
      // gets the 401 even on a guest path.
      const guest = !token && (guestAuthPaths.includes(apiPath) || checkoutGuestPaths.has(apiPath));
      if (!guest && (!token || !state.tokens.has(token)))
        return { envelope: { status: 401, body: {} }, http: 200 };
      // Stays undefined for a guest and for paths outside auth/, so handlers there must not count
      // on a user.
      if (token) userId = state.tokens.get(token);
    }
    // The own-property check keeps a path such as "toString" from finding a function that objects
    // inherit, which would then be called as a handler.
    const handler = Object.hasOwn(handlers, apiPath) ? handlers[apiPath] : undefined;
    if (!handler) return { envelope: notFound(), http: 404 };
    const envelope = handler({
      method: req.method ?? 'GET',
      query,
      body: raw.toString('utf8'),
      raw,
      fixtures: state.fixtures,
      userId,
      tokens: state.tokens,
    });
    return { envelope, http: 200 };
  }

  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    rawQuery: string,
  ) {
    const raw = await readBody(req);
    const body = raw.toString('utf8');
    const apiPath = safeDecode(pathname.replace(/^\/api\/?/, ''));
    const query = decodedQuery(rawQuery);
    // Logged before any fault is looked up, so tests also see the requests that were aborted, left
    // hanging or answered with an error.
    state.log.push({
      method: req.method ?? 'GET',
      path: apiPath,
      query,
      rawQuery,
      headers: flatHeaders(req),
      body,
      at: Date.now(),
    });
    // port is assigned further down, once the server listens, which is before a request can get
    // here.
    const origin = 'http://' + (req.headers.host ?? `localhost:${port}`);
    const reply = (envelope: Envelope, http: number) =>
      envelope.page
        ? send(res, http, envelope.page.type, withOrigin(envelope.page.text, origin))
        : send(res, http, 'application/json', withOrigin(JSON.stringify(envelope), origin));
    // A function, so that the handler runs only for the modes that call it. Under status500 or
    // html, say, sendOTP issues no code and the fixtures stay as they were.
    const normal = () => answerApi(apiPath, req, query, raw);

    const fault = takeFault(apiPath, query);
    switch (fault?.mode) {
      case undefined: {
        const { envelope, http } = normal();
        return reply(envelope, http);
      }
      case 'status500':
        // The failure is in the envelope while HTTP says 200, the way the API reports its own
        // errors.
        return reply({ status: 500, body: {} }, 200);
      case 'emptyBody':
        return reply({ status: 200, body: {} }, 200);
      case 'html':
        return send(res, 404, 'text/html; charset=utf-8', HTML_ERROR_PAGE);
      case 'notjson':
        return send(res, 200, 'text/plain; charset=utf-8', 'not json');
      case 'abort':
        req.socket.destroy();
        return;
      case 'hang':
        // Left open until the client gives up or the fake closes.
        return;
      // The handler does run here, with its side effects; only the outside is wrong. An envelope
      // status of 200 goes out as the text "200" under HTTP 500.
      case 'http500ok': {
        const { envelope } = normal();
        return reply({ ...envelope, status: String(envelope.status) }, 500);
      }
      case 'delay': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          // The client may have given up during the wait. The handler is then skipped altogether,
          // so a timed-out request changes nothing.
          if (res.destroyed) return;
          const { envelope, http } = normal();
          reply(envelope, http);
        }, fault.ms ?? 1000);
        timers.add(timer);
        return;
      }
    }
  }

  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    route: string,
    rawQuery: string,
  ) {
    const text = (await readBody(req)).toString('utf8');
    let input: Record<string, unknown> = {};
    if (text.trim()) {
      try {
        input = JSON.parse(text) as Record<string, unknown>;
      } catch {
        return sendJson(res, 400, { error: 'body is not JSON' });
      }
    }
    const bad = (error: string) => sendJson(res, 400, { error });
    // Method and route together pick the action, so "GET log" reads and "DELETE log" clears.
    // Control requests are neither logged nor subject to faults.
    const key = `${req.method} ${route}`;
    switch (key) {
      case 'GET health':
        return sendJson(res, 200, { ok: true });
      case 'POST reset':
        state = freshState();
        return sendJson(res, 200, { ok: true });
      case 'POST fault': {
        const { path: faultPath, mode, match, times, ms } = input;
        if (typeof faultPath !== 'string' || !faultPath) return bad('fault needs a path');
        if (!FAULT_MODES.includes(mode as FaultMode))
          return bad(`mode must be one of ${FAULT_MODES.join(', ')}`);
        if (match !== undefined && (typeof match !== 'object' || match === null))
          return bad('match must be an object');
        // 0 is refused, since a fault that never applies makes no sense here; leaving times out
        // means no limit.
        if (times !== undefined && !(typeof times === 'number' && times > 0))
          return bad('times must be a positive number');
        if (ms !== undefined && !(typeof ms === 'number' && ms >= 0))
          return bad('ms must be a number');
        // "/api/sendOTP", "api/sendOTP" and "sendOTP" are all stored as "sendOTP", the form in
        // which api() looks faults up. "/site/x" becomes "site/x" for the site pages.
        state.faults.push({
          path: faultPath.replace(/^\/?(api\/)?/, ''),
          mode: mode as FaultMode,
          match: match as Record<string, string> | undefined,
          times: times as number | undefined,
          ms: ms as number | undefined,
        });
        return sendJson(res, 200, { ok: true });
      }
      case 'DELETE fault':
        state.faults = [];
        return sendJson(res, 200, { ok: true });
      case 'GET log': {
        const only = new URLSearchParams(rawQuery).get('path');
        return sendJson(res, 200, only ? state.log.filter((e) => e.path === only) : state.log);
      }
      case 'DELETE log':
        state.log = [];
        return sendJson(res, 200, { ok: true });
      case 'POST fixture':
        if (typeof input.name !== 'string' || !input.name) return bad('fixture needs a name');
        // Tests for the key and not the value, because null is a fixture in its own right:
        // fixtureOr() in services.ts then answers null and not the default.
        if (!('value' in input)) return bad('fixture needs a value');
        state.fixtures[input.name] = JSON.parse(JSON.stringify(input.value ?? null));
        return sendJson(res, 200, { ok: true });
      case 'POST token':
        if (typeof input.token !== 'string' || !input.token) return bad('token needs a token');
        // userId may be left out. The auth check asks whether the token is in the map, so such a
        // token is still accepted, with an undefined user.
        state.tokens.set(input.token, input.userId);
        return sendJson(res, 200, { ok: true });
      default:
        return sendJson(res, 404, { error: `no control ${key}` });
    }
  }

  function images(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const name = safeDecode(pathname.slice('/img/'.length));
    // A host's missing picture is an HTML error page, as web servers answer one.
    if (!/\.png$/i.test(name)) return send(res, 404, 'text/html; charset=utf-8', HTML_ERROR_PAGE);
    const png = pictureFor(name);
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(png);
  }

  // The booking pages are asked first, and the checkout pages only when those have no handler for
  // the name.
  const siteHandler = (page: string) => sitePage(page) ?? checkoutSitePage(page);

  // The site pages that do something (the booking and the card payment pages): logged, and faults
  // apply, as for the API.
  async function sitePageReply(
    req: IncomingMessage,
    res: ServerResponse,
    page: string,
    rawQuery: string,
  ) {
    const body = (await readBody(req)).toString('utf8');
    const query = decodedQuery(rawQuery);
    // The prefix keeps a site page apart from an API path of the same name, both in the log and
    // among the faults.
    const logged = 'site/' + page;
    const method = req.method ?? 'GET';
    state.log.push({
      method,
      path: logged,
      query,
      rawQuery,
      headers: flatHeaders(req),
      body,
      at: Date.now(),
    });
    const origin = 'http://' + (req.headers.host ?? `localhost:${port}`);
    const answer = () => {
      // The lookup cannot fail here, because website() calls this function only for a page that
      // has a handler. The origin is passed in since these replies do not go through withOrigin().
      const reply = siteHandler(page)!({
        method,
        page,
        query,
        body,
        fixtures: state.fixtures,
        origin,
      });
      send(res, reply.status, reply.type, reply.body);
    };
    const fault = takeFault(logged, query);
    switch (fault?.mode) {
      case undefined:
        return answer();
      case 'abort':
        req.socket.destroy();
        return;
      case 'hang':
        return;
      case 'delay': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!res.destroyed) answer();
        }, fault.ms ?? 1000);
        timers.add(timer);
        return;
      }
      // The remaining modes are about the API's envelope, which a page does not have, so they all
      // become a plain server error.
      default:
        return send(res, 500, 'text/html; charset=utf-8', HTML_ERROR_PAGE);
    }
  }

  function website(req: IncomingMessage, res: ServerResponse, pathname: string, rawQuery: string) {
    const page = pathname.replace(/^\/site\/?/, '');
    if (siteHandler(page)) return sitePageReply(req, res, page, rawQuery);
    if (page === 'images/noimage.gif') {
      const gif = noImageGif();
      res.writeHead(200, {
        'Content-Type': 'image/gif',
        'Content-Length': String(gif.length),
        'Cache-Control': 'public, max-age=86400',
      });
      res.end(gif);
      return;
    }
    if (page === '') {
      return send(
        res,
        200,
        'text/html; charset=utf-8',
        '<!doctype html><title>Morvane</title><h1>Morvane</h1>',
      );
    }
    send(res, 404, 'text/html; charset=utf-8', HTML_ERROR_PAGE);
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    const address = req.url ?? '/';
    const q = address.indexOf('?');
    const pathname = q < 0 ? address : address.slice(0, q);
    const rawQuery = q < 0 ? '' : address.slice(q + 1);
    allowCors(req, res);
    // A preflight is answered before any routing, so it is not logged and does not use up a fault
    // meant for the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': '0' });
      res.end();
      return;
    }
    // Asking for the slash keeps "/apiary" from being taken for the API; it goes to the web app's
    // files.
    const under = (prefix: string) => pathname === prefix || pathname.startsWith(prefix + '/');
    if (pathname.startsWith('/__control/'))
      return control(req, res, pathname.slice('/__control/'.length), rawQuery);
    if (under('/api')) return api(req, res, pathname, rawQuery);
    if (pathname.startsWith('/img/')) return images(req, res, pathname);
    if (under('/site')) return website(req, res, pathname, rawQuery);
    return site.serve(req, res, pathname);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (!opts.quiet) console.error('fake dealer:', error);
      // Once headers are out a second status cannot be sent, so the connection is cut and the
      // client sees a broken reply, not a short one that looks whole.
      if (!res.headersSent && !res.destroyed)
        send(res, 500, 'text/plain; charset=utf-8', 'Internal error');
      else res.destroy();
    });
  });

  // Idle connections stay open until the client drops them. Closing them here after Node's 5 s
  // races a client on a busy machine reusing one just then: its request fails with ECONNRESET.
  server.keepAliveTimeout = 0;
  const host = '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the start. The listener comes off once listening succeeds, as
    // it concerns the start only.
    server.once('error', reject);
    // This machine only: whoever reaches the control API can rewrite what the fake answers.
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  if (!opts.quiet && !(opts.dist && existsSync(path.join(opts.dist, 'index.html')))) {
    console.error(
      `fake dealer: no web export in ${opts.dist ?? '(none given)'}; "/" says how to make one`,
    );
  }

  return {
    url: `http://${host}:${port}`,
    port,
    reset() {
      state = freshState();
    },
    close() {
      // Timers go first, so no delayed handler runs after the shutdown has begun.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Hanging and keep-alive connections would hold close() open forever.
        server.closeAllConnections();
      });
    },
  };
}
