import { act } from '@testing-library/react-native';

import { WAIT_BUDGET_MS } from './budgets';

interface Requests {
  inFlight: number;
  whenIdle(callback: () => void): void;
}

// Resolves once every request sent so far has its reply read (counted in jest/setup.js), the work
// already under way (the replies' handling, storage calls) has run and the screen has drawn it. A
// test that checks that a late reply changed nothing waits on this instead of sleeping for longer
// than the reply's delay. The wait is one act() scope, so the replies' updates land inside it.
export async function settled(): Promise<void> {
  const requests = (globalThis as { __mrvRequests__?: Requests }).__mrvRequests__;
  if (!requests) throw new Error('jest/setup.js did not install the request counter');
  await act(async () => {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () =>
          reject(new Error(`${requests.inFlight} request(s) still out after ${WAIT_BUDGET_MS} ms`)),
        WAIT_BUDGET_MS,
      );
      requests.whenIdle(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    // Work a reply scheduled for a later turn of the event loop (a state update that a library
    // batches on a zero timer) runs too: timers fire in order.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}
