import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { NETWORK_FAILED, networkErrorMessage } from '../kit/api';
import { ErrorView } from '../kit/ErrorView';
import type { AskedFirst } from '../kit/query';
import { ScreenSpinner } from './ScreenSpinner';

// A screen may name what it asks for as it opens (kit/query's askWithTap).
type Screen = ComponentType<any> & { askedFirst?: AskedFirst };

export interface LazyScreen {
  // Takes the props of the screen it stands for.
  (props: any): ReactNode;
  displayName: string;
  // Starts loading the screen's code (once); resolves when it can be drawn.
  preload(): Promise<unknown>;
  // What the screen asks for as it opens, once its code is in; nothing before, when it is drawn
  // behind the spinner and asks only later.
  askedFirst(): ReturnType<AskedFirst>;
}

// Code fetched once: the first `load` starts it and later ones share it; `loaded` holds it once
// it is in. A failed load is forgotten, so that the next one asks again.
export interface OnDemand<M> {
  load(): Promise<M>;
  readonly loaded: M | undefined;
}

export function onDemand<M>(importCode: () => Promise<M>): OnDemand<M> {
  let pending: Promise<M> | undefined;
  const code: { load(): Promise<M>; loaded: M | undefined } = {
    loaded: undefined,
    load() {
      pending ??= importCode().then(
        (m) => {
          code.loaded = m;
          return m;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return code;
}

// The screens of one chunk: once any of them has loaded it, every one of them draws at once.
export function screenArea<M>(importCode: () => Promise<M>) {
  const code = onDemand(importCode);
  return {
    preload: () => code.load(),
    screen: (pick: (chunk: M) => Screen, name: string) => screenOf(code, pick, name),
  };
}

// Past this a load starts even if the page never goes idle.
const IDLE_WAIT_MS = 5000;

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

// Runs the loads one at a time, each in an idle moment of the page once the one before it is in,
// so that none competes with what the page is drawing. A load that fails ends it: whatever was
// not loaded loads when it is needed. Returns a stop.
export function loadWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  let stopped = false;
  const next = (i: number) => {
    if (i >= loads.length) return;
    whenIdle(() => {
      if (stopped) return;
      loads[i]().then(
        () => next(i + 1),
        () => undefined,
      );
    });
  };
  next(0);
  return () => {
    stopped = true;
  };
}

// A screen whose code loads the first time it is drawn, or earlier through `preload`.
export function lazyScreen(importCode: () => Promise<Screen>, name: string): LazyScreen {
  return screenOf(onDemand(importCode), (screen) => screen, name);
}

type Shown = { Screen: Screen } | { Screen?: undefined; failed: boolean };

const ignore = () => undefined;

// Until the code arrives a spinner holds the screen's place, and the screen is drawn as soon as it
// is in: a suspended screen would be held back for React's fallback throttle, up to 300 ms after
// its spinner showed. Code already in draws in the first frame, with no spinner. A load that
// fails shows the connection failure text and is tried again the next time the screen opens.
function screenOf<M>(code: OnDemand<M>, pick: (chunk: M) => Screen, name: string): LazyScreen {
  function OnDemandScreen(props: object) {
    // Fixed once found, so the screen never remounts.
    const [shown, setShown] = useState<Shown>(() => {
      if (code.loaded !== undefined) return { Screen: pick(code.loaded) };
      // Asked for with the drawing that needs it, as soon as can be.
      code.load().catch(ignore);
      return { failed: false };
    });
    const waiting = shown.Screen === undefined && !shown.failed;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      code.load().then(
        (m) => {
          if (live) setShown({ Screen: pick(m) });
        },
        () => {
          if (live) setShown({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (shown.Screen) return <shown.Screen {...props} />;
    if (shown.failed) return <ErrorView errorMsg={networkErrorMessage(NETWORK_FAILED)} />;
    return <ScreenSpinner />;
  }
  OnDemandScreen.displayName = 'OnDemand(' + name + ')';
  OnDemandScreen.preload = () => code.load();
  OnDemandScreen.askedFirst = () =>
    (code.loaded === undefined ? undefined : pick(code.loaded).askedFirst?.()) ?? [];
  return OnDemandScreen;
}
