import { recordCall } from '../testHooks';
import { pickOne } from './pick';
import type { DocumentPicker } from './types';

export type { PickedDocument } from './types';
export { DOCUMENT_TOO_LARGE, MAX_DOCUMENT_BYTES } from './types';

// In a browser the picker is a file input; tests answer it with a file chooser.
export const documentPicker = {
  async pickOne() {
    recordCall('documentPicker', 'pickOne');
    return pickOne();
  },
} satisfies DocumentPicker;
