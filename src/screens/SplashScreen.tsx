/*
 * Draws two lines of text in the middle of a dark page, in the interface language or in English
 * when a text is missing. It starts no timer and leads to no other screen by itself.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { colors } from '@/utils/colors';
import { sp, useDesignScale } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { GradientText } from '@/utils/widget/GradientText';

// Placeholder until this screen is built: shows the product title only.
export function SplashScreen() {
  useDesignScale();
  const t = useAppLocalizations();
  return (
    <View style={styles.page}>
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
    </View>
  );
}

/**
 * `flex: 1` stretches the page over its parent; without it the vertical centring would have no
 * spare height to work with.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkColor,
  },
});
