// Android 11+ hides other apps from canOpenURL unless the manifest declares the intent it queries.
const { withAndroidManifest } = require('expo/config-plugins');

function withMarketQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const marketIntent = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'market' } }],
    };
    const queries = manifest.queries ?? [];
    const already = JSON.stringify(queries).includes('"android:scheme":"market"');
    if (!already) {
      queries.push({ intent: [marketIntent] });
    }
    manifest.queries = queries;
    return cfg;
  });
}

module.exports = withMarketQueries;
