/*
 * Shows the home page: a settings button, two feature tiles and the bar that leads to the gallery.
 * While it is on top it hands the four screens it can open to `PreloadedOpenings`, so they can be
 * prepared before a tap. Settings goes through `AdPacing` directly, while the two tiles and the
 * gallery go through `openFeature`, which may put an interstitial first. The gallery tap also asks
 * for the media listing before it opens the screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdPacing } from '@/ads/adPacing';
import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import { useAppLocalizations } from '@/l10n';
import { push } from '@/navigation/navigationRef';
import { PreloadedOpenings } from '@/navigation/PreloadedOpenings';
import type { ScreenProps } from '@/navigation/types';
import { darkColor } from '@/utils/colors';
import { h, useDesignScale, w } from '@/utils/scaling';
import { PressUnpress } from '@/utils/widget/PressUnpress';

import { FeatureTile } from './FeatureTile';
import { HomeTitleRow } from './HomeTitleRow';
import { MyCreationBar } from './MyCreationBar';
import { openFeature } from '@/ads/openFeature';
import { listMediaAhead } from '@/generation/mediaListingAhead';

// The settings button takes part in the count but is never covered.
const openSettings = () => AdPacing.countTapAndOpen(() => push('SettingScreen'));

// Built ahead while Home is on top, so their taps only show them.
const OPENINGS = ['ImagePromptScreen', 'VideoPromptScreen', 'SettingScreen', 'MyCreation'] as const;

// The bottom of the stack after onboarding; `origin` does not change its behaviour, and it
// does nothing with the results of the screens it opens.
export function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  useDesignScale();
  useAppLifecycleReactor();
  // The catalogue can be undefined, so each text below has an English fallback.
  const t = useAppLocalizations();
  // One element serves as every spacer. React elements are plain descriptions, so the same one may
  // appear in several places.
  const gap = <View style={{ height: h(50) }} />;
  return (
    <View style={styles.page}>
      <PreloadedOpenings navigation={navigation} names={OPENINGS} />
      <View style={[styles.topBar, { height: h(150), paddingHorizontal: w(40) }]}>
        <PressUnpress
          testID="home-settings"
          accessibilityLabel={t?.setting ?? 'Setting'}
          width={w(82)}
          height={h(70)}
          stem="setting"
          onTap={openSettings}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {gap}
        <HomeTitleRow />
        {gap}
        <FeatureTile
          testID="home-text-to-video"
          image="text_to_video"
          title={t?.text_to_video ?? 'Text to Video'}
          description={t?.converting_text_into_video ?? 'Converting text into a video'}
          onTap={() => openFeature('VideoPromptScreen')}
        />
        {gap}
        <FeatureTile
          testID="home-text-to-image"
          image="text_to_image"
          title={t?.text_to_image ?? 'Text to Image'}
          description={t?.converting_text_into_image ?? 'Converting text into a image'}
          onTap={() => openFeature('ImagePromptScreen')}
        />
        {gap}
        <MyCreationBar
          onTap={() => {
            // Asked for at the tap and not when the route is prepared, because files can be added
            // or removed while Home is on top. It comes before `openFeature` so that the request
            // is already made when the gallery appears, even if no ad delays the opening.
            listMediaAhead();
            openFeature('MyCreation');
          }}
        />
        {gap}
      </ScrollView>
    </View>
  );
}

/**
 * Holds only fixed values, since the sheet is created once when the module loads. Sizes from `h()`
 * and `w()` are worked out during render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkColor },
  topBar: { flexDirection: 'row', alignItems: 'center' },
  body: { alignItems: 'center' },
});
