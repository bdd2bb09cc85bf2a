import type { BackKey } from './types';

// What the browser's back key needs of the page's window.
export type BackWindow = Pick<
  Window,
  'history' | 'addEventListener' | 'document' | 'requestAnimationFrame'
>;

// The entry laid over the page's own: the browser's back leaves it for the page's entry, and the
// app takes that move as a press of the back key.
const GUARD = 'mrvBackKey';

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

// The browser's back key. A press is offered to the holds, then to an open modal, then to the
// handlers, the one added last first; once one takes it the guard is laid again for the next
// press. A press nothing takes (the first screen, nothing before it) leaves the app as it is,
// and the guard is laid again only when the customer next touches or types in the page: a
// second back in a row then leaves the page for the one before, as the phone's back leaves the
// app there, and the customer is never kept in the page.
export function browserBackKey(win: BackWindow): BackKey {
  const handlers: (() => boolean)[] = [];
  let holds = 0;
  let started = false;
  let guarded = false;

  const guard = () => {
    if (guarded) return;
    guarded = true;
    win.history.pushState({ [GUARD]: true }, '');
  };

  // On the phone an open modal's window takes the key and asks the modal to close; the
  // browser's modal closes on Escape, which the top one listens for on the document once its
  // effects have run, so it is asked after the frame.
  const modalClosed = () => {
    if (!win.document.querySelector('[aria-modal="true"]')) return false;
    win.requestAnimationFrame(() =>
      win.document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' })),
    );
    return true;
  };

  const taken = () => {
    if (holds > 0 || modalClosed()) return true;
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return true;
    }
    return false;
  };

  const moved = (event: PopStateEvent) => {
    // forward again onto the guard the last press left behind
    if (isGuard(event.state)) {
      guarded = true;
      return;
    }
    guarded = false;
    if (taken()) guard();
  };

  const start = () => {
    if (started) return;
    started = true;
    // a reload keeps the entry it was on, and the guard with it
    guarded = isGuard(win.history.state);
    win.addEventListener('popstate', moved);
    win.addEventListener('pointerdown', guard, true);
    win.addEventListener('keydown', guard, true);
    guard();
  };

  return {
    // A page in a browser tab has no system back key of its own: pages that count on one draw a
    // back button instead.
    present: false,
    navigationAnswers: false,
    listen(onBack) {
      start();
      const handler = () => onBack();
      handlers.push(handler);
      return () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    hold() {
      start();
      holds += 1;
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holds -= 1;
      };
    },
  };
}

export const backKey = browserBackKey(window) satisfies BackKey;
