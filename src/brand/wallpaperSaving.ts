import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { useMountKey } from '../kit/query';

import { downloads } from '../platform/downloads';
import { isWebAddress } from '../platform/downloads/fetching';
import { storagePermission } from '../platform/permission';
import { sharePicture } from '../platform/sharePicture';
import { toast } from '../platform/toast';
import { brandKeys } from './queries';

// Stands in for an address whose last part leaves nothing usable.
export const FALLBACK_NAME = 'wallpaper';
const LONGEST = 100;

export const SHARE_FAILED = 'There seems be to a problem sharing.. Please try later';

// A wallpaper is saved under the last part of its address with ".jpg" added, whatever it ends in
// (…/abc.jpg is abc.jpg.jpg). The server's address must not choose more than that: no query or
// fragment, no folders, only letters, digits, ".", "_" and "-", and no leading dot.
export function wallpaperFileName(address: string): string {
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
  return (safe || FALLBACK_NAME) + '.jpg';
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

// Shares a wallpaper as a picture: its bytes are fetched under the screen's overlay (`sharing`)
// and handed to the share sheet as a PNG data address. A picture that cannot be fetched (not
// http(s), or answered outside 2xx) or a sheet that fails shows the toast; closing the sheet
// says nothing. One share at a time: the overlay covers the screen meanwhile.
export function useWallpaperShare(): {
  sharing: boolean;
  onShare(caption: string, address: string): void;
} {
  const client = useQueryClient();
  // this screen's own shares: one left behind by another screen holds up none here
  const opening = useMountKey();
  const mutationKey = useMemo(() => [...brandKeys.share(), opening], [opening]);
  // drawn at the tap itself; the mutation's own state reaches the screen a moment later
  const [sharing, setSharing] = useState(false);
  const { mutate } = useMutation({
    mutationKey,
    mutationFn: (address: string) => downloads.fetchBase64(address),
    onError: () => toast.show(SHARE_FAILED, 'SHORT'),
  });

  const onShare = useCallback(
    (caption: string, address: string) => {
      // the cache knows at the tap itself, so a second tap in the same frame does nothing
      if (client.isMutating({ mutationKey, exact: true }) > 0) return;
      setSharing(true);
      mutate(address, {
        onSettled: () => setSharing(false),
        // Called only while the screen lives: a screen left meanwhile opens no sheet over another.
        onSuccess: (data) => {
          sharePicture
            .share({
              title: 'Wallpaper by MRV',
              subject: 'Wallpaper by MRV',
              message: shareMessage(String(caption ?? '')),
              url: 'data:image/png;base64,' + data,
            })
            .catch(() => toast.show(SHARE_FAILED, 'SHORT'));
        },
      });
    },
    [client, mutate, mutationKey],
  );

  return { sharing, onShare };
}
