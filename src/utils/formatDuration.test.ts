/*
 * Checks the duration text at its rounding and hour boundaries, and the filled width of a progress
 * track.
 */
import { _formatDuration, filledTrackWidth } from './formatDuration';

describe('_formatDuration', () => {
  it.each([
    [0, '00:00'],
    [2_999, '00:02'],
    [75_000, '01:15'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [(3 * 3600 + 2 * 60 + 5) * 1000, '03:02:05'],
    [100 * 3600 * 1000, '100:00:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(_formatDuration(ms)).toBe(text);
  });
});

// Half way, the share is 0.5, so the right edge stands 0.5 × 412 = 206 px short of the full 336,
// leaving 130.
describe('filledTrackWidth', () => {
  // A 412 px screen with 100-unit insets leaves a track of about 336 px.
  it.each([
    ['unknown duration', 0, 0, 0],
    ['the start', 0, 2000, 0],
    ['half way', 1000, 2000, 336 - 206],
    ['the end', 2000, 2000, 336],
    ['a position past the end', 2500, 2000, 336],
  ])('at %s', (_, position, duration, width) => {
    expect(filledTrackWidth(336, 412, position, duration)).toBeCloseTo(width);
  });
});
