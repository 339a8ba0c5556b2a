/*
 * Draws the aspect ratios as a sideways scrolling row of radio tiles. The row holds no choice
 * itself: the caller passes the chosen tile in, each tile compares itself with it to pick its
 * background and its checked state, and a tap hands the tile's name back through onSelect.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { boxH, sp, w } from '@/utils/scaling';
import { ArtBox } from '@/utils/widget/ArtBox';
import { CustomText } from '@/utils/widget/CustomText';
import { Picture } from '@/utils/widget/Picture';
import { MIN_TOUCH, touchTarget } from '@/utils/widget/touchTarget';

import { aspectRatios, ratioTileBackground, type RatioTile } from '@/generation/aspectRatios';
import { SectionHeader } from './SectionHeader';

/**
 * The tile name is the identity throughout: it is the React key, part of the test ids and what
 * chosen is compared with, so names in the table must be unique.
 */
type Props = { chosen: RatioTile; onSelect: (tile: RatioTile) => void };

/** The aspect-ratio heading and its tiles, in the table's order. */
export function RatioRow({ chosen, onSelect }: Props) {
  // Each ratio's label function gets this value even when it is missing; only the heading has its
  // fallback here.
  const t = useAppLocalizations();
  // Room above and below for the tiles' touch areas, which the scroll row would clip.
  const reach = Math.max(0, (MIN_TOUCH - boxH(100)) / 2);
  // The negative margin takes back what the padding adds, so the row fills the same height in the
  // page as without it. For example, a minimum touch size of 48 and a tile 40 high would give a
  // reach of 4 on each side; a tile already higher than the minimum gives 0.
  return (
    <View>
      <SectionHeader text={t?.aspect_ratio ?? 'Aspect ratio'} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={{ marginVertical: -reach }}
        contentContainerStyle={{ paddingHorizontal: w(40), paddingVertical: reach, gap: w(20) }}
      >
        {aspectRatios.map((ratio) => (
          <Pressable
            key={ratio.tile}
            testID={`ratio-${ratio.tile}`}
            // One choice of three: the tile reads its label once, and whether it is chosen.
            accessibilityRole="radio"
            accessibilityLabel={ratio.label(t)}
            aria-checked={ratio.tile === chosen}
            onPress={() => onSelect(ratio.tile)}
            style={touchTarget(w(375), boxH(100))}
          >
            <ArtBox
              testID={`ratio-${ratio.tile}-bg`}
              image={ratioTileBackground[ratio.tile === chosen ? 'chosen' : 'other']}
              width={w(375)}
              height={boxH(100)}
              contentStyle={[styles.tile, { gap: w(20) }]}
            >
              <Picture
                image={ratio.icon}
                resizeMode="contain"
                width={w(ratio.iconWidth)}
                height={w(ratio.iconHeight)}
              />
              <CustomText
                color={color6}
                text={ratio.label(t)}
                size={sp(40)}
                font="regular"
                maxLength={10}
                maxLines={1}
              />
            </ArtBox>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
