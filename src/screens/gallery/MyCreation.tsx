import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import { favourites as favouriteStore } from '@/generation/favourites';
import { pendingDeletions } from '@/generation/pendingDeletions';
import { useAppLocalizations } from '@/l10n';
import { popWithResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';
import { useSystemBack } from '@/navigation/useSystemBack';
import { showToast } from '@/platform/toast';
import { shareCreations } from '@/generation/shareCreations';
import { darkColor } from '@/utils/colors';
import { h, useDesignScale } from '@/utils/scaling';
import { BackTitleBar } from '@/utils/widget/BackTitleBar';

import { GalleryButton } from './GalleryButton';
import { SaveAllBar, SelectionBar } from './GalleryBottomBar';
import { GalleryPage } from './GalleryPage';
import { GalleryTabBar } from './GalleryTabBar';
import { useSelection } from './selection';
import { useBackgroundJobs } from './useBackgroundJobs';
import { useMediaLists } from './useMediaLists';
import { useSaveAll } from './useSaveAll';

const routes = [{ key: 'video' }, { key: 'image' }];

export function MyCreation({ route }: ScreenProps<'MyCreation'>) {
  useDesignScale();
  useAppLifecycleReactor();
  const t = useAppLocalizations();
  const layout = useWindowDimensions();
  const { jobs, stored } = useBackgroundJobs();
  const { lists, openPreview } = useMediaLists(stored);
  const { hidden } = pendingDeletions.useValue();
  const favourites = favouriteStore.useValue();
  const [index, setIndex] = useState(0);
  const [favouritesOnly, setFavouritesOnly] = useState([false, false]);
  const selection = useSelection();
  const saveAll = useSaveAll();

  // A deletion waiting for its undo is already gone from the grid, in place.
  const shown = useMemo(
    () => ({
      videos: lists.videos.filter((path) => !hidden.has(path)),
      images: lists.images.filter((path) => !hidden.has(path)),
    }),
    [lists, hidden],
  );
  const pathsOf = (tab: number) => (tab === 0 ? shown.videos : shown.images);
  const shownOn = (tab: number) =>
    favouritesOnly[tab] ? pathsOf(tab).filter((path) => favourites.has(path)) : pathsOf(tab);

  useEffect(() => {
    void favouriteStore.load([...lists.videos, ...lists.images]);
  }, [lists]);

  const { keepOnly } = selection;
  const selectedTab = selection.selection?.tab;
  useEffect(() => {
    if (selectedTab !== undefined) keepOnly(selectedTab === 0 ? shown.videos : shown.images);
  }, [keepOnly, selectedTab, shown]);

  // Leaving the gallery, for a preview or for good, ends the undo window.
  useFocusEffect(useCallback(() => () => void pendingDeletions.completeNow(), []));

  // Back leaves selection mode first, then the gallery.
  const selecting = selection.selection !== null;
  useSystemBack(selection.end, selecting);

  const changeTab = (next: number) => {
    if (next !== index) selection.end();
    setIndex(next);
  };

  const noData =
    index === 0
      ? (t?.you_dont_have_any_videos ?? "You don't have any videos")
      : (t?.you_dont_have_any_images ?? "You don't have any images");

  const picked = selection.selection ? [...selection.selection.paths] : [];
  const pickedInOrder = pathsOf(index).filter((path) => picked.includes(path));

  const buildGridView = (tab: number) => {
    const isVideo = tab === 0;
    return (
      <GalleryPage
        isVideo={isVideo}
        paths={pathsOf(tab)}
        running={jobs.filter((job) => job.isVideo === isVideo)}
        noData={noData}
        picked={selection.pickedOn(tab)}
        favourites={favourites}
        favouritesOnly={favouritesOnly[tab]}
        saving={saveAll.progress !== null}
        onFavouritesOnly={(on) => {
          selection.end();
          setFavouritesOnly((current) => current.map((value, i) => (i === tab ? on : value)));
        }}
        onSaveAll={saveAll.start}
        onItemTap={(path, kind) =>
          selection.pickedOn(tab) ? selection.toggle(path) : void openPreview(path, kind)
        }
        onItemLongPress={(path) =>
          selection.pickedOn(tab) ? selection.toggle(path) : selection.start(tab, path)
        }
        onToggleFavourite={(path) => void favouriteStore.set(path, !favourites.has(path))}
      />
    );
  };

  const share = async () => {
    if ((await shareCreations(pickedInOrder, index === 0)) === 'copied') {
      showToast(t?.copied_to_clipboard ?? 'Copied to the clipboard');
    }
  };

  return (
    <View style={styles.page}>
      <BackTitleBar
        title={t?.my_creation2 ?? 'My Creation'}
        titleTestID="gallery-title"
        onBack={() => (selecting ? selection.end() : popWithResult(route, true))}
        trailing={
          selecting || pathsOf(index).length === 0 ? undefined : (
            <GalleryButton
              testID="gallery-select"
              label={t?.select ?? 'Select'}
              onPress={() => selection.start(index)}
            />
          )
        }
      />
      <GalleryTabBar
        labels={[t?.video ?? 'Video', t?.image ?? 'Image']}
        index={index}
        onTabPress={changeTab}
      />
      <View style={{ height: h(30) }} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={changeTab}
        // A tab tap shows its page at once; a swipe still moves the pages with the finger.
        animationEnabled={false}
        initialLayout={{ width: layout.width }}
        renderTabBar={() => null}
        renderScene={({ route: page }) => buildGridView(page.key === 'video' ? 0 : 1)}
      />
      {saveAll.progress ? (
        <SaveAllBar {...saveAll.progress} onCancel={saveAll.cancel} />
      ) : selecting ? (
        <SelectionBar
          count={pickedInOrder.length}
          onSelectAll={() => selection.selectAll(shownOn(index))}
          onDelete={() => {
            void pendingDeletions.start(pickedInOrder);
            selection.end();
          }}
          onSave={() => {
            saveAll.start(pickedInOrder);
            selection.end();
          }}
          onShare={() => void share()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkColor },
});
