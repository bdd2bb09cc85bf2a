import type { ConfigContext, ExpoConfig } from 'expo/config';

// The native side of the app: app.json holds what never changes, this file what the build
// settings feed (README, "Build settings") and every config plugin. A phone build without a
// setting stops at once (plugins/withPhoneSettings.js; babel.config.js for the bundle).
const env = process.env;
const facebookAppId = env.EXPO_PUBLIC_FACEBOOK_APP_ID?.trim();

// The app's own colours behind its launcher mark and its splash picture.
const ICON_BACKGROUND = '#000000';
const SPLASH_BACKGROUND = '#000000';

// The SDK's manifest entries: its event logger is created as the bundle loads and crashes an app
// without them.
function facebookPlugin(appID: string): [string, Record<string, unknown>] {
  return [
    'react-native-fbsdk-next',
    {
      appID,
      clientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN?.trim(),
      displayName: 'Morvane',
      scheme: `fb${appID}`,
      // The login needs the SDK started with the app; it logs no app events of its own and
      // collects no advertising id.
      isAutoInitEnabled: true,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  icon: './assets/Images/app_icon.png',
  android: {
    package: 'com.morvane.mrv',
    // Only below Android 10, for the download manager (plugins/withLegacyStorageOnly.js).
    permissions: ['WRITE_EXTERNAL_STORAGE'],
    // The image picker brings these in; the app records nothing and takes no photos, and draws
    // no window over other apps and never vibrates.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    // The stored "user" record holds the customer's name, mobile and address: not for backups.
    allowBackup: false,
    googleServicesFile: env.GOOGLE_SERVICES_FILE?.trim() || undefined,
    adaptiveIcon: {
      foregroundImage: './assets/Images/app_icon_foreground.png',
      monochromeImage: './assets/Images/app_icon_monochrome.png',
      backgroundColor: ICON_BACKGROUND,
    },
  },
  plugins: [
    'expo-dev-client',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-video',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './assets/Images/splash_icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: SPLASH_BACKGROUND,
      },
    ],
    '@react-native-firebase/app',
    // Without an app id the plugin refuses even a web build; a phone build then stops on the
    // missing setting instead.
    ...(facebookAppId ? [facebookPlugin(facebookAppId)] : []),
    './plugins/withLinkQueries',
    './plugins/withLegacyStorageOnly',
    './plugins/withReleaseSigning',
    // Last, so that its check runs before every other plugin's native change.
    './plugins/withPhoneSettings',
  ],
});
