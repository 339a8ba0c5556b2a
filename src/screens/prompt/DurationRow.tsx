/*
 * Draws the choice of clip length as a row of radio options built from clipLengths. It holds no
 * choice itself: the parent passes the chosen label, a tap hands back the tapped one, and the
 * picture and aria-checked follow once the parent draws it again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { Picture } from '@/utils/widget/Picture';
import { MIN_TOUCH } from '@/utils/widget/touchTarget';

import { clipLengths, clipPicture, type ClipLength } from '@/generation/clipLengths';
import { SectionHeader } from './SectionHeader';

type Props = { chosen: ClipLength['label']; onSelect: (label: ClipLength['label']) => void };

/** The duration heading and the "2s" / "4s" options. */
export function DurationRow({ chosen, onSelect }: Props) {
  // t can be missing, hence the English fallback; option.spoken gets it as it is.
  const t = useAppLocalizations();
  return (
    <View>
      <SectionHeader icon="duration_ic.png" text={t?.duration ?? 'Duration'} />
      <View style={[styles.row, { paddingHorizontal: w(40), gap: w(80) }]}>
        {clipLengths.map((option) => (
          <Pressable
            key={option.label}
            testID={`duration-${option.label}`}
            accessibilityRole="radio"
            accessibilityLabel={option.spoken(t)}
            aria-checked={option.label === chosen}
            onPress={() => onSelect(option.label)}
            style={[styles.row, { gap: w(20) }, optionTarget()]}
          >
            <Picture
              image={clipPicture[option.label === chosen ? 'chosen' : 'other']}
              width={w(50)}
              height={w(50)}
            />
            <CustomText
              color={color6}
              text={option.label}
              size={sp(50)}
              font="regular"
              maxLength={3}
              maxLines={1}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// An option is its 50-unit image and a short label: its touch area grows to 48 dp high and a
// little wider, and the drawn option keeps its place.
const optionTarget = () => {
  // With w(50) at 20 and a target of 48, y is 14: 20 + 2 × 14 = 48. An image already taller than
  // the target gives 0 rather than a negative padding.
  const y = Math.max(0, (MIN_TOUCH - w(50)) / 2);
  // Each negative margin cancels its padding in the layout, so neighbours do not move.
  return { paddingVertical: y, marginVertical: -y, paddingHorizontal: 8, marginHorizontal: -8 };
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
