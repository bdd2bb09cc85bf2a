import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { NETWORK_FAILED, networkErrorMessage } from '../kit/api';
import { ErrorView } from '../kit/ErrorView';
import { ScreenSpinner } from './ScreenSpinner';

type Screen = ComponentType<any>;

export interface LazyScreen {
  // Takes the props of the screen it stands for.
  (props: any): ReactNode;
  displayName: string;
  // Starts loading the screen's code (once); resolves when it can be drawn.
  preload(): Promise<unknown>;
}

// A screen whose code loads the first time it is drawn, or earlier through `preload`. Until it
// arrives a spinner holds its place; once it has arrived the screen draws at once, with no
// spinner frame. A load that fails shows the connection failure text and is tried again the
// next time the screen opens.
export function lazyScreen(load: () => Promise<Screen>, name: string): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<{ default: Screen }> | undefined;
  const preload = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        // React keeps a rejected lazy component rejected: the next attempt needs a fresh one.
        pending = undefined;
        Deferred = lazy(preload);
        throw new ScreenLoadError(name, error);
      },
    );
    return pending;
  };
  let Deferred = lazy(preload);

  function OnDemand(props: object) {
    // Fixed for the life of this mount, so the screen never remounts when its code arrives.
    const [Ready] = useState(() => loaded);
    const [Later] = useState(() => Deferred);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadFailure>
        <Suspense fallback={<ScreenSpinner />}>
          <Later {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  OnDemand.displayName = 'OnDemand(' + name + ')';
  OnDemand.preload = preload;
  return OnDemand;
}

class ScreenLoadError extends Error {
  constructor(name: string, cause: unknown) {
    super(`the code of ${name} did not load`, { cause });
    this.name = 'ScreenLoadError';
  }
}

// Catches a failed load only; a fault in the screen itself goes on up.
class LoadFailure extends Component<{ children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof ScreenLoadError) {
      return <ErrorView errorMsg={networkErrorMessage(NETWORK_FAILED)} />;
    }
    throw error;
  }
}
