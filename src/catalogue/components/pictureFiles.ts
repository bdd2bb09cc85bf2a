import { downloads, savedFileStem } from '../../platform/downloads';
import { storagePermission } from '../../platform/permission';
import { toast } from '../../platform/toast';

// Stands in for an address whose last part leaves nothing usable.
export const FALLBACK_NAME = 'picture';

// A car picture is saved under the last part of its address, "_", its position in its list and
// ".jpg" (…/abc.jpg at position 2 is abc.jpg_2.jpg).
export function carPictureFileName(address: string, position: number): string {
  return savedFileStem(address, FALLBACK_NAME) + '_' + position + '.jpg';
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
