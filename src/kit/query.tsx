import {
  QueryClient,
  QueryClientProvider,
  hashKey,
  queryOptions,
  useQueryClient,
  type QueryFunction,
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
export function useOpening<O extends { queryKey: QueryKey; queryFn?: unknown }>(options: O): O {
  const opening = useMountKey();
  const parts = hashKey(options.queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the parts' hash stands for the key
  const queryKey = useMemo(() => [...options.queryKey, opening], [parts, opening]);
  const queryFn = options.queryFn as QueryFunction | undefined;
  useEffect(() => {
    live.set(parts, (live.get(parts) ?? 0) + 1);
    return () => {
      const left = (live.get(parts) ?? 1) - 1;
      if (left > 0) live.set(parts, left);
      else live.delete(parts);
    };
  }, [parts]);
  return {
    ...options,
    queryKey,
    gcTime: 0,
    ...(queryFn && {
      queryFn: (context: Parameters<QueryFunction>[0]) =>
        takeAsked(parts, context.signal) ?? queryFn(context),
    }),
  } as O;
}

// The area keys of the openings on screen, counted.
const live = new Map<string, number>();

// What a screen asks for as it opens, for the tap that opens it to send (see askWithTap).
export type AskedFirst = () => readonly { queryKey: QueryKey; queryFn?: unknown }[];

// The first requests of a screen, sent by the tap that opens it: drawing the screen takes the
// whole of the tap's task, and a request sent as the screen mounts leaves only at its end, so
// its reply comes that much later. The opening that asks for the same key in that same task
// takes the reply over (`useOpening`); one nobody took is dropped, and cancelled, once the task
// is done, so no later opening is ever handed it. A key already open on a screen is not asked
// for: that tap shows the screen as it was left.
interface Asked {
  reply: Promise<unknown>;
  cancel: AbortController;
}
const asked = new Map<string, Asked>();

export function askWithTap(queries: ReturnType<AskedFirst>): void {
  for (const query of queries) {
    const parts = hashKey(query.queryKey);
    const queryFn = query.queryFn as QueryFunction | undefined;
    if (!queryFn || asked.has(parts) || live.has(parts)) continue;
    const cancel = new AbortController();
    const context = { queryKey: query.queryKey, signal: cancel.signal, meta: undefined };
    let reply: Promise<unknown>;
    try {
      reply = Promise.resolve(queryFn(context as never));
    } catch (error) {
      reply = Promise.reject(error);
    }
    // a reply nobody takes is nobody's failure
    reply.catch(() => undefined);
    asked.set(parts, { reply, cancel });
    setTimeout(() => {
      if (asked.get(parts)?.reply !== reply) return;
      asked.delete(parts);
      cancel.abort();
    }, 0);
  }
}

function takeAsked(parts: string, signal: AbortSignal): Promise<unknown> | undefined {
  const taken = asked.get(parts);
  if (!taken) return undefined;
  asked.delete(parts);
  // the opening gone, its request goes too
  signal.addEventListener('abort', () => taken.cancel.abort(), { once: true });
  return taken.reply;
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
