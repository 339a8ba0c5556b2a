import { Pressable, StyleSheet, View } from 'react-native';

import { fileName } from '@/platform/files';
import { w } from '@/utils/scaling';

import type { GridGeometry } from './gridGeometry';
import { TilePicture } from './TilePicture';
import { VideoPlaceholder, VideoPlayerWidget } from './VideoPlayerWidget';

type Props = {
  path: string;
  isVideo: boolean;
  /** A video tile holds a player only while it is on screen. */
  onScreen: boolean;
  geometry: GridGeometry;
  onTap: () => void;
};

/** One rounded grey tile: a video's first frame, or the picture cropped to cover it. */
export function MediaTile({ path, isVideo, onScreen, geometry, onTap }: Props) {
  return (
    <Pressable
      testID={`media-tile-${fileName(path)}`}
      accessibilityRole="button"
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
          {isVideo ? (
            onScreen ? (
              <VideoPlayerWidget path={path} />
            ) : (
              <VideoPlaceholder />
            )
          ) : (
            <TilePicture path={path} />
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: '#D3D3D3', overflow: 'hidden' },
  pressed: { opacity: 0.8 },
});
