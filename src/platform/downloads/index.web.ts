import { recordCall } from '../testHooks';
import { base64Of, fetchBytes, isWebAddress } from './fetching';
import type { Downloads } from './types';

export { savedFileStem } from './fileName';

// A browser has no Pictures folder: the file goes wherever the browser saves downloads, under
// the last part of the path. The bytes are fetched first because a download attribute is
// ignored for a picture of another origin (the image host is one).
async function save(address: string, name: string) {
  const url = URL.createObjectURL(await fetchBytes(address));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const downloads = {
  picturesFolder: 'Pictures',
  downloadPicture(address, path, saved?) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (!isWebAddress(address)) {
      recordCall('downloads', 'refused', address, name);
      return;
    }
    recordCall('downloads', 'downloadPicture', address, name);
    // A failed download says nothing in the app, as on the phone.
    save(address, name).then(
      () => saved?.(),
      () => recordCall('downloads', 'failed', address, name),
    );
  },
  async fetchBase64(address) {
    recordCall('downloads', 'fetchBase64', address);
    return base64Of(await fetchBytes(address));
  },
} satisfies Downloads;
