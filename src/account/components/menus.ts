import type { ImageSourcePropType } from 'react-native';

import { AccountIcons } from './icons';

export interface MenuRow<N extends string> {
  name: string;
  icon: ImageSourcePropType;
  navigate: N;
}

// The account page's menu, in this order.
export const ACCOUNT_MENU = [
  { name: 'My orders', icon: AccountIcons.order, navigate: 'Orders' },
  { name: 'My Wallpaper', icon: AccountIcons.wallpaper, navigate: 'Wallpaperfavorite' },
  { name: 'Enquiries', icon: AccountIcons.contactUs, navigate: 'Enquiries' },
] as const satisfies readonly MenuRow<string>[];

// The settings page's rows; "rateus" names no route: the page handles it itself.
export const SETTINGS_MENU = [
  { name: 'Rate Us', icon: AccountIcons.rateUs, navigate: 'rateus' },
  { name: 'Privacy Policies', icon: AccountIcons.privacyPolicies, navigate: 'Privicy' },
  { name: 'Terms & Condition', icon: AccountIcons.termCondition, navigate: 'Terms' },
] as const satisfies readonly MenuRow<string>[];
