const { withAndroidManifest } = require('expo/config-plugins');

// Pictures are saved through the download manager, which needs the storage permission only below
// Android 10; from 10 on they go through the media store with no permission at all.
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK_THAT_NEEDS_IT = '28';

module.exports = function withLegacyStorageOnly(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    for (const permission of manifest['uses-permission'] ?? []) {
      if (permission.$['android:name'] !== WRITE) continue;
      permission.$['android:maxSdkVersion'] = LAST_SDK_THAT_NEEDS_IT;
      permission.$['tools:replace'] = 'android:maxSdkVersion';
    }
    return config;
  });
};
