import { Platform } from 'react-native';

// Build settings. Metro inlines EXPO_PUBLIC_* only on direct member access,
// so each one is read by name.
const env = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
  imageUrl: process.env.EXPO_PUBLIC_IMAGE_URL,
  salesDesk: process.env.EXPO_PUBLIC_SALES_DESK,
  sellDesk: process.env.EXPO_PUBLIC_SELL_DESK,
  insuranceDesk: process.env.EXPO_PUBLIC_INSURANCE_DESK,
  facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL,
  instagramUser: process.env.EXPO_PUBLIC_INSTAGRAM_USER,
  instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  youtubeUrl: process.env.EXPO_PUBLIC_YOUTUBE_URL,
  playStoreUrl: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  walletMid: process.env.EXPO_PUBLIC_WALLET_MID,
  walletWebsite: process.env.EXPO_PUBLIC_WALLET_WEBSITE,
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS,
};

function withSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}

// On web every address defaults to the page's own origin. A phone has no origin to fall back on:
// its build must set them, as every other setting below (babel.config.js refuses to bundle for a
// phone without any of plugins/phoneSettings.js), so the demo values serve the web build only.
function address(name: string, value: string | undefined, path: string): string {
  const given = value?.trim();
  if (given) return withSlash(given);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return withSlash(window.location.origin + path);
  }
  throw new Error(`${name} is not set: a phone build needs the server's address`);
}

export const settings = {
  apiUrl: address('EXPO_PUBLIC_API_URL', env.apiUrl, '/api/'),
  siteUrl: address('EXPO_PUBLIC_SITE_URL', env.siteUrl, '/site/'),
  imageUrl: address('EXPO_PUBLIC_IMAGE_URL', env.imageUrl, '/img/'),
  salesDesk: env.salesDesk ?? '+919999900001',
  sellDesk: env.sellDesk ?? '+919999900002',
  insuranceDesk: env.insuranceDesk ?? '+919999900003',
  facebookUrl: env.facebookUrl ?? 'https://www.facebook.com/morvane',
  instagramUser: env.instagramUser ?? 'morvane',
  instagramUrl: env.instagramUrl ?? 'https://www.instagram.com/morvane/',
  youtubeUrl: env.youtubeUrl ?? 'https://www.youtube.com/c/morvane',
  playStoreUrl: env.playStoreUrl ?? 'https://play.google.com/store/apps/details?id=com.morvane.mrv',
  appStoreUrl: env.appStoreUrl ?? 'https://apps.apple.com/app/morvane/id0000000000',
  googleWebClientId: env.googleWebClientId ?? '',
  walletMid: env.walletMid ?? '',
  walletWebsite: env.walletWebsite ?? '',
  testHooks: env.testHooks === '1',
};
