import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { _formatDuration } from '@/utils/formatDuration';
import { colorGrad1 } from '@/utils/colors';
import { CustomText } from '@/utils/widget/CustomText';
import { Star } from '@/utils/widget/Star';
import { MIN_TOUCH } from '@/utils/widget/touchTarget';

// Marks sit on any picture, so each stands on its own dark disc or pill: white on 65 % black
// stays above 4.5:1 even over a white picture.
const SHADE = 'rgba(0,0,0,0.65)';
// The star's disc is opaque, so a hollow star's inside matches it over any picture.
const DISC = '#262626';

/** A play triangle and the clip's length, at the tile's lower left. */
export function PlayMark({ durationMs }: { durationMs: number | null }) {
  return (
    <View testID="tile-play-mark" style={[styles.pill, styles.lowerLeft]} pointerEvents="none">
      <View style={styles.triangle} />
      {durationMs !== null ? (
        <CustomText
          testID="tile-video-length"
          color="#FFFFFF"
          text={_formatDuration(durationMs)}
          size={13}
          font="medium"
          maxLines={1}
        />
      ) : null}
    </View>
  );
}

/** The round check at the upper right of a tile in selection mode. */
export function CheckMark({ picked }: { picked: boolean }) {
  return (
    <View
      testID={picked ? 'tile-picked' : 'tile-not-picked'}
      pointerEvents="none"
      style={[styles.check, styles.upperRight, picked ? styles.checkOn : styles.checkOff]}
    >
      {picked ? <View style={styles.tick} /> : null}
    </View>
  );
}

/** A star: a button in selection mode, a plain mark on a favourite otherwise. */
export function FavouriteStar({ on, onToggle }: { on: boolean; onToggle?: () => void }) {
  const t = useAppLocalizations();
  const star = (
    <View style={styles.starDisc}>
      {on ? (
        <Star size={18} color={colorGrad1} />
      ) : (
        <Star size={18} color="#FFFFFF" hollow={DISC} />
      )}
    </View>
  );
  if (!onToggle) {
    return on ? (
      <View testID="tile-favourite" pointerEvents="none" style={styles.upperLeft}>
        {star}
      </View>
    ) : null;
  }
  return (
    <Pressable
      testID={on ? 'tile-unfavourite' : 'tile-favourite-button'}
      accessibilityRole="button"
      accessibilityLabel={
        on ? (t?.unfavourite ?? 'Remove from favourites') : (t?.favourite ?? 'Add to favourites')
      }
      onPress={onToggle}
      style={[styles.upperLeft, styles.starTarget]}
    >
      {star}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  lowerLeft: { position: 'absolute', left: 6, bottom: 6 },
  upperRight: { position: 'absolute', right: 8, top: 8 },
  upperLeft: { position: 'absolute', left: 0, top: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 11,
    backgroundColor: SHADE,
  },
  // A right-pointing triangle drawn with borders: no icon font is needed.
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderLeftWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: colorGrad1 },
  checkOff: { backgroundColor: SHADE },
  tick: {
    width: 11,
    height: 6,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: '#191919',
    transform: [{ rotate: '-45deg' }, { translateY: -1 }],
  },
  starTarget: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starDisc: {
    width: 30,
    height: 30,
    margin: 6,
    borderRadius: 15,
    backgroundColor: DISC,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
