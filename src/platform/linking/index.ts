import { Linking } from 'react-native';

import type { Links } from './types';

export const links = {
  open: async (address) => {
    await Linking.openURL(address);
  },
  canOpen: (address) => Linking.canOpenURL(address),
} satisfies Links;
