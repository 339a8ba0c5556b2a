/*
 * Draws Home's headline as two texts on one line, taking both from the catalogue or from English
 * fallbacks.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { GradientText } from '@/utils/widget/GradientText';

/** The gradient headline with the word beside it. */
export function HomeTitleRow() {
  const t = useAppLocalizations();
  return (
    <View style={[styles.row, { paddingHorizontal: w(40), gap: w(20) }]}>
      <View style={styles.headline}>
        <GradientText
          testID="home-title"
          text={t?.intro_title1 ?? 'Text to video'}
          numberOfLines={1}
          style={{ fontSize: sp(80), fontFamily: 'medium', fontWeight: '500' }}
        />
      </View>
      <CustomText
        color={color6}
        text={t?.generate ?? 'generate'}
        size={sp(80)}
        font="light"
        maxLines={1}
      />
    </View>
  );
}

/**
 * React Native views do not shrink by default. `flexShrink` lets the headline give way when a
 * translation is long, so the word beside it keeps its place in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  headline: { flexShrink: 1 },
});
