import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { BackgroundJob } from '@/generation/backgroundJobs';
import type { MarksProgress } from '@/generation/favourites';
import { useAppLocalizations } from '@/l10n';
import { openFeature } from '@/ads/openFeature';
import { color1 } from '@/utils/colors';
import { CustomText } from '@/utils/widget/CustomText';

import { EmptyGallery } from './EmptyGallery';
import { GalleryButton } from './GalleryButton';
import { MediaGrid } from './MediaGrid';

type Props = {
  isVideo: boolean;
  /** False until the first listing lands. */
  listed: boolean;
  /** The tab's creations as listed, hidden deletions left out. */
  paths: readonly string[];
  running: readonly BackgroundJob[];
  noData: string;
  picked: ReadonlySet<string> | null;
  favourites: ReadonlySet<string>;
  favouritesOnly: boolean;
  /** How far the tab's marks have been read, while a filter or a choice by mark waits; or null. */
  marksProgress: MarksProgress | null;
  saving: boolean;
  onFavouritesOnly(on: boolean): void;
  onSaveAll(paths: readonly string[]): void;
  onItemTap(path: string, isVideo: boolean): void;
  onItemLongPress(path: string): void;
  onToggleFavourite(path: string): void;
  onTilesNear(paths: readonly string[]): void;
};

/** One tab: its filter and Save all above the grid, or the empty state with the way forward. */
export function GalleryPage(props: Props) {
  const { isVideo, paths, running, favourites, favouritesOnly } = props;
  const t = useAppLocalizations();
  // Before the first listing nothing is known: saying "no pictures" would be wrong for a moment,
  // and drawing the empty state only to replace it holds up the gallery's first frame.
  if (!props.listed) return <View style={styles.page} />;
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
          star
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
      {props.marksProgress ? <ReadingMarks /> : null}
      {favouritesOnly && shown.length === 0 ? (
        // Until every mark is read, no favourites yet is not no favourites.
        props.marksProgress ? null : (
          <EmptyGallery noData={t?.no_favourites ?? 'No favourites here yet'} />
        )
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
          onTilesNear={props.onTilesNear}
        />
      )}
    </View>
  );
}

/** A line saying the marks are being read, for the moment a large tab takes. */
function ReadingMarks() {
  const t = useAppLocalizations();
  const text = t?.reading_favourites ?? 'Looking for favourites…';
  return (
    <View
      testID="reading-favourites"
      style={styles.reading}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
    >
      <ActivityIndicator color={color1} />
      <CustomText color={color1} text={text} size={14} maxLines={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  reading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  page: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  flex: { flex: 1 },
});
