// jest-expo swaps in a stubbed fetch; tests talk to a real fake dealer over HTTP, so keep Node's.
globalThis.__nodeFetch__ = globalThis.fetch;
