import { act, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, loadWhenIdle, screenArea } from './lazyScreen';

const NO_INTERNET = 'Looks like there is no Internet connection available';

// A load the test settles by hand.
function manualLoad() {
  const calls: { resolve(screen: ComponentType<any>): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<any>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

// Counts its mounts and shows the props it was given.
function probe() {
  const mounts = { count: 0 };
  function Probe({ label }: { label: string }) {
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <Text>screen {label}</Text>;
  }
  return { Probe, mounts };
}

class Outer extends Component<{ children: ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message ? <Text>outer: {this.state.message}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    // React reports every error a boundary catches.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  it('holds a spinner until the code arrives, then shows the screen, mounted once for good', async () => {
    const { load, calls } = manualLoad();
    const { Probe, mounts } = probe();
    const Screen = lazyScreen(load, 'Probe');
    const view = render(<Screen label="a" />);
    expect(screen.getByTestId('screen-spinner')).toBeTruthy();
    await act(async () => calls[0].resolve(Probe));
    expect(await screen.findByText('screen a')).toBeTruthy();
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    // The code is there now: a new render must not swap this screen for a fresh one.
    view.rerender(<Screen label="b" />);
    expect(screen.getByText('screen b')).toBeTruthy();
    expect(mounts.count).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once one screen of a chunk has loaded it, every screen of that chunk draws in its first frame', async () => {
    const calls: { resolve(chunk: { A: ComponentType<any>; B: ComponentType<any> }): void }[] = [];
    const load = jest.fn(
      () =>
        new Promise<{ A: ComponentType<any>; B: ComponentType<any> }>((resolve) => {
          calls.push({ resolve });
        }),
    );
    const area = screenArea(load);
    const A = area.screen((m) => m.A, 'A');
    const B = area.screen((m) => m.B, 'B');
    const first = render(<A />);
    await act(async () =>
      calls[0].resolve({ A: () => <Text>screen A</Text>, B: () => <Text>screen B</Text> }),
    );
    expect(screen.getByText('screen A')).toBeTruthy();
    first.unmount();

    render(<B />);
    expect(screen.getByText('screen B')).toBeTruthy();
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, draws the screen in its first frame and loads the code only once', async () => {
    const { load, calls } = manualLoad();
    const { Probe } = probe();
    const Screen = lazyScreen(load, 'Probe');
    const ready = Screen.preload();
    calls[0].resolve(Probe);
    await ready;
    render(<Screen label="a" />);
    expect(screen.getByText('screen a')).toBeTruthy();
    expect(screen.queryByTestId('screen-spinner')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connection failure when the code fails to load, and asks again next time', async () => {
    const { load, calls } = manualLoad();
    const { Probe } = probe();
    const Screen = lazyScreen(load, 'Probe');
    const first = render(<Screen label="a" />);
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(await screen.findByText(NO_INTERNET)).toBeTruthy();
    first.unmount();

    render(<Screen label="a" />);
    expect(screen.getByTestId('screen-spinner')).toBeTruthy();
    await act(async () => calls[1].resolve(Probe));
    expect(await screen.findByText('screen a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes a fault of the screen itself on, rather than calling it a failed load', async () => {
    const { load, calls } = manualLoad();
    function Broken(): never {
      throw new Error('broken screen');
    }
    const Screen = lazyScreen(load, 'Broken');
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    await act(async () => calls[0].resolve(Broken));
    expect(await screen.findByText('outer: broken screen')).toBeTruthy();
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
  });
});

describe('loadWhenIdle', () => {
  // The page's idle moments, handed out by the test.
  let idle: (() => void)[];
  const saved = { request: global.requestIdleCallback, cancel: global.cancelIdleCallback };
  beforeEach(() => {
    idle = [];
    global.requestIdleCallback = ((run: () => void) =>
      idle.push(run)) as typeof requestIdleCallback;
    global.cancelIdleCallback = ((id: number) => {
      idle[id - 1] = () => undefined;
    }) as typeof cancelIdleCallback;
  });
  afterEach(() => {
    global.requestIdleCallback = saved.request;
    global.cancelIdleCallback = saved.cancel;
  });

  // Hands out the next idle moment and lets what it started settle.
  const goIdle = async () => {
    const run = idle.shift();
    if (run) await act(async () => run());
  };

  function loads(fails: number[] = []) {
    const started: number[] = [];
    const list = [0, 1, 2].map((i) => () => {
      started.push(i);
      return fails.includes(i) ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    return { started, list };
  }

  it.each([
    {
      case: 'all in turn, one per idle moment',
      fails: [],
      stopAfter: undefined,
      want: [[0], [0, 1], [0, 1, 2]],
    },
    {
      case: 'up to a failure, then nothing more',
      fails: [1],
      stopAfter: undefined,
      want: [[0], [0, 1], [0, 1]],
    },
    { case: 'nothing more once stopped', fails: [], stopAfter: 1, want: [[0], [0], [0]] },
  ])('loads $case', async ({ fails, stopAfter, want }) => {
    const { started, list } = loads(fails);
    const stop = loadWhenIdle(list);
    // Nothing before the page is idle.
    expect(started).toEqual([]);
    for (let i = 0; i < want.length; i++) {
      await goIdle();
      if (stopAfter === i + 1) stop();
      expect(started).toEqual(want[i]);
    }
  });
});
