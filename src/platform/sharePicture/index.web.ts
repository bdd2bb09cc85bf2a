import { recordCall, scriptedAnswer } from '../testHooks';
import type { SharePicture } from './types';

function fileOf(dataAddress: string): File {
  const comma = dataAddress.indexOf(',');
  const type = /^data:([^;,]+)/.exec(dataAddress)?.[1] ?? 'application/octet-stream';
  const binary = atob(dataAddress.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], 'picture.png', { type });
}

// The browser's share sheet with the message and the picture. Tests may script the outcome
// ("sharePicture": "reject" | "dismiss" | "resolve") and read what was handed over from the call
// log; unscripted, the browser's own sheet is asked.
export const sharePicture = {
  async share(picture) {
    recordCall('sharePicture', 'share', picture);
    const answer = scriptedAnswer('sharePicture');
    if (answer === 'reject') throw new Error('share refused');
    if (answer === 'dismiss') return 'dismissed';
    if (answer === 'resolve') return 'shared';
    if (typeof navigator === 'undefined' || !navigator.share) {
      throw new Error('this browser cannot share a picture');
    }
    // The picture as a file where the browser takes files, else as its data address.
    const files = [fileOf(picture.url)];
    const data: ShareData = navigator.canShare?.({ files })
      ? { files, title: picture.title, text: picture.message }
      : { url: picture.url, title: picture.title, text: picture.message };
    if (navigator.canShare && !navigator.canShare(data)) {
      throw new Error('this browser cannot share a picture');
    }
    try {
      await navigator.share(data);
      return 'shared';
    } catch (e) {
      // closing the sheet is the customer's choice, not a failure
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
      throw e;
    }
  },
} satisfies SharePicture;
