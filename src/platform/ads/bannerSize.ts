import type { BannerSize, Orientation } from './types';

// The standard banner height that best fits a width, as the service picks it.
function heightForWidth(width: number): number {
  if (width <= 432) return (width / 320) * 50;
  if (width <= 526) return 68;
  if (width <= 632) return (width / 468) * 60;
  if (width <= 655) return 81;
  return (width / 728) * 90;
}

/**
 * The anchored adaptive size for a whole-number width: the best-fitting banner height, capped at
 * the lesser of 90 and 15 % of the screen height, and never under 50. No usable width, no size.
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
  const cap = Math.min(90, screenHeight * 0.15);
  return { width, height: Math.round(Math.max(50, Math.min(heightForWidth(width), cap))) };
}
