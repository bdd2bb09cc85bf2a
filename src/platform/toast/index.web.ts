import { recordCall } from '../testHooks';
import type { Toast } from './types';
import { palette } from '../palette';

export type { ToastLength } from './types';

// Browsers have no toast: draw one in the page, bottom centre, like the phone's.
const DURATION = { SHORT: 2000, LONG: 3500 } as const;

function host(): HTMLElement {
  let el = document.getElementById('mrv-toasts');
  if (!el) {
    el = document.createElement('div');
    el.id = 'mrv-toasts';
    el.setAttribute('aria-live', 'polite');
    Object.assign(el.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '64px',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: '8px',
      zIndex: '2147483647',
      pointerEvents: 'none',
    });
    document.body.appendChild(el);
  }
  return el;
}

export const toast = {
  show(message, length) {
    recordCall('toast', 'show', message, length);
    if (typeof document === 'undefined') return;
    const item = document.createElement('div');
    item.setAttribute('role', 'status');
    item.textContent = message;
    Object.assign(item.style, {
      background: palette.toast,
      color: palette.white,
      padding: '10px 16px',
      borderRadius: '20px',
      fontFamily: 'sans-serif',
      fontSize: '14px',
      maxWidth: '80%',
      textAlign: 'center',
    });
    host().appendChild(item);
    setTimeout(() => item.remove(), DURATION[length]);
  },
} satisfies Toast;
