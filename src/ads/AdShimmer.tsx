/*
 * Draws an animated placeholder block of a given size. One value runs from 0 to 1 in an endless
 * linear loop and is mapped to the vertical position of a gradient band, which the block clips at
 * its edges. The loop starts on mount and stops on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const SHIMMER_PERIOD_MS = 1500;

type Props = {
  width: number;
  height: number;
  baseColor: string;
  highlightColor: string;
  testID?: string;
};

/** A plain block with a lighter band sweeping over it from top to bottom. */
export function AdShimmer({ width, height, baseColor, highlightColor, testID }: Props) {
  // The initialiser runs only on the first render, so the same animated value survives later
  // renders and the sweep does not jump back.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        // A JS-driven transform runs the same in the browser and on the device.
        useNativeDriver: false,
      }),
    );
    sweep.start();
    // An endless loop would keep running after the block is gone unless it is stopped here.
    return () => sweep.stop();
  }, [progress]);

  // The band is half the block's height, but at least 1 even for a height of 0.
  const band = Math.max(1, height / 2);
  // The band starts just above the block and ends just below it, so the restart of the loop is out
  // of sight. At height 100 the band is 50 high and moves from -50 to 100; halfway it stands at
  // 25, in the middle.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, height] });
  return (
    <View
      testID={testID ?? 'ad-shimmer'}
      style={[styles.block, { width, height, backgroundColor: baseColor }]}
    >
      <Animated.View style={[styles.band, { height: band, transform: [{ translateY }] }]}>
        <LinearGradient
          colors={[baseColor, highlightColor, baseColor]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
});
