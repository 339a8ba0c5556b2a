/*
 * Draws one language as a radio row whose background, icon and mark depend on whether its model is
 * selected. A press changes the selection in the shared `languageList` and then tells the parent.
 * The row keeps no state of its own, so the new look appears when it is rendered again.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { LanguageModel } from '@/models/LanguageModel';
import { languageList } from '@/models/languageList';
import { colors } from '@/utils/colors';
import { containedSize, imageSource } from '@/utils/images';
import { h, sp, w } from '@/utils/scaling';
import { ArtBox } from '@/utils/widget/ArtBox';
import { CustomText } from '@/utils/widget/CustomText';

import { selectLanguage } from './languageSelection';

type Props = { model: LanguageModel; onSelected: () => void };

const folder = 'language';

/** One language row: background, icon and name at the left, the select mark at the right. */
export function LanguageItem({ model, onSelected }: Props) {
  const selected = model.isSelected;
  // `as const` keeps the type to the two possible file names instead of any string.
  const background = `${folder}/${selected ? 'press' : 'unpress'}_bg_box.png` as const;
  // The row's parts scale with its artwork, which keeps its shape: on a tablet it is narrower
  // than the screen's width units, and a name sized by those would run past the mark.
  const unit = containedSize(background, w(1049), h(182)).width / 1049;
  // If the artwork comes out 524.5 wide, `unit` is 0.5: the icon is 65.5 square, the side padding
  // 20 and the name at most 24 in size. The outer box keeps its full `w(1049)` by `h(182)`.
  return (
    <Pressable
      testID={`language-${model.code}`}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={model.name}
      android_ripple={{ color: 'rgba(255,255,255,0.15)', foreground: true }}
      onPress={() => {
        // The selection comes first, so a parent that reads the list inside `onSelected` finds the
        // new choice there.
        selectLanguage(languageList, model);
        onSelected();
      }}
      style={({ pressed }) => [
        { width: w(1049), height: h(182), marginBottom: h(20) },
        pressed && styles.pressed,
      ]}
    >
      <ArtBox
        image={background}
        width={w(1049)}
        height={h(182)}
        contentStyle={[styles.row, { paddingHorizontal: 40 * unit }]}
      >
        <Image
          source={imageSource(selected ? model.selectedIcon : model.unselectedIcon)}
          style={{ width: 131 * unit, height: 131 * unit }}
          resizeMode="contain"
        />
        <View style={[styles.name, { marginHorizontal: 40 * unit }]}>
          <CustomText
            color={colors.color1}
            text={model.name}
            size={Math.min(sp(48), 48 * unit)}
            font="regular"
            maxLines={1}
          />
        </View>
        <Image
          testID={`language-${model.code}-mark-${selected ? 'on' : 'off'}`}
          source={imageSource(`${folder}/${selected ? 'select' : 'unselect'}.png`)}
          style={{ width: 51 * unit, height: 50 * unit }}
          resizeMode="contain"
        />
      </ArtBox>
    </Pressable>
  );
}

/**
 * The name takes all the room left between icon and mark, which keeps the mark at the right edge
 * for short names too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  name: { flex: 1 },
  pressed: { opacity: 0.85 },
});
