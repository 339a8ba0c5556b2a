import { AD_SLOT_OFF, CONFIG_KEYS, isAdUnitKey, type ConfigKey } from './configKeys';

// Remote configuration values, one per key of the configuration document. Ad units start
// switched off, so no ad is requested before the configuration has landed.
export const AdsVariable = Object.fromEntries(
  CONFIG_KEYS.map((key) => [key, isAdUnitKey(key) ? AD_SLOT_OFF : '']),
) as Record<ConfigKey, string>;
