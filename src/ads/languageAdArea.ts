import type { NativeAdHandle } from '@/platform/ads';

import { AD_SLOT_OFF } from './configKeys';

export type LanguageAdOrigin = 'splash' | 'option';

export type LanguageAdInput = {
  origin: LanguageAdOrigin;
  preloadFailed: boolean;
  /** The configuration value at the moment of the build. */
  nativeUnit: string;
  preloadedAd: NativeAdHandle | null;
  ownAd: NativeAdHandle | null;
  ownLoaded: boolean;
  ownFailed: boolean;
};

export type LanguageAdArea =
  | { kind: 'none' }
  | { kind: 'ad'; ad: NativeAdHandle | null; heightUnits: 400 | 360 }
  | { kind: 'placeholder'; heightUnits: 360 };

/** What the language screen's bottom bar holds, decided at every build in this order. */
export function decideLanguageAdArea(input: LanguageAdInput): LanguageAdArea {
  if (input.preloadFailed) return { kind: 'none' };
  if (input.origin === 'splash') {
    if (input.nativeUnit === AD_SLOT_OFF) return { kind: 'none' };
    return { kind: 'ad', ad: input.preloadedAd, heightUnits: 400 };
  }
  if (input.ownFailed) return { kind: 'none' };
  if (input.ownLoaded) return { kind: 'ad', ad: input.ownAd, heightUnits: 360 };
  return { kind: 'placeholder', heightUnits: 360 };
}
