import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { videoThumbnails } from '@/generation/videoThumbnails';
import { useAppLocalizations } from '@/l10n';
import { fileName } from '@/platform/files';
import { _formatDuration } from '@/utils/formatDuration';
import { colorGrad1 } from '@/utils/colors';
import { w } from '@/utils/scaling';

import { CannotOpenReport } from './CannotOpenMark';
import type { GridGeometry } from './gridGeometry';
import { CheckMark, FavouriteStar, PlayMark } from './TileMarks';
import { TilePicture } from './TilePicture';
import { VideoPlayerWidget } from './VideoPlayerWidget';

type Props = {
  path: string;
  isVideo: boolean;
  /** A video tile has its still frame made only while it is on screen. */
  onScreen: boolean;
  geometry: GridGeometry;
  /** What a screen reader says for the tile, such as "Image 2". */
  label: string;
  onTap: () => void;
  onLongPress?: () => void;
  /** Whether the tile is picked; null outside selection mode. */
  picked?: boolean | null;
  favourite?: boolean;
  onToggleFavourite?: () => void;
};

// A clip's length comes with its still frame, which outlives a tile released and rebuilt.
const knownLength = (path: string): number | null => {
  const known = videoThumbnails.peek(path);
  return typeof known === 'object' ? (known?.durationMs ?? null) : null;
};

/** One rounded grey tile: a video's still first frame, or the picture cropped to cover it. */
export function MediaTile({
  path,
  isVideo,
  onScreen,
  geometry,
  label,
  onTap,
  onLongPress,
  picked = null,
  favourite = false,
  onToggleFavourite,
}: Props) {
  const t = useAppLocalizations();
  const [cannotOpen, setCannotOpen] = useState(false);
  const [lengthMs, setLengthMs] = useState(() => knownLength(path));
  const selecting = picked !== null;
  const spoken = [
    label,
    isVideo && lengthMs !== null ? _formatDuration(lengthMs) : null,
    cannotOpen ? (t?.cannot_open ?? 'Cannot open') : null,
  ]
    .filter(Boolean)
    .join(', ');
  const radius = w(15);
  // The same element for every press state, so that pressing a tile redraws its frame and not
  // its picture.
  const picture = useMemo(
    () => (
      <CannotOpenReport.Provider value={setCannotOpen}>
        {isVideo ? (
          <VideoPlayerWidget path={path} onScreen={onScreen} onLength={setLengthMs} />
        ) : (
          <TilePicture path={path} />
        )}
      </CannotOpenReport.Provider>
    ),
    [isVideo, path, onScreen],
  );
  return (
    <View style={{ width: geometry.cellWidth, height: geometry.cellHeight }}>
      <Pressable
        testID={`media-tile-${fileName(path)}`}
        accessibilityRole={selecting ? 'checkbox' : 'button'}
        aria-checked={selecting ? picked : undefined}
        accessibilityLabel={spoken}
        onPress={onTap}
        onLongPress={onLongPress}
        style={StyleSheet.absoluteFill}
      >
        {({ pressed }) => (
          <View
            style={[
              styles.tile,
              cannotOpen && styles.dark,
              { margin: geometry.tileMargin, borderRadius: radius },
              pressed && styles.pressed,
              picked === true && styles.picked,
            ]}
          >
            {picture}
            {isVideo && !cannotOpen ? <PlayMark durationMs={lengthMs} /> : null}
            {selecting ? <CheckMark picked={picked} /> : null}
          </View>
        )}
      </Pressable>
      {/* Beside the tile's own button, not inside it: one control may not hold another. */}
      <View
        style={[StyleSheet.absoluteFill, { margin: geometry.tileMargin }]}
        pointerEvents="box-none"
      >
        <FavouriteStar on={favourite} onToggle={selecting ? onToggleFavourite : undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: '#D3D3D3', overflow: 'hidden' },
  // A file that cannot be shown is a quiet dark tile in the dark grid, not a bright block.
  dark: { backgroundColor: '#2B2B2B' },
  pressed: { opacity: 0.8 },
  picked: { borderWidth: 3, borderColor: colorGrad1 },
});
