/*
 * Draws one row with a picture and a single-line heading, spaced in scaled units so that headings
 * using it line up.
 */
import { StyleSheet, View } from 'react-native';

import { color1 } from '@/utils/colors';
import type { ImageName } from '@/utils/images';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { Picture } from '@/utils/widget/Picture';

/**
 * Leaving icon out gives the default enter_icon.png, not a heading without a picture.
 */
type Props = { icon?: ImageName; text: string };

/** A section's icon and heading. */
export function SectionHeader({ icon = 'enter_icon.png', text }: Props) {
  return (
    <View
      style={[
        styles.row,
        { paddingHorizontal: w(40), marginTop: h(40), marginBottom: h(20), gap: w(20) },
      ]}
    >
      <Picture image={icon} width={w(70)} height={w(70)} />
      <CustomText
        color={color1}
        text={text}
        size={sp(56)}
        font="light"
        maxLength={20}
        maxLines={1}
      />
    </View>
  );
}

/**
 * Built once at load, so sizes that follow the window are given at render instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
