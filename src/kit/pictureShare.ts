import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { downloads } from '../platform/downloads';
import { sharePicture } from '../platform/sharePicture';
import { toast } from '../platform/toast';
import { useMountKey } from './query';

export const SHARE_FAILED = 'There seems be to a problem sharing.. Please try later';

// What the share sheet says beside the picture.
export interface PictureShareText {
  title: string;
  subject: string;
  message: string;
}

// Shares a picture: its bytes are fetched under the screen's overlay (`sharing`) and handed to
// the share sheet as a PNG data address. A picture that cannot be fetched (not http(s), or
// answered outside 2xx) or a sheet that fails shows the toast; closing the sheet says nothing.
// One share at a time: the overlay covers the screen meanwhile.
export function usePictureShare(): {
  sharing: boolean;
  share(address: string, text: PictureShareText): void;
} {
  const client = useQueryClient();
  // this screen's own shares: one left behind by another screen holds up none here
  const opening = useMountKey();
  const mutationKey = useMemo(() => ['pictureShare', opening], [opening]);
  // drawn at the tap itself; the mutation's own state reaches the screen a moment later
  const [sharing, setSharing] = useState(false);
  const { mutate } = useMutation({
    mutationKey,
    mutationFn: (address: string) => downloads.fetchBase64(address),
    onError: () => toast.show(SHARE_FAILED, 'SHORT'),
  });

  const share = useCallback(
    (address: string, text: PictureShareText) => {
      // the cache knows at the tap itself, so a second tap in the same frame does nothing
      if (client.isMutating({ mutationKey, exact: true }) > 0) return;
      setSharing(true);
      mutate(address, {
        onSettled: () => setSharing(false),
        // Called only while the screen lives: a screen left meanwhile opens no sheet over another.
        onSuccess: (data) => {
          sharePicture
            .share({ ...text, url: 'data:image/png;base64,' + data })
            .catch(() => toast.show(SHARE_FAILED, 'SHORT'));
        },
      });
    },
    [client, mutate, mutationKey],
  );

  return { sharing, share };
}
