import { test as base, expect } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';
import {
  startFakeDealer,
  type FakeDealer,
  type FaultMode,
  type LogEntry,
} from '../fake-dealer/server';
import type { AdapterCall, TestHook } from '../src/platform/testHooks';

export type { FaultMode, LogEntry };

export interface FaultOptions {
  /** Only requests whose query has every one of these values. */
  match?: Record<string, string>;
  /** Only the next `times` matching requests. */
  times?: number;
  /** For "delay". */
  ms?: number;
}

export interface Control {
  fault(path: string, mode: FaultMode, opts?: FaultOptions): Promise<void>;
  clearFaults(): Promise<void>;
  log(path?: string): Promise<LogEntry[]>;
  fixture(name: string, value: unknown): Promise<void>;
  token(token: string, userId: number | string): Promise<void>;
}

export interface Adapters {
  /** Answers the app finds when it loads; call before page.goto. */
  preset(answers: Record<string, unknown>): Promise<void>;
  /** Changes answers in the running page. */
  set(answers: Record<string, unknown>): Promise<void>;
  calls(adapter?: string): Promise<AdapterCall[]>;
}

export interface Storage {
  /** Writes JSON text into the running page's localStorage. */
  set(key: string, value: unknown): Promise<void>;
  /** The parsed value, null when absent, or the raw text when it is not JSON. */
  get(key: string): Promise<unknown>;
  /** Keys the app finds on its first load; call before page.goto. */
  preset(values: Record<string, unknown>): Promise<void>;
}

type HookWindow = {
  __MRV_TEST__?: TestHook;
  __MRV_TEST_SETUP__?: { answers?: Record<string, unknown> };
};

const distTest = path.resolve(__dirname, '..', 'dist-test');

async function controlCall(
  dealer: FakeDealer,
  method: string,
  route: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${dealer.url}/__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} /__control/${route} answered ${res.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

// Fixture bodies name their callback `provide`: the React hooks lint rule reads `use` as a hook.
export const test = base.extend<
  { resetDealer: void; control: Control; adapters: Adapters; storage: Storage },
  { dealer: FakeDealer }
>({
  dealer: [
    // Playwright reads the fixtures a function needs from its destructuring pattern, empty or not.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      // Without the test build every journey would time out on the fake's "run the export" page.
      if (!existsSync(path.join(distTest, 'index.html'))) {
        throw new Error(
          'dist-test holds no web export: run `node scripts/test.mjs --e2e-only` ' +
            '(or EXPO_PUBLIC_TEST_HOOKS=1 npx expo export --platform web --output-dir dist-test)',
        );
      }
      const dealer = await startFakeDealer({ port: 0, dist: distTest, quiet: true });
      await provide(dealer);
      await dealer.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ dealer }, provide) => {
    await provide(dealer.url);
  },

  resetDealer: [
    async ({ dealer }, provide) => {
      await controlCall(dealer, 'POST', 'reset');
      await provide();
    },
    { auto: true },
  ],

  control: async ({ dealer }, provide) => {
    await provide({
      async fault(faultPath, mode, opts = {}) {
        await controlCall(dealer, 'POST', 'fault', { path: faultPath, mode, ...opts });
      },
      async clearFaults() {
        await controlCall(dealer, 'DELETE', 'fault');
      },
      async log(logPath) {
        const route = logPath ? `log?path=${encodeURIComponent(logPath)}` : 'log';
        return (await controlCall(dealer, 'GET', route)) as LogEntry[];
      },
      async fixture(name, value) {
        await controlCall(dealer, 'POST', 'fixture', { name, value });
      },
      async token(token, userId) {
        await controlCall(dealer, 'POST', 'token', { token, userId });
      },
    });
  },

  adapters: async ({ page }, provide) => {
    await provide({
      async preset(answers) {
        // Init scripts run on every load, so scripted answers survive a reload; later presets add to earlier ones.
        await page.addInitScript((more) => {
          const w = window as unknown as HookWindow;
          const setup = w.__MRV_TEST_SETUP__ ?? {};
          w.__MRV_TEST_SETUP__ = { ...setup, answers: { ...setup.answers, ...more } };
        }, answers);
      },
      async set(answers) {
        await page.evaluate((more) => {
          const w = window as unknown as HookWindow;
          // The app creates the hook on its first adapter call; create it the same way if that is still to come.
          w.__MRV_TEST__ ??= { calls: [], answers: { ...w.__MRV_TEST_SETUP__?.answers } };
          Object.assign(w.__MRV_TEST__.answers, more);
        }, answers);
      },
      async calls(adapter) {
        const all = await page.evaluate(
          () => (window as unknown as HookWindow).__MRV_TEST__?.calls ?? [],
        );
        return adapter ? all.filter((c) => c.adapter === adapter) : all;
      },
    });
  },

  storage: async ({ page, dealer }, provide) => {
    await provide({
      async set(key, value) {
        await page.evaluate(
          ([k, text]) => localStorage.setItem(k, text),
          [key, JSON.stringify(value)],
        );
      },
      async get(key) {
        const text = await page.evaluate((k) => localStorage.getItem(k), key);
        if (text === null) return null;
        try {
          return JSON.parse(text) as unknown;
        } catch {
          return text;
        }
      },
      async preset(values) {
        const entries = Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]);
        // Once per tab: a reload must show what the app itself stored, not the preset again.
        await page.addInitScript(
          ({ origin, entries: pairs }) => {
            if (location.origin !== origin) return;
            const flag = '__mrv_storage_preset__';
            const done: string[] = JSON.parse(sessionStorage.getItem(flag) ?? '[]');
            const id = JSON.stringify(pairs);
            if (done.includes(id)) return;
            for (const [k, text] of pairs) localStorage.setItem(k, text);
            sessionStorage.setItem(flag, JSON.stringify([...done, id]));
          },
          { origin: new URL(dealer.url).origin, entries },
        );
      },
    });
  },
});

export { expect };
