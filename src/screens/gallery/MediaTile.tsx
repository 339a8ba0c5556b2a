import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { fileName } from '@/platform/files';
import { w } from '@/utils/scaling';

import { CannotOpenReport } from './CannotOpenMark';
import type { GridGeometry } from './gridGeometry';
import { TilePicture } from './TilePicture';
import { VideoPlaceholder, VideoPlayerWidget } from './VideoPlayerWidget';

type Props = {
  path: string;
  isVideo: boolean;
  /** A video tile holds a player only while it is on screen. */
  onScreen: boolean;
  geometry: GridGeometry;
  /** What a screen reader says for the tile, such as "Image 2". */
  label: string;
  onTap: () => void;
};

/** One rounded grey tile: a video's first frame, or the picture cropped to cover it. */
export function MediaTile({ path, isVideo, onScreen, geometry, label, onTap }: Props) {
  const t = useAppLocalizations();
  const [cannotOpen, setCannotOpen] = useState(false);
  return (
    <Pressable
      testID={`media-tile-${fileName(path)}`}
      accessibilityRole="button"
      accessibilityLabel={cannotOpen ? `${label}, ${t?.cannot_open ?? 'Cannot open'}` : label}
      onPress={onTap}
      style={{ width: geometry.cellWidth, height: geometry.cellHeight }}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.tile,
            { margin: geometry.tileMargin, borderRadius: w(15) },
            pressed && styles.pressed,
          ]}
        >
          <CannotOpenReport.Provider value={setCannotOpen}>
            {isVideo ? (
              onScreen ? (
                <VideoPlayerWidget path={path} />
              ) : (
                <VideoPlaceholder />
              )
            ) : (
              <TilePicture path={path} />
            )}
          </CannotOpenReport.Provider>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: '#D3D3D3', overflow: 'hidden' },
  pressed: { opacity: 0.8 },
});
