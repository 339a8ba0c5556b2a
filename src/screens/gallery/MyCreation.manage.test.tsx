/*
 * Drives the whole gallery screen through its test IDs and labels, over in-memory files and a
 * mocked album, toast, ad and navigation result. Most tests seed files first, render, let the
 * listing settle, and then press their way to a state. They check both what is on screen and what
 * is left in the memory file system. The stores for favourites and pending deletions are
 * module-wide, so they are put back before each test. Steps run inside `act`, which lets promises
 * settle before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, FlatList, type AppStateStatus } from 'react-native';

import { AdPacing } from '@/ads/adPacing';
import { InterstitialUtils } from '@/ads/InterstitialUtils';
import { openingSystemScreen } from '@/platform/appCover';
import { detailsPathOf } from '@/generation/creationDetails';
import { favourites } from '@/generation/favourites';
import { pendingDeletions } from '@/generation/pendingDeletions';
import { popWithResult } from '@/navigation/screenResult';
import { saveToAlbum } from '@/platform/deviceGallery/__mocks__';
import { exists, memoryFs, resetMemoryFs, seedFile } from '@/platform/files/__mocks__';
import { frameScript } from '@/platform/videoFrames/__mocks__';
import { showToast } from '@/platform/toast';
import { DeletionSnackbar } from '@/screens/gallery/DeletionSnackbar';
import { MyCreation } from '@/screens/gallery/MyCreation';
import { renderScreen, standIn } from '@/test-utils/renderScreen';

// Jest lifts these calls above the imports, so the screen and the test share one instance of each
// mock. That is why files seeded here are the files the gallery lists.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/videoFrames', () => jest.requireActual('@/platform/videoFrames/__mocks__'));
jest.mock('@/platform/deviceGallery', () =>
  jest.requireActual('@/platform/deviceGallery/__mocks__'),
);
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));
// Only the two navigation calls are replaced, the rest of the module stays real. `pushForResult`
// answers false without opening a screen, so a test can tell whether a tap tried to open one.
jest.mock('@/navigation/screenResult', () => ({
  ...jest.requireActual('@/navigation/screenResult'),
  pushForResult: jest.fn(async () => false),
  popWithResult: jest.fn(),
}));
// The ad is passed over by calling `next` at once, so navigation behind it goes on while the call
// is still counted.
jest.mock('@/ads/InterstitialUtils', () => ({
  InterstitialUtils: { loadAndShow: jest.fn((_unit: string, next: () => void) => next()) },
}));

const IMAGES = '/documents/Vidmora/Images';
const VIDEOS = '/documents/Vidmora/Videos';
const PICTURES = ['Image_000001.png', 'Image_000002.png', 'Image_000003.png', 'Image_000004.png'];

// The gallery with the root's snackbar, as the app shows them.
function Gallery(props: Parameters<typeof MyCreation>[0]) {
  return (
    <>
      <MyCreation {...props} />
      <DeletionSnackbar />
    </>
  );
}

/**
 * Names of the tiles now rendered, in grid order, which lets one comparison check both presence
 * and order. It gives an empty list when there are none.
 */
const visibleTiles = () =>
  screen
    .queryAllByTestId(/^media-tile-/)
    .map((tile) => String(tile.props.testID).replace('media-tile-', ''));
/**
 * The async `act` waits for promises and state updates that the press sets off, so callers can
 * check the screen right after awaiting it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const longPress = (name: string) =>
  act(async () => fireEvent(screen.getByTestId(`media-tile-${name}`), 'longPress'));
const tapTile = (name: string) => press(`media-tile-${name}`);
/**
 * Android's back button reaches React Native as this device event, so emitting it runs the
 * registered back handlers.
 */
const systemBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

/** What React Native's AppState reports to the listeners the app registered. */
async function appGoes(state: AppStateStatus) {
  // Replays the state to each listener registered since the mocks were last cleared, so it must be
  // called after the gallery is rendered.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  await act(async () => {
    for (const [, listener] of calls) (listener as (s: AppStateStatus) => void)(state);
  });
}

async function openImages() {
  // Seeded oldest first: the grid shows the newest first.
  PICTURES.forEach((name, i) => seedFile(`${IMAGES}/${name}`, 'x', i));
  const view = renderScreen({
    MyCreation: Gallery,
    ImagePromptScreen: standIn('ImagePromptScreen'),
    VideoPromptScreen: standIn('VideoPromptScreen'),
  });
  // An empty `act` lets the first listing land; until then a tab is a blank page without tiles.
  // Tab 0 holds the videos, so the pictures need the press that follows.
  await act(async () => {});
  await press('gallery-tab-1');
  return view;
}

/**
 * Copied before reversing, as `reverse` works in place and would turn `PICTURES` round too. Index
 * 0 here is `PICTURES[3]`, and index 3 is `PICTURES[0]`.
 */
const NEWEST_FIRST = [...PICTURES].reverse();

beforeEach(async () => {
  // Undone before the files are reset: tests reuse the same paths, so a deletion still pending
  // from the last test would hide tiles of the next.
  await pendingDeletions.undo();
  favourites.reset();
  resetMemoryFs();
  frameScript.clear();
  // Clears recorded calls but keeps implementations. A test that changes how a mock behaves must
  // therefore put it back, or the next user must set its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('selection mode', () => {
  it('a long press picks the tile, a tap toggles, Select all picks the whole tab', async () => {
    await openImages();
    await longPress(PICTURES[0]);
    expect(screen.getByText('1 selected')).toBeTruthy();
    await tapTile(PICTURES[1]);
    await tapTile(PICTURES[0]);
    // One pick, plus one, minus one: the count reads the same as at the start, so the two checks
    // after it are needed to show that the pick moved to the other tile.
    expect(screen.getByText('1 selected')).toBeTruthy();
    expect(screen.getByTestId(`media-tile-${PICTURES[1]}`)).toBeChecked();
    expect(screen.getByTestId(`media-tile-${PICTURES[0]}`)).not.toBeChecked();
    await press('selection-select-all');
    expect(screen.getByText('4 selected')).toBeTruthy();
  });

  it('the app bar\'s "Select" starts it with nothing picked, and taps no longer open', async () => {
    const { pushForResult } = jest.requireMock<{ pushForResult: jest.Mock }>(
      '@/navigation/screenResult',
    );
    await openImages();
    await press('gallery-select');
    expect(screen.getByText('0 selected')).toBeTruthy();
    // Selection mode may be on with nothing picked, and then there is nothing to delete.
    expect(screen.getByTestId('selection-delete')).toBeDisabled();
    await tapTile(PICTURES[2]);
    expect(pushForResult).not.toHaveBeenCalled();
    expect(screen.getByText('1 selected')).toBeTruthy();
  });

  it.each([
    ['the system back', () => systemBack()],
    ['the app bar back', () => press('back-button')],
    ['a tab switch', () => press('gallery-tab-0')],
  ])('%s ends it before anything else', async (_, leave) => {
    await openImages();
    await longPress(PICTURES[0]);
    await leave();
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    // The gallery was not left: the first back press is used up by ending the selection.
    expect(popWithResult).not.toHaveBeenCalled();
    // Ended, not kept for later: the tab shows no picks when it comes back.
    await press('gallery-tab-1');
    expect(screen.queryByTestId('selection-bar')).toBeNull();
  });
});

describe('delete with undo', () => {
  async function deleteTwo() {
    const view = await openImages();
    // The two middle tiles are picked, so that an undo which appended them at the end, rather than
    // putting them back in place, would fail the order check.
    await longPress(NEWEST_FIRST[1]);
    await tapTile(NEWEST_FIRST[2]);
    await press('selection-delete');
    return view;
  }

  it('hides the tiles at once, says "Deleted 2", and Undo puts them back in place', async () => {
    await deleteTwo();
    expect(visibleTiles()).toEqual([NEWEST_FIRST[0], NEWEST_FIRST[3]]);
    expect(screen.getByText('Deleted 2')).toBeTruthy();
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    await press('deletion-undo');
    expect(visibleTiles()).toEqual(NEWEST_FIRST);
    expect(screen.queryByTestId('deletion-snackbar')).toBeNull();
    // Hiding comes first and the files go later, so at this point all four must still be on disk.
    expect(PICTURES.every((name) => memoryFs.has(`${IMAGES}/${name}`))).toBe(true);
  });

  it('can be undone after a tab switch', async () => {
    await deleteTwo();
    await press('gallery-tab-0');
    // The snackbar is rendered beside the gallery rather than inside a tab, so its Undo is still
    // there after the switch.
    await press('deletion-undo');
    await press('gallery-tab-1');
    expect(visibleTiles()).toEqual(NEWEST_FIRST);
  });

  it.each([
    ['leaving the gallery', async (view: ReturnType<typeof renderScreen>) => view.unmount()],
    ['the app going to the background', () => appGoes('background')],
  ])('completes at once on %s', async (_, leave) => {
    await leave(await deleteTwo());
    // Neither way of leaving waits for the file work it sets off, so this lets the deletion finish
    // before the disk is checked.
    await act(async () => {});
    expect(memoryFs.has(`${IMAGES}/${NEWEST_FIRST[1]}`)).toBe(false);
    expect(memoryFs.has(`${IMAGES}/${NEWEST_FIRST[2]}`)).toBe(false);
    expect(memoryFs.has(`${IMAGES}/${NEWEST_FIRST[0]}`)).toBe(true);
  });

  it('once the files are deleted, the grid lists them away for good', async () => {
    await deleteTwo();
    await act(() => pendingDeletions.completeNow());
    expect(visibleTiles()).toEqual([NEWEST_FIRST[0], NEWEST_FIRST[3]]);
    // The hidden set has been emptied, so the tiles stay away because the listing itself no longer
    // has them.
    expect(pendingDeletions.getSnapshot().hidden.size).toBe(0);
  });

  it('waits while the app is behind a system screen it opened itself', async () => {
    await deleteTwo();
    let close: () => void = () => {};
    // Not awaited, because the promise settles only when `close` is called. Until then the app
    // counts as being behind a screen of its own making, and going to the background must not
    // complete the deletion.
    void openingSystemScreen(() => new Promise<void>((resolve) => (close = resolve)));
    await appGoes('background');
    expect(memoryFs.has(`${IMAGES}/${NEWEST_FIRST[1]}`)).toBe(true);
    expect(screen.getByText('Deleted 2')).toBeTruthy();
    // Ends the open system screen, so that this state does not carry over into later tests.
    close();
  });
});

describe('favourites', () => {
  it('a star in selection mode marks a tile; the Favourites chip then shows only those', async () => {
    await openImages();
    await press('gallery-select');
    // Stars come in tile order; a marked one is then named for unmarking.
    const star = (i: number) => screen.getAllByLabelText('Add to favourites')[i];
    await act(async () => fireEvent.press(star(0)));
    // The first tile's star now has the other label and has left this list. Index 1 of the three
    // that remain is therefore the third tile, which is why tiles 0 and 2 are expected below.
    await act(async () => fireEvent.press(star(1)));
    expect(screen.getAllByLabelText('Remove from favourites')).toHaveLength(2);
    await press('back-button');
    await press('image-favourites-filter');
    expect(screen.getByTestId('image-favourites-filter')).toBeChecked();
    expect(visibleTiles()).toEqual([NEWEST_FIRST[0], NEWEST_FIRST[2]]);
    await press('image-favourites-filter');
    expect(visibleTiles()).toEqual(NEWEST_FIRST);
  });
});

describe('favourite marks in a large gallery', () => {
  // Fifty pictures, newest first in the grid; the oldest, far down, is the one favourite.
  const MANY = Array.from({ length: 50 }, (_, i) => `Image_${String(i).padStart(6, '0')}.png`);
  // Seeded with the lowest time, so it is last in the grid, at index 49.
  const FAR = MANY[0];
  const farDetails = detailsPathOf(`${IMAGES}/${FAR}`);

  async function openMany() {
    MANY.forEach((name, i) => seedFile(`${IMAGES}/${name}`, 'x', i));
    seedFile(farDetails, JSON.stringify({ kind: 'image', favourite: true }));
    renderScreen({ MyCreation: Gallery });
    await act(async () => {});
    await press('gallery-tab-1');
  }
  // Every details path whose existence was asked for, taken as a sign that its mark was being
  // read. The calls are cleared before each test, so only the current one counts.
  const detailsRead = () =>
    exists.mock.calls.map(([path]) => path).filter((path) => path.endsWith('.json'));
  // Looked up by test ID, since the other tab may have a list of its own.
  const imageGrid = () =>
    screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'image-grid');

  it('opening reads only the marks near the screen; the far one shows once scrolled to', async () => {
    await openMany();
    expect(detailsRead()).not.toContain(farDetails);
    // With nothing reported in view, `pathsNear` gives the first 12 paths, well below the limit of
    // 50 / 2 = 25.
    expect(detailsRead().length).toBeLessThan(MANY.length / 2);
    const grid = imageGrid();
    // Nothing is laid out in a test, so the list never reports visible tiles by itself and the
    // report is made by hand. The key must be the full path, as the grid keys its tiles. For index
    // 49 `pathsNear` then gives indexes 37 to 49.
    await act(async () =>
      grid?.props.onViewableItemsChanged({
        viewableItems: [{ key: `${IMAGES}/${FAR}`, index: MANY.length - 1, isViewable: true }],
        changed: [],
      }),
    );
    expect(detailsRead()).toContain(farDetails);
    expect(favourites.getSnapshot().has(`${IMAGES}/${FAR}`)).toBe(true);
    // A star gets its toggle only in selection mode, and the label looked for at the end names
    // that action.
    await press('gallery-select');
    // The tile far down, once built, carries its star like any other.
    const list = screen.getByTestId('image-grid');
    // The list builds the rows of a new scroll position on its own timer.
    jest.useFakeTimers();
    // The list needs its own height and its content's height before it can work out which rows a
    // scroll shows. The offset 100000 plus the 800 of the window is 100800, exactly the end of the
    // content.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 100800);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 100000 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 100800 },
      },
    });
    await act(async () => void jest.runOnlyPendingTimers());
    // Put back at once, as fake timers would otherwise stay on for the tests that follow.
    jest.useRealTimers();
    expect(screen.getByTestId(`media-tile-${FAR}`)).toBeTruthy();
    // Its star sits beside it; it is the only favourite.
    expect(screen.getAllByLabelText('Remove from favourites')).toHaveLength(1);
  });

  it('the filter, after a restart, reads every mark first and shows no "none" meanwhile', async () => {
    await openMany();
    // Forgets the marks read while opening, which leaves the store as it is after a fresh start.
    act(() => favourites.reset());
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const real = exists.getMockImplementation();
    exists.mockImplementation(async (path: string) => {
      // Only the one favourite's details are held back; other paths are answered as usual. The
      // reading thus cannot finish, and the screen stays in its waiting state for as long as the
      // test needs.
      if (path === farDetails) await held;
      return real ? real(path) : false;
    });
    await press('image-favourites-filter');
    expect(screen.getByText('Looking for favourites…')).toBeTruthy();
    expect(screen.queryByText('No favourites here yet')).toBeNull();
    await act(async () => release());
    expect(screen.queryByText('Looking for favourites…')).toBeNull();
    expect(visibleTiles()).toEqual([FAR]);
    // Clearing the mocks would not undo this, so the usual implementation is restored by hand.
    exists.mockImplementation(real);
  });
});

describe('picking by inversion and by mark', () => {
  const path = (name: string) => `${IMAGES}/${name}`;
  // Reads the checked state tile by tile in grid order. A tile that is not rendered makes the
  // lookup throw, so it cannot pass as unpicked.
  const checked = () =>
    NEWEST_FIRST.filter(
      (name) => screen.getByTestId(`media-tile-${name}`).props.accessibilityState?.checked,
    );

  it('Invert selection picks what was not picked', async () => {
    await openImages();
    await longPress(NEWEST_FIRST[1]);
    await press('selection-invert');
    expect(screen.getByText('3 selected')).toBeTruthy();
    expect(checked()).toEqual([NEWEST_FIRST[0], NEWEST_FIRST[2], NEWEST_FIRST[3]]);
    // A second inversion must give back the first pick, which shows that nothing was lost or added
    // on the way.
    await press('selection-invert');
    expect(checked()).toEqual([NEWEST_FIRST[1]]);
  });

  it('All but favourites, then Delete, keeps only the favourites once the undo has passed', async () => {
    seedFile(detailsPathOf(path(PICTURES[1])), JSON.stringify({ favourite: true }));
    seedFile(detailsPathOf(path(PICTURES[3])), JSON.stringify({ favourite: true }));
    await openImages();
    // The marks are read from the details even when none was read for the screen yet.
    act(() => favourites.reset());
    await press('gallery-select');
    await press('selection-all-but-favourites');
    expect(screen.getByText('2 selected')).toBeTruthy();
    // The favourites are `PICTURES[1]` and `PICTURES[3]`, so the other two are picked, listed
    // newest first.
    expect(checked()).toEqual([PICTURES[2], PICTURES[0]]);
    await press('selection-delete');
    expect(screen.getByText('Deleted 2')).toBeTruthy();
    await act(async () => void (await pendingDeletions.completeNow()));
    // Details files share the same memory, so only the pictures are compared. Both sides are
    // sorted because the order of the keys does not matter here.
    expect([...memoryFs.keys()].filter((key) => key.endsWith('.png')).sort()).toEqual(
      [path(PICTURES[1]), path(PICTURES[3])].sort(),
    );
  });

  it('under the Favourites filter there is no All but favourites', async () => {
    await openImages();
    // None of the four pictures is marked, so the filtered grid is empty; the selection controls
    // are offered even then.
    await press('image-favourites-filter');
    await press('gallery-select');
    expect(screen.queryByTestId('selection-all-but-favourites')).toBeNull();
    expect(screen.getByTestId('selection-invert')).toBeTruthy();
  });
});

describe('tiles', () => {
  const showVideo = async (name: string) => {
    renderScreen({ MyCreation: Gallery });
    await act(async () => {});
    // The gallery opens on the videos and no pictures are seeded, so the first list is the video
    // grid. The tile must be reported in view, since its still frame is made only while it is on
    // screen.
    const grid = screen.UNSAFE_getAllByType(FlatList)[0];
    await act(async () =>
      grid.props.onViewableItemsChanged({
        viewableItems: [{ key: `${VIDEOS}/${name}`, index: 0, isViewable: true }],
        changed: [],
      }),
    );
    return within(screen.getByTestId(`media-tile-${name}`));
  };

  it('a video tile shows a play mark and the length its still frame recorded', async () => {
    seedFile(`${VIDEOS}/Video_000001.mp4`);
    // The scripted length is in milliseconds: 4200 shows as 00:04, in whole seconds. The same text
    // follows the tile's label in its accessible name.
    frameScript.set(`${VIDEOS}/Video_000001.mp4`, 4200);
    const tile = await showVideo('Video_000001.mp4');
    expect(tile.getByTestId('tile-play-mark')).toBeTruthy();
    expect(tile.getByTestId('video-thumbnail')).toBeTruthy();
    expect(tile.getByText('00:04')).toBeTruthy();
    expect(screen.getByTestId('media-tile-Video_000001.mp4')).toHaveAccessibleName(
      'Video 1, 00:04',
    );
  });

  it('a video whose length is unknown shows the play mark without a length', async () => {
    seedFile(`${VIDEOS}/Video_000002.mkv`);
    frameScript.set(`${VIDEOS}/Video_000002.mkv`, null);
    const tile = await showVideo('Video_000002.mkv');
    expect(tile.getByTestId('video-thumbnail')).toBeTruthy();
    expect(tile.getByTestId('tile-play-mark')).toBeTruthy();
    expect(tile.queryByTestId('tile-video-length')).toBeNull();
    // The unknown length is dropped before the parts are joined, so no stray comma is left after
    // the label.
    expect(screen.getByTestId('media-tile-Video_000002.mkv')).toHaveAccessibleName('Video 1');
  });

  it('a video whose frame went missing shows the plain tile with its play mark', async () => {
    seedFile(`${VIDEOS}/Video_000003.mp4`);
    const tile = await showVideo('Video_000003.mp4');
    // The frame was made and shown first; the error event stands for its image file failing to
    // load afterwards.
    await act(async () => fireEvent(tile.getByTestId('video-thumbnail'), 'error', {}));
    expect(tile.queryByTestId('video-thumbnail')).toBeNull();
    // Losing the still frame says nothing about the video itself, so the tile must not be marked
    // as one that cannot be opened.
    expect(tile.queryByTestId('tile-cannot-open')).toBeNull();
    expect(tile.getByTestId('tile-play-mark')).toBeTruthy();
  });
});

describe('an empty tab', () => {
  it.each([
    [0, 'gallery-create-video', 'Create a video', 'VideoPromptScreen', false],
    [1, 'gallery-create-picture', 'Create a picture', 'ImagePromptScreen', false],
    [1, 'gallery-create-picture', 'Create a picture', 'ImagePromptScreen', true],
  ])(
    'on tab %i, %s opens the prompt screen, behind the home interstitial on an even count',
    async (tab, testID, label, target, covered) => {
      // Opening the prompt screen adds one to the count: from 1 it becomes 2, which is even and
      // brings the ad, while from 0 it becomes 1 and brings none.
      AdPacing.resetTo(covered ? 1 : 0);
      renderScreen({ MyCreation: Gallery, [target]: standIn(target as 'ImagePromptScreen') });
      await act(async () => {});
      await press(`gallery-tab-${tab}`);
      expect(screen.getByTestId(testID)).toHaveAccessibleName(label);
      await press(testID);
      expect(await screen.findByText(`screen ${target}`)).toBeTruthy();
      expect(jest.mocked(InterstitialUtils.loadAndShow).mock.calls.length).toBe(covered ? 1 : 0);
    },
  );
});

describe('Save all', () => {
  it('counts "Saved n of N", and Cancel stops before the next file', async () => {
    // Each save parks its resolver here, and `shift` lets the oldest one finish. The test can so
    // stop between files and read the count.
    const waiting: (() => void)[] = [];
    saveToAlbum.mockImplementation(
      () => new Promise((resolve) => waiting.push(() => resolve('saved'))),
    );
    await openImages();
    await press('image-save-all');
    expect(screen.getByText('Saved 0 of 4')).toBeTruthy();
    await act(async () => waiting.shift()?.());
    expect(screen.getByText('Saved 1 of 4')).toBeTruthy();
    expect(saveToAlbum).toHaveBeenLastCalledWith(`${IMAGES}/${NEWEST_FIRST[1]}`, 'Vidmora');
    // Cancelled while the second file is still being saved. That one is allowed to finish and is
    // counted, and the third is never started: two calls, "Saved 2 of 4".
    await press('save-all-cancel');
    await act(async () => waiting.shift()?.());
    expect(screen.queryByTestId('save-all-bar')).toBeNull();
    expect(saveToAlbum).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('Saved 2 of 4');
  });

  it('skips a file that fails, goes on, and says some were not saved', async () => {
    // The one-time answers are used up first: saved, failed, then saved for the remaining two,
    // which makes 3 of 4. The lasting answer also replaces the waiting implementation set by the
    // test before, under which no save would finish by itself.
    saveToAlbum
      .mockResolvedValueOnce('saved')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockResolvedValue('saved');
    await openImages();
    await press('image-save-all');
    await act(async () => {});
    expect(saveToAlbum).toHaveBeenCalledTimes(4);
    expect(showToast).toHaveBeenCalledWith('Saved 3 of 4');
    expect(showToast).toHaveBeenCalledWith(
      'Some files could not be saved to your gallery.',
      'long',
    );
  });
});
