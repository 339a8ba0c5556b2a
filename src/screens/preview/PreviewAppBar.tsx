/*
 * Draws the bar of the preview: back, title, the favourite star and the details button. It keeps
 * no state. `favourite` chooses the star's look, its spoken label and its testID together, and a
 * tap merely calls `onFavourite`, so the star changes once the owner passes in the new value.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6, colorGrad1, darkColor } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { AppBarIconButton } from '@/utils/widget/AppBarIconButton';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';
import { Star } from '@/utils/widget/Star';

/**
 * `onFavourite` carries no value: the owner knows the present state and has to work out the next
 * one.
 */
type Props = { onBack(): void; onDetails(): void; favourite: boolean; onFavourite(): void };

export function PreviewAppBar({ onBack, onDetails, favourite, onFavourite }: Props) {
  const t = useAppLocalizations();
  // Serves as width, height and, halved, as corner radius, which makes the ring a circle. Taking
  // the height from `w` as well keeps it round when width and height scale differently.
  const glyph = w(70);
  // The title is centred because both sides are equally wide: 40 + 90 + 90 = 220 units on the
  // left, and star, details and margin, 90 + 90 + 40 = 220, on the right. The two flexible views
  // share the rest evenly. A control added on one side needs the same width on the other.
  return (
    <View style={[styles.bar, { height: h(150) }]}>
      <View style={[styles.row, { height: h(130) }]}>
        <View style={{ width: w(40) }} />
        <PressUnpress
          testID="preview-back"
          accessibilityLabel={t?.back ?? 'Back'}
          width={w(90)}
          height={w(70)}
          stem="back"
          onTap={onBack}
        />
        {/* As wide as the star on the right, so that the title stays in the middle. */}
        <View style={{ width: w(90) }} />
        <View style={styles.flex} />
        <CustomText
          color={color6}
          text={t?.preview ?? 'Preview'}
          size={sp(50)}
          font="regular"
          maxLines={1}
          maxLength={15}
          align="center"
        />
        <View style={styles.flex} />
        <AppBarIconButton
          testID={favourite ? 'preview-unfavourite' : 'preview-favourite'}
          accessibilityLabel={
            favourite
              ? (t?.unfavourite ?? 'Remove from favourites')
              : (t?.favourite ?? 'Add to favourites')
          }
          size={w(90)}
          onTap={onFavourite}
        >
          {favourite ? (
            <Star size={sp(60)} color={colorGrad1} />
          ) : (
            <Star size={sp(60)} color={color6} hollow={darkColor} />
          )}
        </AppBarIconButton>
        <AppBarIconButton
          testID="preview-details"
          accessibilityLabel={t?.details ?? 'Details'}
          size={w(90)}
          onTap={onDetails}
        >
          {/* An "i" in a ring: the usual mark for information about the thing on screen. */}
          <View
            style={[
              styles.ring,
              { width: glyph, height: glyph, borderRadius: glyph / 2, borderWidth: w(5) },
            ]}
          >
            <CustomText color={color6} text="i" size={sp(44)} font="medium" align="center" />
          </View>
        </AppBarIconButton>
        <View style={{ width: w(40) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  ring: { borderColor: color6, alignItems: 'center', justifyContent: 'center' },
});
