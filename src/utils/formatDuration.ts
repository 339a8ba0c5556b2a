const two = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from one whole hour on; fractions of a second are dropped. */
export function _formatDuration(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const parts = hours > 0 ? [hours, minutes, seconds] : [minutes, seconds];
  return parts.map(two).join(':');
}

/**
 * Width of the filled track: its right edge stands (1 - position / duration) screen widths left
 * of the track's right edge. Nothing is filled while the duration is unknown.
 */
export function filledTrackWidth(
  trackWidth: number,
  screenWidth: number,
  positionMs: number,
  durationMs: number,
): number {
  if (durationMs <= 0) return 0;
  const share = Math.min(1, Math.max(0, positionMs / durationMs));
  return Math.max(0, trackWidth - (1 - share) * screenWidth);
}
