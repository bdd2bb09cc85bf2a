import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker, DatePickOptions } from './types';

export type { DatePickOptions } from './types';

// The platform's date dialog; it answers once, with the day set or with a dismissal.
export const datePicker = {
  pickDate(options: DatePickOptions) {
    return new Promise<Date | null>((resolve) => {
      try {
        DateTimePickerAndroid.open({
          value: options.value,
          mode: 'date',
          minimumDate: options.minimumDate,
          positiveButton: { label: options.confirmLabel },
          negativeButton: { label: options.cancelLabel },
          onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
          onError: () => resolve(null),
        });
      } catch {
        resolve(null);
      }
    });
  },
} satisfies DatePicker;
