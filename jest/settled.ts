import { act, waitFor } from '@testing-library/react-native';

// Resolves once every request sent so far has its reply read (counted in jest/setup.js), the work
// already under way (the replies' handling, storage calls) has run and the screen has drawn it. A
// test that checks that a late reply changed nothing waits on this instead of sleeping for longer
// than the reply's delay.
export async function settled(): Promise<void> {
  const requests = (globalThis as { __mrvRequests__?: { inFlight: number } }).__mrvRequests__;
  if (!requests) throw new Error('jest/setup.js did not install the request counter');
  await waitFor(() => expect(requests.inFlight).toBe(0));
  // Work a reply scheduled for a later turn of the event loop (a state update that a library
  // batches on a zero timer) runs before the test reads the screen: timers fire in order.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
