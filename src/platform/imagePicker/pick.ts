import * as Picker from 'expo-image-picker';

import { toast } from '../toast';
import {
  MAX_PICTURE_BYTES,
  NOT_A_PICTURE,
  PICTURE_TOO_LARGE,
  PICTURE_TYPES,
  type PickOptions,
  type PickedImage,
  type PictureType,
} from './types';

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

const isPictureType = (type: string): type is PictureType =>
  (Object.keys(PICTURE_TYPES) as string[]).includes(type);

function refuse(text: string): null {
  toast.show(text, 'SHORT');
  return null;
}

export async function pickFromGallery(options: PickOptions = {}): Promise<PickedImage | null> {
  let asset: Asset | undefined;
  try {
    const result = await Picker.launchImageLibraryAsync({
      allowsEditing: true,
      ...(options.square ? { aspect: [1, 1] as [number, number] } : {}),
      exif: true,
    });
    asset = result.canceled ? undefined : (result.assets?.[0] as Asset | undefined);
  } catch {
    return null;
  }
  if (!asset?.uri) return null;
  // The phone's picker reports mimeType and fileSize; a browser's file input gives its File too.
  const type = (asset.mimeType || asset.file?.type || '').trim().toLowerCase();
  if (!isPictureType(type)) return refuse(NOT_A_PICTURE);
  // a size that is not reported cannot be held against the picture
  const size = asset.fileSize ?? asset.file?.size;
  if (typeof size === 'number' && size > MAX_PICTURE_BYTES) return refuse(PICTURE_TOO_LARGE);
  return {
    uri: asset.uri,
    type,
    extension: PICTURE_TYPES[type],
    modified: modifiedOf(asset),
  };
}
