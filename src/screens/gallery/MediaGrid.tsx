import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BackgroundJob } from '@/generation/backgroundJobs';
import { useAppLocalizations } from '@/l10n';

import { gridGeometry } from './gridGeometry';
import { MediaTile } from './MediaTile';
import { ResumedJobTile } from './ResumedJobTile';
import { useVisiblePaths } from './useVisiblePaths';

type Props = {
  paths: readonly string[];
  isVideo: boolean;
  onItemTap: (path: string, isVideo: boolean) => void;
  onItemLongPress?: (path: string) => void;
  /** The picked paths in selection mode; null outside it. */
  picked?: ReadonlySet<string> | null;
  favourites?: ReadonlySet<string>;
  onToggleFavourite?: (path: string) => void;
  /** Jobs still running in the background; their tiles come first. */
  running?: readonly BackgroundJob[];
  /** The paths on screen and a screenful either side, each time the screen moves. */
  onTilesNear?: (paths: readonly string[]) => void;
};

// Tiles either side of the screen counted as near: about a screenful of two-column rows.
const NEAR = 12;

/** The paths from `NEAR` before the first tile in view to `NEAR` after the last. */
export function pathsNear(paths: readonly string[], inView: ReadonlySet<string>): string[] {
  let first = paths.length;
  let last = -1;
  paths.forEach((path, index) => {
    if (!inView.has(path)) return;
    first = Math.min(first, index);
    last = index;
  });
  // Before the grid reports what is in view, its first rows are.
  if (last < 0) return paths.slice(0, NEAR);
  return paths.slice(Math.max(0, first - NEAR), last + NEAR + 1);
}

type Cell = { job: BackgroundJob } | { path: string };

const cellKey = (cell: Cell) => ('job' in cell ? `job:${cell.job.taskId}` : cell.path);

/**
 * A lazily built two-column grid. Tiles far out of view are released, which keeps the number
 * of open video players small however many files there are.
 */
const NONE: ReadonlySet<string> = new Set();

export function MediaGrid({
  paths,
  isVideo,
  onItemTap,
  onItemLongPress,
  picked = null,
  favourites = NONE,
  onToggleFavourite,
  running = [],
  onTilesNear,
}: Props) {
  // The pages span the window, so the grid is as wide as the window.
  const t = useAppLocalizations();
  const kind = isVideo ? (t?.video ?? 'Video') : (t?.image ?? 'Image');
  const { width } = useWindowDimensions();
  const geometry = gridGeometry(width);
  const rowLength = geometry.cellHeight + geometry.rowGap;
  const { visible, onViewableItemsChanged, viewabilityConfig } = useVisiblePaths();
  const extraData = useMemo(() => ({ visible, picked, favourites }), [visible, picked, favourites]);
  useEffect(() => {
    onTilesNear?.(pathsNear(paths, visible));
  }, [onTilesNear, paths, visible]);
  const cells: Cell[] = [...running.map((job) => ({ job })), ...paths.map((path) => ({ path }))];
  return (
    <View style={styles.page}>
      {width > 0 ? (
        <FlatList
          testID={isVideo ? 'video-grid' : 'image-grid'}
          key={geometry.columns}
          data={cells}
          keyExtractor={cellKey}
          numColumns={geometry.columns}
          columnWrapperStyle={
            geometry.columns > 1
              ? { gap: geometry.columnGap, marginBottom: geometry.rowGap }
              : undefined
          }
          // Rows have one fixed height, so the list can place any row without measuring.
          getItemLayout={(_, index) => ({ length: rowLength, offset: rowLength * index, index })}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={3}
          removeClippedSubviews
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
          extraData={extraData}
          renderItem={({ item, index }) =>
            'job' in item ? (
              <ResumedJobTile job={item.job} geometry={geometry} />
            ) : (
              <MediaTile
                path={item.path}
                isVideo={isVideo}
                onScreen={visible.has(item.path)}
                geometry={geometry}
                // Counted among the pictures only: running jobs' tiles come first.
                label={`${kind} ${index - running.length + 1}`}
                onTap={() => onItemTap(item.path, isVideo)}
                onLongPress={onItemLongPress && (() => onItemLongPress(item.path))}
                picked={picked && picked.has(item.path)}
                favourite={favourites.has(item.path)}
                onToggleFavourite={onToggleFavourite && (() => onToggleFavourite(item.path))}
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
