/*
 * Reads one of two JSON files, chosen by variant, and checks it against the shared key list before
 * anyone uses it. A missing file, bad JSON or a wrong shape throws from the load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';

import { CONFIG_KEYS, type ConfigKey } from '../../src/ads/configKeys';
export type ConfigDocument = Record<ConfigKey, string>;

export type ConfigVariant = 'web' | 'android';

/**
 * Strict: a missing key, an extra key or a value that is not text fails the parse, so both files
 * must change together with CONFIG_KEYS.
 */
const documentSchema = z.strictObject(
  Object.fromEntries(CONFIG_KEYS.map((key) => [key, z.string()])) as Record<ConfigKey, z.ZodString>,
);

const FILES: Record<ConfigVariant, string> = {
  web: 'config.json',
  android: 'config.android.json',
};

/**
 * Any value other than exactly 'android', including undefined, means web.
 */
export function variantFromEnv(value: string | undefined): ConfigVariant {
  return value === 'android' ? 'android' : 'web';
}

export function loadConfigDocument(variant: ConfigVariant): ConfigDocument {
  const text = readFileSync(join(__dirname, '..', FILES[variant]), 'utf8');
  return documentSchema.parse(JSON.parse(text));
}
