import { getDocumentAsync } from 'expo-document-picker';

import { toast } from '../toast';
import { DOCUMENT_TOO_LARGE, MAX_DOCUMENT_BYTES, type PickedDocument } from './types';

export async function pickOne(): Promise<PickedDocument | null> {
  let asset;
  try {
    // A copy in the app's cache can be streamed into an upload whatever app provided the file.
    const result = await getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    asset = result.canceled ? undefined : result.assets?.[0];
  } catch {
    return null;
  }
  if (!asset?.uri) return null;
  // The phone's picker reports the size; a browser's file input gives its File too. A size that
  // is not reported cannot be held against the file.
  const size = asset.size ?? asset.file?.size;
  if (typeof size === 'number' && size > MAX_DOCUMENT_BYTES) {
    toast.show(DOCUMENT_TOO_LARGE, 'SHORT');
    return null;
  }
  return { name: asset.name ?? '', uri: asset.uri };
}
