import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

type Props = { durationMs: number; onSeek(ms: number): void };

/** `_buildCustomSeekbar`: invisible, it only turns taps and drags over the track into seeks. */
export function SeekBar({ durationMs, onSeek }: Props) {
  const width = useRef(0);
  const seek = (event: GestureResponderEvent) => {
    if (durationMs <= 0 || width.current <= 0) return;
    const x = Math.min(width.current, Math.max(0, event.nativeEvent.locationX));
    onSeek(Math.round((x / width.current) * durationMs));
  };
  return (
    <View
      testID="preview-seekbar"
      style={styles.area}
      onLayout={(event) => {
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
  // A little taller than the track, so a finger need not hit its 20 units exactly.
  area: { position: 'absolute', left: 0, right: 0, top: -12, bottom: -12 },
});
