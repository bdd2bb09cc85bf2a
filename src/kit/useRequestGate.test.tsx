/*
 * Checks the request gate's three promises: tickets share a generation until a renewal, the gate
 * object is the same on every render, and unmounting shuts it.
 */
import { renderHook } from '@testing-library/react-native';

import { useRequestGate } from './useRequestGate';

describe('useRequestGate', () => {
  it('lets requests of one generation through together, and a renewal makes them all stale', () => {
    const { result } = renderHook(() => useRequestGate());
    const gate = result.current;
    const load = gate.ticket();
    const subList = gate.ticket();
    expect([gate.isCurrent(load), gate.isCurrent(subList)]).toEqual([true, true]);
    // Both earlier tickets hold generation 0; renewing moves the gate to 1 and returns that as the
    // new ticket.
    const reload = gate.renew();
    expect([gate.isCurrent(load), gate.isCurrent(subList), gate.isCurrent(reload)]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('keeps one gate across renders', () => {
    const { result, rerender } = renderHook(() => useRequestGate());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });

  it('shuts when its screen is gone', () => {
    const { result, unmount } = renderHook(() => useRequestGate());
    // This ticket is of the newest generation, so after the unmount nothing but the mounted flag
    // can refuse it.
    const ticket = result.current.renew();
    unmount();
    expect(result.current.isCurrent(ticket)).toBe(false);
  });
});
