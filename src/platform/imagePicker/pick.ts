import * as Picker from 'expo-image-picker';

import type { PickOptions, PickedImage } from './types';

type Asset = Picker.ImagePickerAsset & { file?: File };

// The picker's own time where it reports one, else the file's last-modified time, else now:
// the time goes into an upload's file name, which must never read "undefined".
function modifiedOf(asset: Asset): string {
  const exif = asset.exif as Record<string, unknown> | null | undefined;
  const fromExif = exif?.DateTime ?? exif?.DateTimeOriginal;
  if (typeof fromExif === 'string' && fromExif.trim() !== '') return fromExif;
  const lastModified = asset.file?.lastModified;
  if (typeof lastModified === 'number' && Number.isFinite(lastModified))
    return String(lastModified);
  return String(Date.now());
}

export async function pickFromGallery(options: PickOptions = {}): Promise<PickedImage | null> {
  try {
    const result = await Picker.launchImageLibraryAsync({
      allowsEditing: true,
      ...(options.square ? { aspect: [1, 1] as [number, number] } : {}),
      exif: true,
    });
    const asset = result.canceled ? undefined : (result.assets?.[0] as Asset | undefined);
    if (!asset?.uri) return null;
    return {
      uri: asset.uri,
      type: asset.mimeType ?? asset.file?.type ?? 'image/jpeg',
      modified: modifiedOf(asset),
    };
  } catch {
    return null;
  }
}
