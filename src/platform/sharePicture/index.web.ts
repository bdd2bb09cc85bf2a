import { recordCall, scriptedAnswer, testHooksOn } from '../testHooks';
import type { SharePicture } from './types';

function fileOf(dataAddress: string): File {
  const comma = dataAddress.indexOf(',');
  const type = /^data:([^;,]+)/.exec(dataAddress)?.[1] ?? 'application/octet-stream';
  const binary = atob(dataAddress.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], 'picture.png', { type });
}

// Tests script the outcome ("sharePicture": "reject" | "dismiss"; shared when unset) and read
// what was handed over from the call log.
export const sharePicture = {
  async share(picture) {
    recordCall('sharePicture', 'share', picture);
    if (testHooksOn()) {
      const answer = scriptedAnswer('sharePicture');
      if (answer === 'reject') throw new Error('share refused');
      return answer === 'dismiss' ? 'dismissed' : 'shared';
    }
    const files = [fileOf(picture.url)];
    if (typeof navigator === 'undefined' || !navigator.share || !navigator.canShare?.({ files })) {
      throw new Error('this browser cannot share a picture');
    }
    try {
      await navigator.share({ files, title: picture.title, text: picture.message });
      return 'shared';
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
      throw e;
    }
  },
} satisfies SharePicture;
