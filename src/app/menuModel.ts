import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../kit/assets';

export interface MenuEntry {
  name: string;
  icon: ImageSourcePropType;
  navigate: string;
}

export const MenuModel: Record<'less' | 'more' | 'mrvWorld' | 'account' | 'settings', MenuEntry[]> =
  {
    less: [
      { name: 'Buy a Car', icon: Icons.buyACar, navigate: 'CarListing' },
      { name: 'Sell a Car', icon: Icons.sellACar, navigate: 'Car Sell' },
      { name: 'Compare Cars', icon: Icons.compareCar, navigate: 'CompareCars' },
      { name: 'Merchandise', icon: Icons.merchandise, navigate: 'Estore' },
    ],
    more: [
      { name: 'EMI Calculator', icon: Icons.emiCalculatorMenu, navigate: 'EMI_Calc' },
      { name: 'Wallpaper', icon: Icons.wallpaper, navigate: 'WallPaper' },
      { name: 'Wishlist', icon: Icons.wishlistMenu, navigate: 'Wishlist' },
      { name: 'Contact Us', icon: Icons.contactUs, navigate: 'Contact' },
      { name: 'Settings', icon: Icons.settings, navigate: 'Settings' },
    ],
    mrvWorld: [
      { name: 'Why MRV', icon: Icons.whyMrv, navigate: 'WhyMRV' },
      { name: 'Our Showroom', icon: Icons.ourShowroom, navigate: 'OurShowroom' },
      { name: 'The Team', icon: Icons.team, navigate: 'Team' },
      { name: 'FAQ', icon: Icons.faq, navigate: 'Faq' },
      { name: 'Career', icon: Icons.career, navigate: 'Career' },
    ],
    account: [
      { name: 'My orders', icon: Icons.order, navigate: 'Orders' },
      { name: 'My Wallpaper', icon: Icons.wallpaper, navigate: 'Wallpaperfavorite' },
      { name: 'Enquiries', icon: Icons.contactUs, navigate: 'Enquiries' },
    ],
    settings: [
      { name: 'Rate Us', icon: Icons.rateUs, navigate: 'rateus' },
      { name: 'Privacy Policies', icon: Icons.privacyPolicies, navigate: 'Privicy' },
      { name: 'Terms & Condition', icon: Icons.termCondition, navigate: 'Terms' },
    ],
  };
