import type { Orientation } from '@/platform/ads';

export type BannerPart = { show: 'banner' | 'empty'; remembered: Orientation };

/**
 * The introduction's banner part once the banner has loaded: the banner only while the
 * orientation is the remembered one and a banner is held; otherwise an empty box, and a new
 * orientation is remembered. The banner is never reloaded for a new orientation.
 */
export function decideBannerPart(
  given: Orientation,
  remembered: Orientation,
  bannerHeld: boolean,
): BannerPart {
  if (given === remembered && bannerHeld) return { show: 'banner', remembered };
  return { show: 'empty', remembered: given };
}

export const orientationOf = (width: number, height: number): Orientation =>
  width > height ? 'landscape' : 'portrait';
