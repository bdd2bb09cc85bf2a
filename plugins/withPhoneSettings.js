const { withDangerousMod } = require('expo/config-plugins');

const { missingPhoneSettings, refusal } = require('./phoneSettings');

// Stops an Android prebuild before any other native change when a phone setting is missing.
// Dangerous mods run before every other mod, and this plugin is listed first, so its check runs
// ahead of the libraries' own (the Firebase plugin's services-file copy among them).
module.exports = function withPhoneSettings(config) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const missing = missingPhoneSettings();
      if (missing.length) throw new Error(refusal('android', missing));
      return config;
    },
  ]);
};
