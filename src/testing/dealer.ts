import type { FaultMode, LogEntry } from '../../fake-dealer/server';

// Test helper: the control API of this Jest worker's fake dealer.
export type { FaultMode };
export type LoggedRequest = LogEntry;

function origin(): string {
  const o = process.env.MRV_FAKE_ORIGIN;
  if (!o) throw new Error('No fake dealer for this worker');
  return o;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(origin() + '/__control/' + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export const dealer = {
  origin,
  reset: () => call('POST', 'reset'),
  fault: (
    path: string,
    mode: FaultMode,
    opts: { match?: Record<string, string>; times?: number; ms?: number } = {},
  ) => call('POST', 'fault', { path, mode, ...opts }),
  clearFaults: () => call('DELETE', 'fault'),
  log: async (path?: string) =>
    (await call(
      'GET',
      'log' + (path ? '?path=' + encodeURIComponent(path) : ''),
    )) as LoggedRequest[],
  fixture: (name: string, value: unknown) => call('POST', 'fixture', { name, value }),
  token: (token: string, userId: number) => call('POST', 'token', { token, userId }),
};
