import { getDocumentAsync } from 'expo-document-picker';

import type { PickedDocument } from './types';

export async function pickOne(): Promise<PickedDocument | null> {
  try {
    // A copy in the app's cache can be streamed into an upload whatever app provided the file.
    const result = await getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    return { name: asset.name ?? '', uri: asset.uri };
  } catch {
    return null;
  }
}
