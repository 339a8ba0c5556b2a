/*
 * Checks that Home prepares the gallery route before it is asked for, and that the tap only
 * reveals it. The cases seed files in an in-memory store, render Home with the real gallery
 * screen, and wait until the hidden gallery's title has rendered. They then compare route keys,
 * tiles, folder listings and ad subscriptions before and after the opening. The key has to be read
 * before the tap, because it is what tells a revealed route from a newly made one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdPacing } from '@/ads/adPacing';
import { InterstitialUtils } from '@/ads/InterstitialUtils';
import { listDirectory, memoryFs, resetMemoryFs, seedFile } from '@/platform/files/__mocks__';
import { MyCreation } from '@/screens/gallery/MyCreation';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { rootStack, watchAdWorkPerTest } from '@/test-utils/homeAhead';
import { renderScreen, standIn } from '@/test-utils/renderScreen';

// Answering with the module imported above gives the test and the screens one shared instance, so
// a file seeded here is one the gallery can list, and `listDirectory` records the gallery's own
// calls.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/videoFrames', () => jest.requireActual('@/platform/videoFrames/__mocks__'));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));
// `loadAndShow` does nothing here, so the opening it is given stays pending until a test runs that
// callback by hand.
jest.mock('@/ads/InterstitialUtils', () => ({ InterstitialUtils: { loadAndShow: jest.fn() } }));

const VIDEOS = '/documents/Vidmora/Videos';

function renderHome() {
  renderScreen(
    {
      HomeScreen,
      ImagePromptScreen: standIn('ImagePromptScreen'),
      VideoPromptScreen: standIn('VideoPromptScreen'),
      SettingScreen: standIn('SettingScreen'),
      MyCreation,
    },
    { params: { origin: 'splash' } },
  );
}

/**
 * Takes the gallery's entry out of the preloaded routes and passes the other fields on. `gallery`
 * is undefined while no route of that name is preloaded.
 */
const stack = () => {
  const { preloaded, ...rest } = rootStack();
  return { ...rest, gallery: preloaded.find((route) => route.name === 'MyCreation') };
};

const galleryBuiltAhead = async (): Promise<string> => {
  await waitFor(() => expect(stack().gallery).toBeDefined());
  // Its body comes in a later render, still hidden.
  await waitFor(() =>
    expect(screen.queryAllByTestId('gallery-title', { includeHiddenElements: true })).toHaveLength(
      1,
    ),
  );
  return stack().gallery?.key ?? '';
};

// Queries leave hidden elements out, as a screen reader does.
const reachable = (testID: string) => screen.queryByTestId(testID);
/**
 * Counts hidden tiles too: `reachable` would miss a tile drawn too early inside the hidden
 * gallery.
 */
const anyTile = () => screen.queryAllByTestId(/^media-tile-/, { includeHiddenElements: true });
const tileShown = (name: string) => reachable(`media-tile-${name}`) !== null;

const openGallery = async () => {
  fireEvent.press(screen.getByTestId('home-my-creation'));
  await waitFor(() => expect(reachable('gallery-title')).toBeTruthy());
};

beforeEach(resetMemoryFs);
const listens = watchAdWorkPerTest();

describe('Home builds the gallery ahead', () => {
  it('keeps it hidden and quiet: nothing listed, no tile, no ad work', async () => {
    seedFile(`${VIDEOS}/Video_aaaaaa.mp4`);
    renderHome();
    await galleryBuiltAhead();
    // Gives an early listing or subscription time to happen. Without this pause the checks below
    // could pass only because nothing had run yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(listDirectory).not.toHaveBeenCalled();
    expect(anyTile()).toHaveLength(0);
    expect(reachable('gallery-title')).toBeNull();
    // Home's own reactor only.
    expect(listens()).toHaveBeenCalledTimes(1);
  });

  it('shows the very route built ahead on the tap, and lists and starts its ad work then', async () => {
    seedFile(`${VIDEOS}/Video_aaaaaa.mp4`);
    renderHome();
    const key = await galleryBuiltAhead();
    await waitFor(() => expect(listens()).toHaveBeenCalledTimes(1));
    await openGallery();
    // The same key means that the prepared route itself came to the top; a fresh push would carry
    // another key.
    expect(stack().top).toMatchObject({ name: 'MyCreation', key });
    await waitFor(() => expect(tileShown('Video_aaaaaa.mp4')).toBe(true));
    // The second subscription is the gallery's, added to the one Home already had before the tap.
    await waitFor(() => expect(listens()).toHaveBeenCalledTimes(2));
  });

  it('still lets the interstitial come first when the count is due', async () => {
    // From 1 the tap makes the count 2, and even counts are the ones covered by an ad.
    AdPacing.resetTo(1);
    renderHome();
    await galleryBuiltAhead();
    fireEvent.press(screen.getByTestId('home-my-creation'));
    const loadAndShow = jest.mocked(InterstitialUtils.loadAndShow);
    expect(loadAndShow).toHaveBeenCalledTimes(1);
    expect(stack().routes).toEqual(['HomeScreen']);
    expect(reachable('gallery-title')).toBeNull();
    // The second argument of the first call is the callback that goes on with the opening, as if
    // the ad had just closed.
    act(() => loadAndShow.mock.calls[0][1]());
    expect(stack().top.name).toBe('MyCreation');
    expect(reachable('gallery-title')).toBeTruthy();
  });

  // What changed while Home was on top, after a first visit or before any.
  it.each([
    ['on the first opening', false],
    ['after Back and a reopening', true],
  ])(
    'lists what is in the folder at the opening %s: a new creation shows, a removed file does not',
    async (_, visitFirst) => {
      seedFile(`${VIDEOS}/Video_aaaaaa.mp4`);
      renderHome();
      let key = await galleryBuiltAhead();
      if (visitFirst) {
        await openGallery();
        await waitFor(() => expect(tileShown('Video_aaaaaa.mp4')).toBe(true));
        fireEvent.press(screen.getByTestId('back-button'));
        expect(stack().routes).toEqual(['HomeScreen']);
        const first = key;
        // Back uses up the visited route, so Home has to prepare another. Waiting for a different
        // key keeps the old one from being taken for the new one.
        await waitFor(() => expect(stack().gallery?.key).not.toBe(first));
        key = await galleryBuiltAhead();
        AdPacing.resetTo(0); // no interstitial this time either
      }
      // A resumed job saves a clip and the first file goes, while Home is on top.
      memoryFs.delete(`${VIDEOS}/Video_aaaaaa.mp4`);
      seedFile(`${VIDEOS}/Video_bbbbbb.mp4`);
      await openGallery();
      expect(stack().top).toMatchObject({ name: 'MyCreation', key });
      await waitFor(() => expect(tileShown('Video_bbbbbb.mp4')).toBe(true));
      // Checked only after the new tile has appeared, so a listing that is still running cannot
      // make this pass.
      expect(tileShown('Video_aaaaaa.mp4')).toBe(false);
    },
  );
});
