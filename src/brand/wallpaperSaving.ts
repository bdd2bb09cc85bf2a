import { useCallback } from 'react';

import { usePictureShare } from '../kit/pictureShare';
import { downloads, savedFileStem } from '../platform/downloads';
import { isWebAddress } from '../platform/downloads/fetching';
import { storagePermission } from '../platform/permission';
import { toast } from '../platform/toast';

// Stands in for an address whose last part leaves nothing usable.
export const FALLBACK_NAME = 'wallpaper';

// A wallpaper is saved under the last part of its address with ".jpg" added, whatever it ends in
// (…/abc.jpg is abc.jpg.jpg).
export function wallpaperFileName(address: string): string {
  return savedFileStem(address, FALLBACK_NAME) + '.jpg';
}

// Saves one picture into the Pictures folder after the storage permission. A refusal has shown
// its alert and saves nothing; an address that is not http(s) is not downloaded at all.
export async function download(address: string): Promise<void> {
  if (!isWebAddress(address)) return;
  if (await storagePermission.request_storage_runtime_permission()) return;
  toast.show('Downloading...', 'SHORT');
  downloads.downloadPicture(
    address,
    downloads.picturesFolder + '/' + wallpaperFileName(address),
    () => toast.show('Download Successful', 'SHORT'),
  );
}

export function shareMessage(caption: string): string {
  return 'Checkout this ' + caption + ' wallpaper and much more cool stuffs on the MRV app.';
}

// Shares a wallpaper as a picture (kit/pictureShare), one share at a time.
export function useWallpaperShare(): {
  sharing: boolean;
  onShare(caption: string, address: string): void;
} {
  const { sharing, share } = usePictureShare();
  const onShare = useCallback(
    (caption: string, address: string) =>
      share(address, {
        title: 'Wallpaper by MRV',
        subject: 'Wallpaper by MRV',
        message: shareMessage(String(caption ?? '')),
      }),
    [share],
  );
  return { sharing, onShare };
}
