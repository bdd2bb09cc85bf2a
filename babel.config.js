// The three server addresses a phone build inlines from EXPO_PUBLIC_* (src/kit/settings.ts). The web
// build falls back on the page's own origin; a phone has none, so its build refuses to go on
// without them rather than ship an app that talks to nowhere.
const PHONE_ADDRESSES = ['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_SITE_URL', 'EXPO_PUBLIC_IMAGE_URL'];

function missingAddresses() {
  return PHONE_ADDRESSES.filter((name) => !(process.env[name] ?? '').trim());
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  // Jest reads EXPO_PUBLIC_* at run time (each worker sets its own fake dealer's addresses), and a
  // server bundle inlines nothing; only a bundle that inlines them needs them now.
  const inlinesEnv = api.caller((caller) => !caller?.preserveEnvVars && !caller?.isServer);
  const phone = (platform === 'android' || platform === 'ios') && inlinesEnv;
  // Part of Babel's cache key, so setting the addresses later is seen.
  const missing = api.cache.using(() => (phone ? missingAddresses().join(',') : ''));
  if (missing) {
    const names = missing.split(',').join(', ');
    throw new Error(`The ${platform} build needs ${names}: set them before bundling.`);
  }
  return { presets: ['babel-preset-expo'] };
};
