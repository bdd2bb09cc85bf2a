// The build settings a phone build cannot do without. The web build fills each of them with a demo
// value or its own origin (src/kit/settings.ts); a phone has neither, so every phone build step
// (prebuild, bundling for Gradle, `expo export` for a phone) refuses to go on without them rather
// than ship an app that talks to nowhere or to a demo desk.
const PHONE_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_IMAGE_URL',
  'EXPO_PUBLIC_SALES_DESK',
  'EXPO_PUBLIC_SELL_DESK',
  'EXPO_PUBLIC_INSURANCE_DESK',
  'EXPO_PUBLIC_FACEBOOK_URL',
  'EXPO_PUBLIC_INSTAGRAM_USER',
  'EXPO_PUBLIC_INSTAGRAM_URL',
  'EXPO_PUBLIC_YOUTUBE_URL',
  'EXPO_PUBLIC_PLAY_STORE_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_WALLET_MID',
  'EXPO_PUBLIC_WALLET_WEBSITE',
  'GOOGLE_SERVICES_FILE',
];

// Blank, or a build service's reference that was never filled in ("$EXPO_PUBLIC_API_URL").
function isMissing(value) {
  const text = (value ?? '').trim();
  return text === '' || /^\$\{?[A-Z0-9_]+\}?$/.test(text);
}

function missingPhoneSettings(env = process.env) {
  return PHONE_SETTINGS.filter((name) => isMissing(env[name]));
}

// One line, naming every missing setting.
function refusal(what, missing) {
  return `The ${what} build needs ${missing.join(', ')}: set them before building.`;
}

module.exports = { PHONE_SETTINGS, missingPhoneSettings, refusal };
