import { PermissionsAndroid, Platform } from 'react-native';

import { alerts } from '../alert';
import { RATIONALE_MESSAGE, RATIONALE_TITLE, REFUSED_TITLE, type StoragePermission } from './types';

// From Android 10 on a picture is saved through the download manager and the media store, which
// need no permission; the manifest asks for storage only up to Android 12, so from Android 13 on
// a request would be answered "never ask again" without a dialog and refuse every download.
const NEEDS_NO_PERMISSION_FROM_API = 29;

export const storagePermission = {
  async request_storage_runtime_permission() {
    if (Number(Platform.Version) >= NEEDS_NO_PERMISSION_FROM_API) return false;
    let answer: string;
    try {
      answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        { title: RATIONALE_TITLE, message: RATIONALE_MESSAGE, buttonPositive: 'OK' },
      );
    } catch {
      return false;
    }
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return false;
    alerts.alert(REFUSED_TITLE, undefined);
    return true;
  },
} satisfies StoragePermission;
