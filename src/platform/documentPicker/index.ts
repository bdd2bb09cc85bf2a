import { pickOne } from './pick';
import type { DocumentPicker } from './types';

export type { PickedDocument } from './types';

export const documentPicker = { pickOne } satisfies DocumentPicker;
