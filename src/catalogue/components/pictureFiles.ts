import { downloads } from '../../platform/downloads';
import { storagePermission } from '../../platform/permission';
import { toast } from '../../platform/toast';

// Stands in for an address whose last part leaves nothing usable.
export const FALLBACK_NAME = 'picture';
const LONGEST = 100;

// A car picture is saved under the last part of its address, "_", its position in its list and
// ".jpg" (…/abc.jpg at position 2 is abc.jpg_2.jpg). A server's address must not choose where
// the file goes or what it is called beyond that: no query or fragment, no folders, only
// letters, digits, ".", "_" and "-", and no leading dot.
export function carPictureFileName(address: string, position: number): string {
  const path = String(address ?? '').split(/[?#]/)[0];
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // kept as it is; the characters below are replaced anyway
  }
  const safe = last
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._-]+/, '')
    .slice(0, LONGEST);
  return (safe || FALLBACK_NAME) + '_' + position + '.jpg';
}

export function carPicturePath(address: string, position: number): string {
  return downloads.picturesFolder + '/' + carPictureFileName(address, position);
}

// Asks for the storage permission, then hands every picture to the downloader, each list
// numbered from 0. A refusal starts nothing and shows no toast.
export async function downloadCarPictures(
  lists: readonly (readonly string[])[],
  notice: string,
): Promise<void> {
  if (await storagePermission.request_storage_runtime_permission()) return;
  toast.show(notice, 'SHORT');
  for (const list of lists) {
    list.forEach((address, position) =>
      downloads.downloadPicture(address, carPicturePath(address, position)),
    );
  }
}
