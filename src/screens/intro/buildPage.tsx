/*
 * Lays out one introduction page from the texts and picture it is given. It is a plain function
 * without hooks, so the screen can call it while building its list of pages, and its sizes are
 * worked out at the time of that call.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/utils/colors';
import { imageSource, type ImageName } from '@/utils/images';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { GradientText } from '@/utils/widget/GradientText';

/**
 * The texts arrive already translated; nothing here reads the catalogue.
 */
type PageContent = { description: string; image: ImageName; title: string; generate: string };

/** One introduction page: picture, gradient title with "generate", description. */
export function buildPage({ description, image, title, generate }: PageContent, testID: string) {
  const titleStyle = { fontFamily: 'medium', fontSize: sp(72) } as const;
  // The ids of the inner texts grow from `testID`: `intro-page-2` gives `intro-page-2-title` and
  // `intro-page-2-description`.
  return (
    <View testID={testID} style={[styles.page, { paddingHorizontal: w(40) }]}>
      <View style={{ height: h(80) }} />
      <Image
        source={imageSource(image)}
        resizeMode="contain"
        style={[styles.image, { width: w(1000), height: h(1011) }]}
      />
      <View style={{ height: h(24) }} />
      <View style={styles.titleRow}>
        <GradientText testID={`${testID}-title`} text={title} style={titleStyle} />
        <View style={{ width: w(18) }} />
        <CustomText
          color={colors.color1}
          text={generate}
          size={sp(72)}
          font="medium"
          maxLines={1}
        />
      </View>
      <View style={{ height: h(16) }} />
      <CustomText
        testID={`${testID}-description`}
        color={colors.color2}
        text={description}
        size={sp(45)}
        font="light"
      />
    </View>
  );
}

/**
 * Only the picture is centred; the title row and the description keep the page's normal alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { alignSelf: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
});
