import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { imageSource } from '@/utils/images';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';

import { aspectRatios, type RatioBackgrounds, type RatioTile } from './aspectRatios';
import { SectionHeader } from './SectionHeader';

type Props = { backgrounds: RatioBackgrounds; onSelect: (tile: RatioTile) => void };

/** The aspect-ratio heading and the three tiles, Square first. */
export function RatioRow({ backgrounds, onSelect }: Props) {
  const t = useAppLocalizations();
  return (
    <View>
      <SectionHeader text={t?.aspect_ratio ?? 'Aspect ratio'} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(40), gap: w(20) }}
      >
        {aspectRatios.map((ratio) => (
          <Pressable
            key={ratio.tile}
            testID={`ratio-${ratio.tile}`}
            accessibilityRole="button"
            accessibilityState={{ selected: backgrounds[ratio.tile] !== 'ratio_bg.png' }}
            onPress={() => onSelect(ratio.tile)}
          >
            <ImageBackground
              testID={`ratio-${ratio.tile}-bg`}
              accessibilityLabel={backgrounds[ratio.tile]}
              source={imageSource(backgrounds[ratio.tile])}
              resizeMode="stretch"
              style={[styles.tile, { width: w(375), height: h(100), gap: w(20) }]}
            >
              <Image
                source={imageSource(ratio.icon)}
                style={{ width: w(ratio.iconWidth), height: w(ratio.iconHeight) }}
              />
              <CustomText
                color={color6}
                text={ratio.label(t)}
                size={sp(40)}
                font="regular"
                maxLength={10}
                maxLines={1}
              />
            </ImageBackground>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
