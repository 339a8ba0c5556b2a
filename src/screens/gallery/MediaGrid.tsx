import type { ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { gridGeometry, type GridGeometry } from './gridGeometry';
import { MediaTile } from './MediaTile';
import { useVisiblePaths } from './useVisiblePaths';

type Props = {
  paths: string[];
  isVideo: boolean;
  onItemTap: (path: string, isVideo: boolean) => void;
  /** A tile drawn before the files, in the first cell; its key must not be a file path. */
  leading?: { key: string; render: (geometry: GridGeometry) => ReactElement };
};

/**
 * A lazily built two-column grid. Tiles far out of view are released, which keeps the number
 * of open video players small however many files there are.
 */
export function MediaGrid({ paths, isVideo, onItemTap, leading }: Props) {
  // The pages span the window, so the grid is as wide as the window.
  const { width } = useWindowDimensions();
  const geometry = gridGeometry(width);
  const rowLength = geometry.cellHeight + geometry.rowGap;
  const { visible, onViewableItemsChanged, viewabilityConfig } = useVisiblePaths();
  const data = leading ? [leading.key, ...paths] : paths;
  return (
    <View style={styles.page}>
      {width > 0 ? (
        <FlatList
          testID={isVideo ? 'video-grid' : 'image-grid'}
          key={geometry.columns}
          data={data}
          keyExtractor={(path) => path}
          numColumns={geometry.columns}
          columnWrapperStyle={
            geometry.columns > 1
              ? { gap: geometry.columnGap, marginBottom: geometry.rowGap }
              : undefined
          }
          // Rows have one fixed height, so the list can place any row without measuring.
          getItemLayout={(_, index) => ({ length: rowLength, offset: rowLength * index, index })}
          initialNumToRender={6}
          maxToRenderPerBatch={4}
          windowSize={3}
          removeClippedSubviews
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
          extraData={visible}
          renderItem={({ item }) =>
            leading && item === leading.key ? (
              leading.render(geometry)
            ) : (
              <MediaTile
                path={item}
                isVideo={isVideo}
                onScreen={visible.has(item)}
                geometry={geometry}
                onTap={() => onItemTap(item, isVideo)}
              />
            )
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
