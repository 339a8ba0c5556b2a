import { StyleSheet, View } from 'react-native';

import type { BackgroundJob } from '@/generation/backgroundJobs';
import { useAppLocalizations } from '@/l10n';
import { openFeature } from '@/ads/openFeature';

import { EmptyGallery } from './EmptyGallery';
import { GalleryButton } from './GalleryButton';
import { MediaGrid } from './MediaGrid';

type Props = {
  isVideo: boolean;
  /** The tab's creations as listed, hidden deletions left out. */
  paths: readonly string[];
  running: readonly BackgroundJob[];
  noData: string;
  picked: ReadonlySet<string> | null;
  favourites: ReadonlySet<string>;
  favouritesOnly: boolean;
  saving: boolean;
  onFavouritesOnly(on: boolean): void;
  onSaveAll(paths: readonly string[]): void;
  onItemTap(path: string, isVideo: boolean): void;
  onItemLongPress(path: string): void;
  onToggleFavourite(path: string): void;
};

/** One tab: its filter and Save all above the grid, or the empty state with the way forward. */
export function GalleryPage(props: Props) {
  const { isVideo, paths, running, favourites, favouritesOnly } = props;
  const t = useAppLocalizations();
  if (paths.length === 0 && running.length === 0) {
    return (
      <EmptyGallery
        noData={props.noData}
        action={{
          testID: isVideo ? 'gallery-create-video' : 'gallery-create-picture',
          label: isVideo
            ? (t?.create_video ?? 'Create a video')
            : (t?.create_picture ?? 'Create a picture'),
          onPress: () => openFeature(isVideo ? 'VideoPromptScreen' : 'ImagePromptScreen'),
        }}
      />
    );
  }
  const shown = favouritesOnly ? paths.filter((path) => favourites.has(path)) : paths;
  return (
    <View style={styles.page}>
      <View style={styles.toolbar}>
        <GalleryButton
          testID={isVideo ? 'video-favourites-filter' : 'image-favourites-filter'}
          look="chip"
          mark="★"
          on={favouritesOnly}
          label={t?.favourites ?? 'Favourites'}
          onPress={() => props.onFavouritesOnly(!favouritesOnly)}
        />
        <View style={styles.flex} />
        <GalleryButton
          testID={isVideo ? 'video-save-all' : 'image-save-all'}
          label={t?.save_all ?? 'Save all to the phone'}
          maxLines={2}
          shrink
          disabled={props.saving || shown.length === 0}
          onPress={() => props.onSaveAll(shown)}
        />
      </View>
      {favouritesOnly && shown.length === 0 ? (
        <EmptyGallery noData={t?.no_favourites ?? 'No favourites here yet'} />
      ) : (
        <MediaGrid
          paths={shown}
          isVideo={isVideo}
          running={favouritesOnly ? [] : running}
          picked={props.picked}
          favourites={favourites}
          onItemTap={props.onItemTap}
          onItemLongPress={props.onItemLongPress}
          onToggleFavourite={props.onToggleFavourite}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  flex: { flex: 1 },
});
