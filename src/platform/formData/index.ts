/*
 * Builds the multipart form of an upload on the phone, with its parts in the order given. Text
 * goes in as it is, a file as an object naming its location.
 */
import type { FormBuilder, UploadPart } from './types';

export type { UploadPart } from './types';
export { FALLBACK_FILE_NAME, uploadFileName } from './fileName';

// React Native streams a file part from its location when given { uri, name, type }.
const EMPTY = 'data:application/octet-stream;base64,';

export const formData = {
  async build(parts: UploadPart[]) {
    const form = new FormData();
    for (const part of parts) {
      if ('value' in part) {
        form.append(part.name, part.value);
        continue;
      }
      const file = {
        uri: part.file?.uri ?? EMPTY,
        name: part.fileName ?? '',
        type: part.file?.type ?? 'application/octet-stream',
      };
      // The cast only satisfies the type checker; the object stays a plain one.
      form.append(part.name, file as unknown as Blob);
    }
    return form;
  },
} satisfies FormBuilder;
