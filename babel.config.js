const { missingPhoneSettings, refusal } = require('./plugins/phoneSettings');

// A phone bundle inlines the build settings (src/kit/settings.ts). The web build falls back on the
// page's own origin and demo values; a phone has none, so its bundle refuses to be built without
// every setting (plugins/phoneSettings.js) rather than ship an app that talks to nowhere.
module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  // Jest reads EXPO_PUBLIC_* at run time (each worker sets its own fake dealer's addresses), and a
  // server bundle inlines nothing; only a bundle that inlines them needs them now.
  const inlinesEnv = api.caller((caller) => !caller?.preserveEnvVars && !caller?.isServer);
  const phone = (platform === 'android' || platform === 'ios') && inlinesEnv;
  // Part of Babel's cache key, so setting them later is seen.
  const missing = api.cache.using(() => (phone ? missingPhoneSettings().join(',') : ''));
  if (missing) throw new Error(refusal(platform, missing.split(',')));
  return { presets: ['babel-preset-expo'] };
};
