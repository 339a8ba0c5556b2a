import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { LanguageModel } from '@/models/LanguageModel';
import { languageList } from '@/models/languageList';
import { colors } from '@/utils/colors';
import { imageSource } from '@/utils/images';
import { h, sp, w } from '@/utils/scaling';
import { ArtBox } from '@/utils/widget/ArtBox';
import { CustomText } from '@/utils/widget/CustomText';

import { selectLanguage } from './languageSelection';

type Props = { model: LanguageModel; onSelected: () => void };

const folder = 'language';

/** One language row: background, icon and name at the left, the select mark at the right. */
export function LanguageItem({ model, onSelected }: Props) {
  const selected = model.isSelected;
  return (
    <Pressable
      testID={`language-${model.code}`}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={model.name}
      android_ripple={{ color: 'rgba(255,255,255,0.15)', foreground: true }}
      onPress={() => {
        selectLanguage(languageList, model);
        onSelected();
      }}
      style={({ pressed }) => [
        { width: w(1049), height: h(182), marginBottom: h(20) },
        pressed && styles.pressed,
      ]}
    >
      <ArtBox
        image={`${folder}/${selected ? 'press' : 'unpress'}_bg_box.png`}
        width={w(1049)}
        height={h(182)}
        contentStyle={[styles.row, { paddingHorizontal: w(40) }]}
      >
        <Image
          source={imageSource(selected ? model.selectedIcon : model.unselectedIcon)}
          style={{ width: w(131), height: w(131) }}
          resizeMode="contain"
        />
        <View style={[styles.name, { marginLeft: w(40) }]}>
          <CustomText
            color={colors.color1}
            text={model.name}
            size={sp(48)}
            font="regular"
            maxLines={1}
          />
        </View>
        <Image
          testID={`language-${model.code}-mark-${selected ? 'on' : 'off'}`}
          source={imageSource(`${folder}/${selected ? 'select' : 'unselect'}.png`)}
          style={{ width: w(51), height: w(50) }}
          resizeMode="contain"
        />
      </ArtBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  name: { flex: 1 },
  pressed: { opacity: 0.85 },
});
