/*
 * Draws the start-up page and ties its start-up sequence to the life of the mounted screen. One
 * effect creates the flow and the progress timer together: the timer feeds the bar through state
 * and tells the flow when the steps have run out, while the flow alone decides when and where to
 * route. Layout of the page is what releases the system's launch screen.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import type { ScreenProps } from '@/navigation/types';
import { releaseLaunchScreen } from '@/platform/launchScreen';
import { colors } from '@/utils/colors';
import { imageSource } from '@/utils/images';
import { h, sp, useDesignScale, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { GradientText } from '@/utils/widget/GradientText';

import { createSplashFlow } from './createSplashFlow';
import { SplashProgressBar } from './SplashProgressBar';
import { startProgressTimer } from './splashProgress';

export function SplashScreen({ route }: ScreenProps<'SplashScreen'>) {
  useDesignScale();
  const t = useAppLocalizations();
  const [progress, setProgress] = useState(0);

  // The flow replaces the route with this key, so a changed key needs a new flow and timer.
  useEffect(() => {
    // Effects run once the first frame is on screen; the sequence starts from there.
    const flow = createSplashFlow(route.key);
    const stopTimer = startProgressTimer(setProgress, () => flow.onProgressFinished());
    flow.start();
    // After unmounting, a late tick must not set state and a late ad callback must not route;
    // stopping the timer covers the first, disposing the flow the second.
    return () => {
      stopTimer();
      flow.dispose();
    };
  }, [route.key]);

  return (
    // The system's launch screen shows the same logo on the same colour until this has drawn.
    <View style={styles.page} onLayout={releaseLaunchScreen} testID="splash-page">
      <GradientText
        testID="splash-title"
        text={t?.text_to_ai ?? 'Text to ai'}
        style={{ fontFamily: 'medium', fontSize: sp(110), textAlign: 'center' }}
      />
      <CustomText
        color={colors.color1}
        text={t?.video_and_image_generator ?? 'video and image generator'}
        size={sp(50)}
        font="light"
        maxLength={30}
        maxLines={1}
      />
      <Image
        testID="splash-logo"
        source={imageSource('splash_logo.png')}
        resizeMode="contain"
        style={{ width: w(1000), height: h(1000), marginVertical: h(40) }}
      />
      <SplashProgressBar progress={progress} loadingLabel={t?.loading ?? 'Loading...'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkColor,
  },
});
