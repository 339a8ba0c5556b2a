// Saving to the phone's gallery only adds files, so the app asks for no right to read the
// user's photos: the read permissions the media library declares are removed from the manifest.
// Writing stays: Android 9 and 10 need WRITE_EXTERNAL_STORAGE, which the library limits to API 32.
const { withAndroidManifest } = require('expo/config-plugins');

const READ_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
];

function withWriteOnlyMediaLibrary(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const kept = (manifest['uses-permission'] ?? []).filter(
      (p) => !READ_PERMISSIONS.includes(p.$['android:name']),
    );
    const removed = READ_PERMISSIONS.map((name) => ({
      $: { 'android:name': name, 'tools:node': 'remove' },
    }));
    manifest['uses-permission'] = [...kept, ...removed];
    return cfg;
  });
}

module.exports = withWriteOnlyMediaLibrary;
