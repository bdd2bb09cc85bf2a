import { recordCall } from '../testHooks';
import type { DatePicker, DatePickOptions } from './types';
import { palette } from '../palette';

export type { DatePickOptions } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
// The date input's own form, in local time.
const inputValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function fromInput(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function button(label: string, filled: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  Object.assign(b.style, {
    padding: '10px 18px',
    border: '1px solid #000',
    borderRadius: '4px',
    background: filled ? palette.black : palette.white,
    color: filled ? palette.white : palette.black,
    fontSize: '15px',
    cursor: 'pointer',
  });
  return b;
}

// Browsers have no date dialog of their own to call: a small dialog with a date input stands in,
// with the same two buttons and the same earliest day.
export const datePicker = {
  pickDate(options: DatePickOptions) {
    const min = options.minimumDate ? inputValue(options.minimumDate) : undefined;
    recordCall('datePicker', 'pickDate', { value: inputValue(options.value), min });
    if (typeof document === 'undefined') return Promise.resolve(null);
    return new Promise<Date | null>((resolve) => {
      const layer = document.createElement('div');
      Object.assign(layer.style, {
        position: 'fixed',
        inset: '0',
        background: palette.pickerDim,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: '2147483646',
      });
      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      dialog.setAttribute('aria-label', 'Choose a date');
      Object.assign(dialog.style, {
        background: palette.white,
        borderRadius: '8px',
        padding: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        fontFamily: 'sans-serif',
      });
      const input = document.createElement('input');
      input.type = 'date';
      input.value = inputValue(options.value);
      if (min) input.min = min;
      input.setAttribute('aria-label', 'Date');
      Object.assign(input.style, { fontSize: '16px', padding: '8px' });
      const row = document.createElement('div');
      Object.assign(row.style, { display: 'flex', gap: '12px', justifyContent: 'flex-end' });
      const cancel = button(options.cancelLabel, false);
      const confirm = button(options.confirmLabel, true);
      row.append(cancel, confirm);
      dialog.append(input, row);
      layer.append(dialog);

      const finish = (date: Date | null) => {
        layer.remove();
        resolve(date);
      };
      confirm.addEventListener('click', () => {
        const date = fromInput(input.value);
        // An empty day, or one before the earliest, is no choice: the dialog stays.
        if (!date || (min !== undefined && input.value < min)) {
          input.setAttribute('aria-invalid', 'true');
          return;
        }
        finish(date);
      });
      cancel.addEventListener('click', () => finish(null));
      layer.addEventListener('keydown', (e) => {
        if (e.key === 'Escape') finish(null);
      });
      document.body.appendChild(layer);
      input.focus();
    });
  },
} satisfies DatePicker;
