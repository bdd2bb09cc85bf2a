import {
  QueryClient,
  QueryClientProvider,
  hashKey,
  queryOptions,
  useQueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { loadErrorText, type ApiOutcome } from './api';
import { onFocus, type AppNavigation } from './nav';
import { readJSONOrFail } from './storage';

// What a query or mutation fails with: the text the screen shows, and the outcome behind it.
export class LoadError extends Error {
  readonly outcome: Exclude<ApiOutcome<unknown>, { kind: 'ok' }>;
  constructor(outcome: Exclude<ApiOutcome<unknown>, { kind: 'ok' }>) {
    super(loadErrorText(outcome));
    this.name = 'LoadError';
    this.outcome = outcome;
  }
}

// The text to show for whatever a query or mutation failed with.
export function errorText(error: unknown): string {
  return error instanceof LoadError ? error.message : loadErrorText({ kind: 'failed' });
}

// The body of an ok outcome; any other outcome becomes the error the screen shows.
export async function okBody<B>(outcome: Promise<ApiOutcome<B>> | ApiOutcome<B>): Promise<B> {
  const done = await outcome;
  if (done.kind !== 'ok') throw new LoadError(done);
  return done.body;
}

// The app sends exactly the requests its screens ask for: no retries, no refetch on focus of the
// window or on reconnect, and requests go out whatever the browser thinks of the network (a
// request that cannot be sent fails with the kit's own text).
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        staleTime: 0,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export function QueryProvider({ client, children }: { client?: QueryClient; children: ReactNode }) {
  const [own] = useState(() => client ?? createQueryClient());
  // A client of its own goes with the provider: no cached reply or timer outlives it.
  useEffect(() => (client ? undefined : () => own.clear()), [client, own]);
  return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
}

// Loads the query again each time the screen comes back into view. The focus that comes with
// mounting finds the first load still out, and a load that is out is never sent twice.
export function useReloadOnFocus(navigation: AppNavigation, queryKey: QueryKey): void {
  const client = useQueryClient();
  const key = useRef(queryKey);
  useEffect(() => {
    key.current = queryKey;
  });
  useEffect(
    () =>
      onFocus(navigation, () => {
        if (client.isFetching({ queryKey: key.current, exact: true }) > 0) return;
        void client.refetchQueries({ queryKey: key.current, exact: true });
      }),
    [client, navigation],
  );
}

let mounts = 0;

// A query key part of its own for each mount: a screen that asks anew every time it opens
// never shows, or refetches, what an earlier opening loaded.
export function useMountKey(): number {
  const [key] = useState(() => ++mounts);
  return key;
}

// Makes a query this opening's own: the area's key with this mount's number after it, and the
// reply dropped once the screen is gone. A screen that asks anew each time it opens reads its
// area's factory through it (`useQuery(useOpening(brandQueries.reasons()))`) and never builds a
// key itself; `useReloadOnFocus` takes the returned `queryKey`.
// The key stays the same array while its parts do, so callbacks may close over it.
export function useOpening<O extends { queryKey: QueryKey }>(options: O): O {
  const opening = useMountKey();
  const parts = hashKey(options.queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the parts' hash stands for the key
  const queryKey = useMemo(() => [...options.queryKey, opening], [parts, opening]);
  return { ...options, queryKey, gcTime: 0 };
}

// A value the phone keeps, read for a screen: a query like a request, declared in the area's
// queries.ts, read on the key's queue (kit/storage). A store that cannot be read fails the query,
// so a screen keeps what it showed; `parse` turns whatever is stored (undefined when nothing is)
// into the screen's value. After a change of its own the screen sets the query's data.
export function storedQuery<K extends QueryKey, T extends NonNullable<unknown> | null>(
  queryKey: K,
  key: string,
  parse: (stored: unknown) => T,
) {
  return queryOptions({
    queryKey,
    queryFn: async () => parse(await readJSONOrFail(key)),
  });
}
