import type { FormBuilder, UploadPart } from './types';

export type { UploadPart } from './types';
export { FALLBACK_FILE_NAME, uploadFileName } from './fileName';

export const formData = {
  async build(parts: UploadPart[]) {
    const form = new FormData();
    for (const part of parts) {
      if ('value' in part) {
        form.append(part.name, part.value);
        continue;
      }
      const blob = part.file
        ? await (await fetch(part.file.uri)).blob()
        : new Blob([], { type: 'application/octet-stream' });
      form.append(part.name, blob, part.fileName ?? '');
    }
    return form;
  },
} satisfies FormBuilder;
