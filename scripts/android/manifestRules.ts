// What the generated Android project must say, as plain checks over the parsed files.
import type { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const ANDROID_STORAGE_WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const ADMOB_APP_ID = 'com.google.android.gms.ads.APPLICATION_ID';

/**
 * The app talks to the network, and saving to the phone's gallery needs write access up to
 * Android 10 (API 29); from Android 11 the media library saves through MediaStore without it.
 * The library's own manifest says 32, so the app's entry must replace that value when merged.
 */
export const allowedPermissions: Record<string, { maxSdkVersion?: number }> = {
  'android.permission.INTERNET': {},
  [ANDROID_STORAGE_WRITE]: { maxSdkVersion: 29 },
};

/** Declared by libraries the app uses for their own work; merged in at build time. */
export const libraryPermissions = ['android.permission.ACCESS_NETWORK_STATE'];

type Permission = { name: string; removed: boolean; maxSdkVersion?: number; replaces: string[] };

export function permissionsOf(manifest: Manifest): Permission[] {
  return (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => {
    const attrs = $ as Record<string, string | undefined>;
    const max = attrs['android:maxSdkVersion'];
    return {
      name: attrs['android:name'] ?? '',
      removed: attrs['tools:node'] === 'remove',
      maxSdkVersion: max === undefined ? undefined : Number(max),
      replaces: (attrs['tools:replace'] ?? '').split(',').map((a) => a.trim()),
    };
  });
}

export function checkPermissions(manifest: Manifest, fromLibraries: string[]): string[] {
  const problems: string[] = [];
  const listed = permissionsOf(manifest);
  for (const permission of listed.filter((p) => !p.removed)) {
    const rule = allowedPermissions[permission.name];
    if (!rule) {
      problems.push(`the manifest asks for ${permission.name}, which the app does not use`);
    } else if (
      rule.maxSdkVersion !== undefined &&
      !(permission.maxSdkVersion !== undefined && permission.maxSdkVersion <= rule.maxSdkVersion)
    ) {
      problems.push(`the manifest's ${permission.name} must stop at maxSdkVersion ${rule.maxSdkVersion}`);
    } else if (
      rule.maxSdkVersion !== undefined &&
      !permission.replaces.includes('android:maxSdkVersion')
    ) {
      // Without it, the merge keeps a library's larger value or fails on the conflict.
      problems.push(`the manifest's ${permission.name} must replace a library's maxSdkVersion`);
    }
  }
  if (!listed.some((p) => p.name === 'android.permission.INTERNET' && !p.removed)) {
    problems.push('the manifest does not ask for android.permission.INTERNET');
  }
  // A library's own manifest is merged in later, so what it asks for must be allowed or removed.
  const removed = new Set(listed.filter((p) => p.removed).map((p) => p.name));
  for (const name of new Set(fromLibraries)) {
    if (!(name in allowedPermissions) && !libraryPermissions.includes(name) && !removed.has(name)) {
      problems.push(`a library asks for ${name}; remove it with android.blockedPermissions`);
    }
  }
  return problems;
}

export function checkAdsAndQueries(manifest: Manifest, admobAppId: string): string[] {
  const problems: string[] = [];
  const meta = (manifest.manifest.application?.[0]?.['meta-data'] ?? []).find(
    ({ $ }) => $['android:name'] === ADMOB_APP_ID,
  );
  if (!meta) problems.push(`the manifest has no ${ADMOB_APP_ID} meta-data`);
  else if (meta.$['android:value'] !== admobAppId) {
    problems.push(`the manifest's ${ADMOB_APP_ID} is ${meta.$['android:value']}, expected ${admobAppId}`);
  }
  const market = (manifest.manifest.queries ?? []).some((query) =>
    (query.intent ?? []).some((intent) =>
      (intent.data ?? []).some(({ $ }) => $['android:scheme'] === 'market'),
    ),
  );
  if (!market) problems.push('the manifest has no <queries> intent for the market: scheme');
  return problems;
}

/** Expo autolinking adds local modules when Gradle reads settings.gradle. */
export function checkSettingsGradle(settings: string): string[] {
  return /expoAutolinking\.useExpoModules\(\)/.test(settings)
    ? []
    : ['settings.gradle does not call expoAutolinking.useExpoModules()'];
}

export function permissionNamesIn(libraryManifestXml: string): string[] {
  return [...libraryManifestXml.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
    (m) => m[1],
  );
}
