import type { BannerSize, Orientation } from './types';

/**
 * The anchored adaptive size for a width: Google's rule caps the height at the lesser of 90 and
 * 15 % of the screen height, and never goes under 50. No usable width, no size.
 */
export function anchoredAdaptiveBannerSize(
  orientation: Orientation,
  width: number,
  screen: BannerSize,
): BannerSize | null {
  if (!Number.isInteger(width) || width <= 0) return null;
  const screenHeight =
    orientation === 'landscape'
      ? Math.min(screen.width, screen.height)
      : Math.max(screen.width, screen.height);
  const height = Math.round(Math.max(50, Math.min(90, screenHeight * 0.15)));
  return { width, height };
}
