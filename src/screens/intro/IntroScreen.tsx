/*
 * Runs the two-page introduction with its page indicator, Next button and banner area. The pager
 * reports each page change into `currentPage`, which picks the indicator and decides what Next
 * does. Next goes back down through the controller ref on the first page, and on the last page it
 * replaces this route with Home, possibly after an ad.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IntroBannerArea } from '@/ads/IntroBannerArea';
import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import { useAppLocalizations } from '@/l10n';
import { replaceOwnRoute } from '@/navigation/ownRoute';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/utils/colors';
import { imageSource } from '@/utils/images';
import { h, sp, useDesignScale, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

import { buildPage } from './buildPage';
import { IntroPager } from './IntroPager';
import type { PageController } from './introPagerTypes';
import { onNextButtonPressed } from './introNext';

export function IntroScreen({ route }: ScreenProps<'IntroScreen'>) {
  useDesignScale();
  useAppLifecycleReactor();
  const t = useAppLocalizations();
  // Changed only by the pager's report, not by the Next button, so swipes and button presses keep
  // the indicator right in the same way.
  const [currentPage, setCurrentPage] = useState(0);
  // Filled in by the pager through its `controller` prop, and null until the pager has mounted.
  const pager = useRef<PageController>(null);
  const generate = t?.generate ?? 'generate';

  // Built again on each render, so the texts follow the catalogue and the sizes follow the current
  // scale. The order counts: the position in this array is the index that the pager reports.
  const pages = [
    buildPage(
      {
        image: 'intro1.png',
        title: t?.intro_title1 ?? 'Text to video',
        generate,
        description:
          t?.intro_des1 ??
          'Describe a scene that you would like to see in\nthe video and you will be able to generate a\nfew seconds of video for it.',
      },
      'intro-page-1',
    ),
    buildPage(
      {
        image: 'intro2.png',
        title: t?.intro_title2 ?? 'Text to image',
        generate,
        description:
          t?.intro_des2 ??
          'Create beautiful drawings, images, paintings,\nand digital artwork in seconds with Pictora AI\nArt generator with just a prompt, a style,\nand your words or images.',
      },
      'intro-page-2',
    ),
  ];

  // With `currentPage` 0 the pager is sent to index 1. With 1 the same press goes to `openHome`,
  // through the ad pacing.
  const onNext = () =>
    onNextButtonPressed(currentPage, {
      animateToNextPage: () => pager.current?.animateToPage(currentPage + 1),
      // Its own route: an app-open page pushed while the ad loaded is not the one replaced.
      openHome: () => replaceOwnRoute(route.key, 'HomeScreen', { origin: 'intro' }),
    });

  // The indicator's test id, label and picture all come from the same `currentPage === 0` test, so
  // they change together. Index 0 gives `intro-indicator-1`, and any other index gives
  // `intro-indicator-2`.
  return (
    <View style={styles.page}>
      <IntroPager pages={pages} onPageChanged={setCurrentPage} controller={pager} />
      <View style={[styles.row, { paddingHorizontal: w(40), marginBottom: h(80) }]}>
        <Image
          testID={`intro-indicator-${currentPage === 0 ? 1 : 2}`}
          accessible
          accessibilityRole="image"
          accessibilityLabel={
            currentPage === 0
              ? (t?.intro_page1 ?? 'Page 1 of 2')
              : (t?.intro_page2 ?? 'Page 2 of 2')
          }
          source={imageSource(currentPage === 0 ? 'indi1.png' : 'indi2.png')}
          resizeMode="contain"
          style={{ width: w(99), height: h(48) }}
        />
        <PressUnpress
          testID="intro-next"
          width={w(400)}
          height={h(100)}
          stem="next"
          onTap={onNext}
          child={
            <CustomText
              color="#FFFFFF"
              text={t?.next ?? 'Next'}
              size={sp(56)}
              font="medium"
              align="center"
              maxLines={1}
            />
          }
        />
      </View>
      <IntroBannerArea />
    </View>
  );
}

/**
 * `space-between` puts the indicator at the left edge and the button at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkColor },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
