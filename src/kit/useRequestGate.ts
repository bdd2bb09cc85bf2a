import { useCallback, useEffect, useMemo, useRef } from 'react';

// Replies that arrive after their screen is gone, or after a newer request made them stale,
// must change nothing. A screen takes a ticket per request and checks it on arrival; `renew`
// makes every outstanding ticket stale.
export interface RequestGate {
  ticket(): number;
  renew(): number;
  isCurrent(ticket: number): boolean;
}

export function useRequestGate(): RequestGate {
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const ticket = useCallback(() => generation.current, []);
  const renew = useCallback(() => ++generation.current, []);
  const isCurrent = useCallback((t: number) => mounted.current && t === generation.current, []);
  return useMemo(() => ({ ticket, renew, isCurrent }), [ticket, renew, isCurrent]);
}
