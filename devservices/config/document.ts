import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';

// The order the app reads them in.
export const CONFIG_KEYS = [
  'normal_openAd',
  'intro_bannerAd',
  'api_key',
  'fb_id',
  'fb_token',
  'splash_interstitialAd',
  'intro_interstitialAd',
  'home_interstitialAd',
  'preview_back_interstitialAd',
  'preview_interstitialAd',
  'my_creation_interstitialAd',
  'language_nativeAd',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];
export type ConfigDocument = Record<ConfigKey, string>;

export type ConfigVariant = 'web' | 'android';

const documentSchema = z.strictObject(
  Object.fromEntries(CONFIG_KEYS.map((key) => [key, z.string()])) as Record<ConfigKey, z.ZodString>,
);

const FILES: Record<ConfigVariant, string> = {
  web: 'config.json',
  android: 'config.android.json',
};

export function variantFromEnv(value: string | undefined): ConfigVariant {
  return value === 'android' ? 'android' : 'web';
}

export function loadConfigDocument(variant: ConfigVariant): ConfigDocument {
  const text = readFileSync(join(__dirname, '..', FILES[variant]), 'utf8');
  return documentSchema.parse(JSON.parse(text));
}
