import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import { CREATION_KINDS, SHELVES, type GalleryTab } from '@/generation/creationKinds';
import { favourites as favouriteStore, type MarksProgress } from '@/generation/favourites';
import { pendingDeletions } from '@/generation/pendingDeletions';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { useAheadState } from '@/navigation/aheadState';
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

const routes = SHELVES.map((shelf) => ({ key: shelf.tab }));

const tabTexts = (
  t: AppLocalizations | null,
): Record<GalleryTab, { label: string; empty: string }> => ({
  video: {
    label: t?.video ?? 'Video',
    empty: t?.you_dont_have_any_videos ?? "You don't have any videos",
  },
  image: {
    label: t?.image ?? 'Image',
    empty: t?.you_dont_have_any_images ?? "You don't have any images",
  },
});

// The grid asks for the marks of the tiles near the screen only: reading all of a large gallery's
// details would hold up its first screen.
const readMarksNear = (paths: readonly string[]) => void favouriteStore.load(paths);

/** Reads every mark of a tab, for the filter or a choice by mark, with its progress per tab. */
function useAllMarks() {
  const [progress, setProgress] = useState<readonly (MarksProgress | null)[]>([null, null]);
  const report = (tab: number, value: MarksProgress | null) =>
    setProgress((current) => current.map((old, i) => (i === tab ? value : old)));
  const readAll = useCallback(async (tab: number, paths: readonly string[]) => {
    await favouriteStore.load(paths, (value) => report(tab, value));
    report(tab, null);
  }, []);
  return { progress, readAll };
}

export function MyCreation({ route }: ScreenProps<'MyCreation'>) {
  // Built ahead on Home, the gallery waits for its opening to list, follow jobs or do ad work.
  const { opened, bodyReady } = useAheadState();
  // The focus read above changes as a preview opens on top; the memoised body then stays as it is.
  return <GalleryBody route={route} opened={opened} bodyReady={bodyReady} />;
}

const GalleryBody = memo(function GalleryBody({
  route,
  opened,
  bodyReady,
}: {
  route: ScreenProps<'MyCreation'>['route'];
  opened: boolean;
  bodyReady: boolean;
}) {
  useDesignScale();
  useAppLifecycleReactor(opened);
  const t = useAppLocalizations();
  const layout = useWindowDimensions();
  const { jobs, stored } = useBackgroundJobs(opened);
  const { lists, listed, openPreview } = useMediaLists(stored, opened);
  // The page out of view is drawn in a later render, in slices, so the task that lands the first
  // listing builds only the page in view.
  const listedOutOfView = useDeferredValue(listed);
  const { hidden } = pendingDeletions.useValue();
  const favourites = favouriteStore.useValue();
  const [index, setIndex] = useState(0);
  const [favouritesOnly, setFavouritesOnly] = useState([false, false]);
  const selection = useSelection();
  const saveAll = useSaveAll();

  // A deletion waiting for its undo is already gone from the grid, in place.
  const shown = useMemo(
    () => SHELVES.map((shelf) => lists[shelf.tab].filter((path) => !hidden.has(path))),
    [lists, hidden],
  );
  const pathsOf = (tab: number) => shown[tab] ?? [];
  const shownOn = (tab: number) =>
    favouritesOnly[tab] ? pathsOf(tab).filter((path) => favourites.has(path)) : pathsOf(tab);

  const marks = useAllMarks();
  const { readAll } = marks;
  useEffect(() => {
    favouritesOnly.forEach((on, tab) => {
      if (on) void readAll(tab, shown[tab] ?? []);
    });
  }, [favouritesOnly, readAll, shown]);

  const { keepOnly } = selection;
  const selectedTab = selection.selection?.tab;
  useEffect(() => {
    if (selectedTab !== undefined) keepOnly(shown[selectedTab] ?? []);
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

  const texts = tabTexts(t);
  // One empty-state text for both pages, following the selected tab.
  const noData = texts[SHELVES[index].tab].empty;

  const picked = selection.selection ? [...selection.selection.paths] : [];
  const pickedInOrder = pathsOf(index).filter((path) => picked.includes(path));

  const buildGridView = (tab: number) => {
    const shelf = SHELVES[tab];
    const { isVideo } = shelf;
    return (
      <GalleryPage
        isVideo={isVideo}
        listed={tab === index ? listed : listedOutOfView}
        paths={pathsOf(tab)}
        running={jobs.filter((job) => CREATION_KINDS[job.kind].media === shelf)}
        noData={noData}
        picked={selection.pickedOn(tab)}
        favourites={favourites}
        favouritesOnly={favouritesOnly[tab]}
        marksProgress={marks.progress[tab] ?? null}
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
        onTilesNear={readMarksNear}
      />
    );
  };

  // Built once per render of the gallery: the tab view also redraws on its own, each time its
  // size changes (hidden under a preview it measures 0), and a page it gets unchanged is not
  // drawn again.
  const pages = SHELVES.map((_, tab) => buildGridView(tab));

  // "Delete all except favourites" is this choice followed by the usual Delete and its undo.
  const selectAllButFavourites = async () => {
    const tab = index;
    const paths = shownOn(tab);
    await readAll(tab, paths);
    const marked = favouriteStore.getSnapshot();
    selection.selectAll(
      paths.filter((path) => !marked.has(path)),
      tab,
    );
  };

  const share = async () => {
    if ((await shareCreations(pickedInOrder, SHELVES[index].isVideo)) === 'copied') {
      showToast(t?.copied_to_clipboard ?? 'Copied to the clipboard');
    }
  };

  if (!bodyReady) return <View style={styles.page} />;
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
        labels={SHELVES.map((shelf) => texts[shelf.tab].label)}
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
        renderScene={({ route: page }) =>
          pages[
            Math.max(
              0,
              SHELVES.findIndex((shelf) => shelf.tab === page.key),
            )
          ]
        }
      />
      {saveAll.progress ? (
        <SaveAllBar {...saveAll.progress} onCancel={saveAll.cancel} />
      ) : selecting ? (
        <SelectionBar
          count={pickedInOrder.length}
          onSelectAll={() => selection.selectAll(shownOn(index))}
          onInvert={() => selection.invert(shownOn(index))}
          // Under the filter every tile shown is a favourite.
          onAllButFavourites={
            favouritesOnly[index] ? undefined : () => void selectAllButFavourites()
          }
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
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkColor },
});
