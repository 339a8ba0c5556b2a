import { startTransition, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { artStyles } from '@/generation/artStyles';
import { useAppLocalizations } from '@/l10n';
import { WhenFocused } from '@/navigation/WhenFocused';
import { color6 } from '@/utils/colors';
import { boxH, h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { Picture } from '@/utils/widget/Picture';

import { SectionHeader } from './SectionHeader';

const ITEM_WIDTH = 400;
const GAP = 20;

type Props = { selectedIndex: number; onItemTap: (index: number) => void };

// Three tiles span the row at any width (the tiles scale with it); the rest are built once the
// screen has shown, so a screen built ahead lays out only these when its tap shows it.
const FIRST_TILES = 3;

/** The art-style heading and the thumbnails in catalogue order. */
export function StyleRow({ selectedIndex, onItemTap }: Props) {
  const t = useAppLocalizations();
  const [shown, setShown] = useState(FIRST_TILES);
  const showAll = useCallback(() => startTransition(() => setShown(artStyles.length)), []);
  const row = useRef<ScrollView>(null);
  // A screen opened on a chosen style (Remix) shows it; the user's own taps never scroll.
  const firstShown = useRef(selectedIndex);
  const showFirst = () => {
    if (firstShown.current <= 0) return;
    row.current?.scrollTo({ x: firstShown.current * w(ITEM_WIDTH + GAP), animated: false });
    firstShown.current = 0;
  };
  return (
    <View>
      <WhenFocused run={showAll} />
      <SectionHeader text={t?.art_style ?? 'Art style'} />
      <ScrollView
        ref={row}
        testID="style-row"
        onLayout={showFirst}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(40), gap: w(GAP) }}
      >
        {artStyles.slice(0, Math.max(shown, selectedIndex + FIRST_TILES)).map((style, index) => {
          const selected = index === selectedIndex;
          const thumbnail = selected ? style.image_p : style.image_u;
          return (
            <Pressable
              key={style.model}
              testID={`style-${index}`}
              // The thumbnail is decoration: the tile reads its style's name once.
              accessibilityRole="radio"
              accessibilityLabel={style.name}
              aria-checked={selected}
              onPress={() => onItemTap(index)}
              style={[styles.item, { width: w(ITEM_WIDTH), gap: h(12) }]}
            >
              <Picture
                testID={`style-${index}-image`}
                image={thumbnail}
                width={w(ITEM_WIDTH)}
                height={boxH(350)}
                resizeMode="contain"
              />
              <CustomText
                color={color6}
                text={style.name}
                size={sp(40)}
                font="light"
                maxLength={20}
                maxLines={1}
                align="center"
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
});
