// Saving to the phone's gallery only adds files, so the app asks for no right to read the
// user's photos: the read permissions the media library declares are removed from the manifest.
// Writing stays, up to Android 10 (API 29): from API 30 the library saves through MediaStore with
// no permission, yet it adds WRITE_EXTERNAL_STORAGE to its request whenever the manifest declares
// it, so Android 11 and 12 would ask for a right the save does not need. The library's own
// manifest says API 32; tools:replace makes the app's 29 win when the manifests merge.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const WRITE_MAX_SDK = '29';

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
      (p) => !READ_PERMISSIONS.includes(p.$['android:name']) && p.$['android:name'] !== WRITE,
    );
    const write = {
      $: {
        'android:name': WRITE,
        'android:maxSdkVersion': WRITE_MAX_SDK,
        'tools:replace': 'android:maxSdkVersion',
      },
    };
    const removed = READ_PERMISSIONS.map((name) => ({
      $: { 'android:name': name, 'tools:node': 'remove' },
    }));
    manifest['uses-permission'] = [...kept, write, ...removed];
    return cfg;
  });
}

module.exports = withWriteOnlyMediaLibrary;
