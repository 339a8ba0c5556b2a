/*
 * Draws the splash screen's loading bar with a caption under it. Every change of progress starts
 * an animation of the bar's width towards its share of the track, while the percentage in the
 * caption is taken from the new progress at once and so runs ahead of the bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colorGrad1, colorGrad2, colors } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';

import { percentLabel } from './splashProgress';

const TRACK_WIDTH = 655;
const TRACK_HEIGHT = 26;
// Each step restarts a 3 s ease towards the new width, so the bar glides rather than ticks.
const RESIZE_MS = 3000;

/**
 * progress is a fraction of the track, from 0 for empty to 1 for full.
 */
type Props = { progress: number; loadingLabel: string };

export function SplashProgressBar({ progress, loadingLabel }: Props) {
  const trackWidth = w(TRACK_WIDTH);
  // The initialiser runs once, so the same animated value lives through all renders and the bar
  // keeps its position.
  const [barWidth] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // At progress 0.5 the target is half of the scaled 655, or 327.5 design units. The native
    // driver has to stay off because it cannot animate width.
    const animation = Animated.timing(barWidth, {
      toValue: trackWidth * progress,
      duration: RESIZE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so the next animation goes on from the width already
    // reached.
    return () => animation.stop();
  }, [barWidth, progress, trackWidth]);

  // Half the height as radius gives round ends: 26 design units high, 13 of radius.
  const height = h(TRACK_HEIGHT);
  return (
    <View style={{ width: trackWidth }}>
      <View
        testID="splash-track"
        style={[styles.track, { width: trackWidth, height, borderRadius: height / 2 }]}
      >
        <Animated.View
          testID="splash-bar"
          style={{ width: barWidth, height, borderRadius: height / 2, overflow: 'hidden' }}
        >
          <LinearGradient
            colors={[colorGrad1, colorGrad2]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
      <View style={[styles.caption, { marginTop: h(24) }]}>
        <CustomText color={colors.color2} text={loadingLabel} size={sp(38)} font="light" />
        <CustomText
          testID="splash-percent"
          color={colors.color2}
          text={percentLabel(progress)}
          size={sp(38)}
          font="light"
        />
      </View>
    </View>
  );
}

/**
 * The track's hidden overflow cuts the bar to the rounded outline when it is nearly empty or full.
 */
const styles = StyleSheet.create({
  track: {
    borderWidth: 1,
    borderColor: colors.color7,
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  caption: { flexDirection: 'row', justifyContent: 'space-between' },
});
