import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import {
  CREATION_KINDS,
  SHELVES,
  type GalleryTab,
  type MediaShelf,
} from '@/generation/creationKinds';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { popWithResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';
import { darkColor } from '@/utils/colors';
import { h, useDesignScale } from '@/utils/scaling';
import { BackTitleBar } from '@/utils/widget/BackTitleBar';

import { EmptyGallery } from './EmptyGallery';
import { GalleryTabBar } from './GalleryTabBar';
import { MediaGrid } from './MediaGrid';
import { useBackgroundJobs } from './useBackgroundJobs';
import { useMediaLists } from './useMediaLists';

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

export function MyCreation({ route }: ScreenProps<'MyCreation'>) {
  useDesignScale();
  useAppLifecycleReactor();
  const t = useAppLocalizations();
  const layout = useWindowDimensions();
  const { jobs, stored } = useBackgroundJobs();
  const { lists, openPreview } = useMediaLists(stored);
  const [index, setIndex] = useState(0);
  const texts = tabTexts(t);
  // One empty-state text for both pages, following the selected tab.
  const noData = texts[SHELVES[index].tab].empty;

  const buildGridView = (paths: string[], shelf: MediaShelf) => {
    const running = jobs.filter((job) => CREATION_KINDS[job.kind].media === shelf);
    return paths.length === 0 && running.length === 0 ? (
      <EmptyGallery noData={noData} />
    ) : (
      <MediaGrid paths={paths} isVideo={shelf.isVideo} onItemTap={openPreview} running={running} />
    );
  };

  return (
    <View style={styles.page}>
      <BackTitleBar
        title={t?.my_creation2 ?? 'My Creation'}
        titleTestID="gallery-title"
        onBack={() => popWithResult(route, true)}
      />
      <GalleryTabBar
        labels={SHELVES.map((shelf) => texts[shelf.tab].label)}
        index={index}
        onTabPress={setIndex}
      />
      <View style={{ height: h(30) }} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        // A tab tap shows its page at once; a swipe still moves the pages with the finger.
        animationEnabled={false}
        initialLayout={{ width: layout.width }}
        renderTabBar={() => null}
        renderScene={({ route: page }) => {
          const shelf = SHELVES.find((s) => s.tab === page.key) ?? SHELVES[0];
          return buildGridView(lists[shelf.tab], shelf);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkColor },
});
