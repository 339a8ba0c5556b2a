import Constants from 'expo-constants';

import { checkServiceUrl, parseHostPort } from './settingsRules';

type RawExtra = {
  packageName?: string;
  generationBaseUrl?: string;
  firestoreEmulatorHost?: string;
  privacyPolicyUrl?: string;
  storeWebPrefix?: string;
  firebase?: { projectId?: string; apiKey?: string; appId?: string };
};

export type Settings = {
  /** The Android package name, as the build set it; the same on every platform. */
  packageName: string;
  /** null when the configured address was refused; every request then fails visibly. */
  generationBaseUrl: string | null;
  firestoreEmulator: { host: string; port: number } | null;
  privacyPolicyUrl: string | null;
  /** null when refused: sharing and rating then report the fault instead. */
  storeWebPrefix: string | null;
  firebase: { projectId: string; apiKey: string; appId: string };
};

export const settingErrors: string[] = [];

function url(name: string, value: string | undefined): string | null {
  const problem = checkServiceUrl(value ?? '');
  if (problem) {
    settingErrors.push(`Setting ${name} refused: ${problem}`);
    return null;
  }
  return (value ?? '').replace(/\/+$/, '');
}

function readSettings(extra: RawExtra): Settings {
  const emulator = extra.firestoreEmulatorHost ?? '';
  let firestoreEmulator: Settings['firestoreEmulator'] = null;
  if (emulator) {
    const parsed = parseHostPort(emulator);
    if (typeof parsed === 'string') {
      settingErrors.push(`Setting EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST refused: ${parsed}`);
    } else {
      firestoreEmulator = parsed;
    }
  }
  const storePrefix = extra.storeWebPrefix ?? '';
  const storeProblem = checkServiceUrl(storePrefix);
  if (storeProblem || !storePrefix.endsWith('/store/apps/details?id=')) {
    settingErrors.push(
      `Setting EXPO_PUBLIC_STORE_WEB_PREFIX refused: ${storeProblem ?? 'it must end in /store/apps/details?id='}`,
    );
  }
  return {
    packageName: extra.packageName ?? '',
    generationBaseUrl: url('EXPO_PUBLIC_GENERATION_BASE_URL', extra.generationBaseUrl),
    firestoreEmulator,
    privacyPolicyUrl: url('EXPO_PUBLIC_PRIVACY_POLICY_URL', extra.privacyPolicyUrl),
    storeWebPrefix:
      storeProblem || !storePrefix.endsWith('/store/apps/details?id=') ? null : storePrefix,
    firebase: {
      projectId: extra.firebase?.projectId ?? '',
      apiKey: extra.firebase?.apiKey ?? '',
      appId: extra.firebase?.appId ?? '',
    },
  };
}

export const settings: Settings = readSettings((Constants.expoConfig?.extra ?? {}) as RawExtra);

/** Called once at start-up so a bad build setting is loud instead of a silent failure later. */
export function reportSettingErrors(): void {
  for (const line of settingErrors) console.error(line);
}

/** Development pages (component kit, ad and job labs) exist only in builds that ask for them. */
export const devPagesEnabled = process.env.EXPO_PUBLIC_DEV_PAGES === '1';
