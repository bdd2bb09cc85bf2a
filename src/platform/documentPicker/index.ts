import { pickOne } from './pick';
import type { DocumentPicker } from './types';

export type { PickedDocument } from './types';
export { DOCUMENT_TOO_LARGE, MAX_DOCUMENT_BYTES } from './types';

export const documentPicker = { pickOne } satisfies DocumentPicker;
