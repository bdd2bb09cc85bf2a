/*
 * Runs the query helpers against a client built by createQueryClient, made anew for each test, so
 * caching and failure behave under the app's own defaults. Small components draw a query's data as
 * text, and replies carry a running number, so the text on screen tells which request it came
 * from. The last suite counts requests through their abort signals and steps past a timer to tell
 * a taken reply from a dropped one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyValue } from '../platform/keyValue';
import { askWithTap, createQueryClient, QueryProvider, storedQuery, useOpening } from './query';

let client: QueryClient;
beforeEach(() => {
  client = createQueryClient();
});
afterEach(() => {
  // QueryProvider clears only a client it made itself, so one passed in is emptied here.
  client.clear();
  jest.restoreAllMocks();
});

describe('useOpening: each opening asks anew and keeps nothing once gone', () => {
  let asked = 0;
  // Builds a new key array on each call, so the identity test below passes only if useOpening goes
  // by the key's hash.
  const page = () =>
    queryOptions({ queryKey: ['test', 'page'] as const, queryFn: async () => 'reply ' + ++asked });

  function Page() {
    const { data } = useQuery(useOpening(page()));
    return <Text>{data ?? 'waiting'}</Text>;
  }

  it('a second opening sends its own request and never shows the first one’s reply', async () => {
    asked = 0;
    const first = render(
      <QueryProvider client={client}>
        <Page />
      </QueryProvider>,
    );
    await screen.findByText('reply 1');
    // With gcTime 0 the entry goes shortly after its last observer, not within the unmount, hence
    // the wait.
    first.unmount();
    // the reply went with its screen
    await waitFor(() => expect(client.getQueryCache().findAll({ queryKey: ['test'] })).toEqual([]));
    render(
      <QueryProvider client={client}>
        <Page />
      </QueryProvider>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await screen.findByText('reply 2');
  });

  it('keeps one key array while its parts stay, so callbacks can hold it', async () => {
    const keys: unknown[] = [];
    function Keyed() {
      keys.push(useOpening(page()).queryKey);
      return null;
    }
    const view = render(<Keyed />);
    view.rerender(<Keyed />);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    // The mount counter runs on across tests, so the number's value is left open.
    expect(keys[0]).toEqual(['test', 'page', expect.any(Number)]);
  });
});

describe('storedQuery: a stored value read as a query', () => {
  const KEY = 'testStored';
  const stored = () =>
    storedQuery(['test', 'stored'], KEY, (value) => (Array.isArray(value) ? value : []));

  function Stored() {
    const { data, isError } = useQuery(stored());
    return <Text>{JSON.stringify(data ?? null) + (isError ? ' unreadable' : '')}</Text>;
  }

  it('reads through the parse, and an unreadable store keeps what was shown', async () => {
    await keyValue.set(KEY, '[3,4]');
    render(
      <QueryProvider client={client}>
        <Stored />
      </QueryProvider>,
    );
    await screen.findByText('[3,4]');
    // Fails one read only; the refetch then errors while the query keeps its earlier data, so
    // [3,4] stays beside the error mark.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await act(() => client.refetchQueries({ queryKey: ['test', 'stored'] }));
    await screen.findByText('[3,4] unreadable');
  });

  it('nothing stored reads as what the parse makes of it', async () => {
    // The test before leaves [3,4] under this key. While loading the text is "null", so "[]"
    // proves the parse ran on undefined.
    await keyValue.remove(KEY);
    render(
      <QueryProvider client={client}>
        <Stored />
      </QueryProvider>,
    );
    await screen.findByText('[]');
  });
});

describe('askWithTap: a screen\u2019s first requests leave with the tap that opens it', () => {
  let signals: AbortSignal[] = [];
  const page = () =>
    queryOptions({
      queryKey: ['test', 'tapped'] as const,
      queryFn: async ({ signal }) => {
        signals.push(signal);
        return 'reply ' + signals.length;
      },
    });
  function Page() {
    const { data } = useQuery(useOpening(page()));
    return <Text>{data ?? 'waiting'}</Text>;
  }
  const opened = () => (
    <QueryProvider client={client}>
      <Page />
    </QueryProvider>
  );
  // Queued after askWithTap's own zero-delay timer, so that timer has run by the time this
  // resolves.
  const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  beforeEach(() => {
    signals = [];
  });

  it('is sent at once and taken over by the opening drawn in the same task', async () => {
    askWithTap([page()]);
    // sent before anything is drawn
    expect(signals).toHaveLength(1);
    render(opened());
    await screen.findByText('reply 1');
    // Passing the timer matters: taking the reply removed its entry, so the timer finds nothing to
    // abort.
    await nextTask();
    expect(signals).toHaveLength(1);
    expect(signals[0]!.aborted).toBe(false);
  });

  it('one nobody took is cancelled once the task is done, and never handed to a later opening', async () => {
    askWithTap([page()]);
    await nextTask();
    expect(signals[0]!.aborted).toBe(true);
    render(opened());
    await screen.findByText('reply 2');
    expect(signals).toHaveLength(2);
  });

  it('is not sent for a key already open on a screen', async () => {
    render(opened());
    await screen.findByText('reply 1');
    // The mounted opening has counted its key's hash as live, so the tap skips it.
    askWithTap([page()]);
    expect(signals).toHaveLength(1);
  });
});
