// Test builds only (EXPO_PUBLIC_TEST_HOOKS=1): browser tests script the platform adapters'
// answers and read a log of their calls through window.__MRV_TEST__. A test may preset answers
// before the app loads with window.__MRV_TEST_SETUP__ = { answers: {...} }.
export interface AdapterCall {
  adapter: string;
  call: string;
  args: unknown[];
  at: number;
}

export interface TestHook {
  calls: AdapterCall[];
  answers: Record<string, unknown>;
}

type HookWindow = {
  __MRV_TEST__?: TestHook;
  __MRV_TEST_SETUP__?: { answers?: Record<string, unknown> };
};

function hook(): TestHook | undefined {
  // Read by name, so the build inlines it (and drops the hook from a build without it).
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return undefined;
  const w = window as unknown as HookWindow;
  if (!w.__MRV_TEST__) {
    w.__MRV_TEST__ = { calls: [], answers: { ...(w.__MRV_TEST_SETUP__?.answers ?? {}) } };
  }
  return w.__MRV_TEST__;
}

export function recordCall(adapter: string, call: string, ...args: unknown[]): void {
  hook()?.calls.push({ adapter, call, args, at: Date.now() });
}

// The scripted answer for a key such as "share" or "linking.canOpen", if a test set one.
export function scriptedAnswer<T = unknown>(key: string): T | undefined {
  return hook()?.answers[key] as T | undefined;
}

export function testHooksOn(): boolean {
  return hook() !== undefined;
}
