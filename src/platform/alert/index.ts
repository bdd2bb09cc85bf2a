import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts = {
  alert: (title, message) => Alert.alert(title, message),
} satisfies Alerts;
