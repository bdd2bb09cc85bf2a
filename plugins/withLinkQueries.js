const { withAndroidManifest } = require('expo/config-plugins');

// Android 11+ answers "can open" only for the schemes the manifest declares under <queries>: without
// these a phone with WhatsApp or Instagram installed is told it has none, and maps fall back to
// the web search.
const SCHEMES = ['whatsapp', 'instagram', 'geo'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaredSchemes(queries) {
  return new Set(
    (queries.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$?.['android:scheme']),
    ),
  );
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    const declared = declaredSchemes(queries);
    queries.intent = [
      ...(queries.intent ?? []),
      ...SCHEMES.filter((scheme) => !declared.has(scheme)).map(viewIntent),
    ];
    return config;
  });
};
