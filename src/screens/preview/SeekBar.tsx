/*
 * Turns touches and screen reader actions over the track into positions in milliseconds for
 * onSeek. It keeps no position of its own: the bar moves on when the caller passes a new
 * positionMs. Touches go through seek, which needs the width measured at layout; accessibility
 * actions go through step, which needs only the duration.
 */
import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { MIN_TOUCH } from '@/utils/widget/touchTarget';

import { _formatDuration } from '@/utils/formatDuration';

type Props = {
  durationMs: number;
  positionMs: number;
  /** The drawn track's height; the touch area reaches above and below it. */
  trackHeight: number;
  label: string;
  onSeek(ms: number): void;
};

// A screen reader's swipe up or down moves the position by a tenth of the clip.
const STEPS = 10;

/** `_buildCustomSeekbar`: invisible, it only turns taps and drags over the track into seeks. */
export function SeekBar({ durationMs, positionMs, trackHeight, label, onSeek }: Props) {
  const width = useRef(0);
  const seek = (event: GestureResponderEvent) => {
    // Before layout the width is 0, so x would clamp to 0 and 0 / 0 would hand NaN to onSeek.
    if (durationMs <= 0 || width.current <= 0) return;
    // A drag can run past either end. With a width of 300 and 60000 ms, x = 75 gives 15000 and x =
    // -20 gives 0.
    const x = Math.min(width.current, Math.max(0, event.nativeEvent.locationX));
    onSeek(Math.round((x / width.current) * durationMs));
  };
  const step = (direction: 1 | -1) => {
    if (durationMs <= 0) return;
    // At 57000 of 60000 ms an increment gives 63000, which is cut to 60000.
    const next = positionMs + (direction * durationMs) / STEPS;
    onSeek(Math.round(Math.min(durationMs, Math.max(0, next))));
  };
  // Track plus both reaches is never under MIN_TOUCH, and each side gets at least 12.
  const reach = Math.max(12, (MIN_TOUCH - trackHeight) / 2);
  return (
    <View
      testID="preview-seekbar"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(durationMs / 1000)}
      aria-valuenow={Math.round(Math.min(positionMs, durationMs) / 1000)}
      aria-valuetext={`${_formatDuration(Math.min(positionMs, durationMs))} / ${_formatDuration(durationMs)}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={[styles.area, { top: -reach, bottom: -reach }]}
      onLayout={(event) => {
        // A ref is enough: only the touch handlers read the width, so measuring need not redraw.
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => durationMs > 0}
      onMoveShouldSetResponder={() => durationMs > 0}
      onResponderTerminationRequest={() => false}
      onResponderGrant={seek}
      onResponderMove={seek}
    />
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0 },
});
