import { PermissionsAndroid } from 'react-native';

import { alerts } from '../alert';
import { RATIONALE_MESSAGE, RATIONALE_TITLE, REFUSED_TITLE, type StoragePermission } from './types';

export const storagePermission = {
  async request_storage_runtime_permission() {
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
