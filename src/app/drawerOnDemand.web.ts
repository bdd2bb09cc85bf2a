import { loadDeferredScripts } from './deferredScripts.web';
import { lazyScreen } from './lazyScreen';

// The web build's first script holds what the intro needs. The drawer, its stacks and the
// listing come in one chunk, fetched as soon as the intro has been drawn, so that the tap on
// "GET STARTED" normally finds them ready; a tap that comes sooner sees a spinner.
// The shared code of the on-demand screens comes first: the drawer's chunk needs it as it runs.
let start: (() => Promise<void>) | undefined;
export const AppDrawer = lazyScreen(
  () =>
    loadDeferredScripts()
      .then(() => import('./AppDrawer'))
      .then((m) => {
        start = m.startAppDrawer;
        return m.AppDrawer;
      }),
  'AppDrawer',
);

// Asks for what the drawer's first screen shows, once the drawer's code is in; resolves when
// that is in, or when it cannot be asked for.
export function startAppDrawer(): Promise<void> {
  if (start) return start();
  return AppDrawer.preload().then(
    () => start?.(),
    () => undefined,
  );
}

// Starts loading after the frame that shows the intro; returns a cancel.
export function preloadAppDrawer(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      // A failed load is tried again (and shown) when the drawer is drawn.
      AppDrawer.preload().catch(() => undefined);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
