import { removeListener, startOtpListener } from 'react-native-otp-verify';

import type { SmsReader } from './types';

export type * from './types';
export { CodeBoxes } from './CodeBoxes';

export const smsReader = {
  async start(onMessage) {
    const subscription = await startOtpListener((text: string) => {
      // A message the app cannot read is dropped quietly.
      try {
        onMessage(String(text ?? ''));
      } catch {
        // nothing to tell
      }
    });
    return () => {
      subscription?.remove();
      removeListener();
    };
  },
} satisfies SmsReader;
