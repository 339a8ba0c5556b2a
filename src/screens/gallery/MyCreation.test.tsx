/*
 * Mounts the gallery over in-memory files and scripted video frames, and checks its listing, tabs,
 * thumbnails and reaction to a closing preview. Navigation is replaced by a mock, so a preview is
 * just a promise whose value the test picks, and resolving it stands for closing. Several tests
 * hold a promise open to look at the screen between two states, then release it inside act. The
 * file store, frame script and call counts are shared by the tests and cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { pushForResult } from '@/navigation/screenResult';
import {
  exists,
  listDirectory,
  memoryFs,
  resetMemoryFs,
  seedFile,
} from '@/platform/files/__mocks__';
import { frameScript, makeStillFrame } from '@/platform/videoFrames/__mocks__';
import { MyCreation } from '@/screens/gallery/MyCreation';
import { renderScreen } from '@/test-utils/renderScreen';

jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
// Test and screen share this mock instance, so failures scripted here reach the tiles and the
// calls they make can be counted.
jest.mock('@/platform/videoFrames', () => jest.requireActual('@/platform/videoFrames/__mocks__'));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));
jest.mock('@/navigation/screenResult', () => ({
  pushForResult: jest.fn(),
  popWithResult: jest.fn(),
}));

const IMAGES = '/documents/Vidmora/Images';
const VIDEOS = '/documents/Vidmora/Videos';

// The module instance the screen imported; jest.requireMock would hand out another one.
const playersMade = (): number =>
  jest.requireActual<{ createdPlayers: unknown[] }>('../../../__mocks__/expo-video.js')
    .createdPlayers.length;

// Both pages stay mounted; the one not selected is hidden from accessibility.
const tile = (name: string) =>
  screen.queryByTestId(`media-tile-${name}`, { includeHiddenElements: true });

async function openGallery() {
  renderScreen({ MyCreation });
  await act(async () => {});
}

beforeEach(() => {
  resetMemoryFs();
  // Scripted frame failures are keyed by path and would carry over to a later test that seeds the
  // same path.
  frameScript.clear();
  // This clears recorded calls but keeps implementations, so a preview result set by one test
  // survives into the next. Tests that tap a tile therefore set their own.
  jest.clearAllMocks();
});

describe('MyCreation', () => {
  it('shows the empty state with the text of the selected tab', async () => {
    await openGallery();
    expect(screen.getAllByText("You don't have any videos").length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('gallery-tab-1'));
    expect(screen.getAllByText("You don't have any images").length).toBeGreaterThan(0);
    // The unselected video page is still mounted, yet its old text must be gone: both pages take
    // the empty text of the selected tab.
    expect(screen.queryByText("You don't have any videos")).toBeNull();
  });

  it.each([
    ['an empty gallery', [], "You don't have any videos"],
    ['a gallery with a video', ['Video_aaaaaa.mp4'], null],
  ])('says nothing of %s until its listing lands', async (_, videos, emptyText) => {
    for (const name of videos) seedFile(`${VIDEOS}/${name}`);
    // The folders are looked for first; holding that holds the whole listing.
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when it is
    // called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Kept so that the held version can pass on to it, and so that it can be put back at the end.
    const look = exists.getMockImplementation();
    exists.mockImplementation(async (path) => {
      await held;
      return look!(path);
    });
    try {
      await openGallery();
      const empty = () =>
        screen.queryAllByTestId('gallery-empty-text', { includeHiddenElements: true });
      expect(empty()).toHaveLength(0);
      expect(tile('Video_aaaaaa.mp4')).toBeNull();
      await act(async () => release());
      // A second flush lets the awaits that follow the folder check finish before the result is
      // read.
      await act(async () => {});
      if (emptyText) expect(screen.getAllByText(emptyText).length).toBeGreaterThan(0);
      else expect(tile('Video_aaaaaa.mp4')).not.toBeNull();
    } finally {
      // Runs even when an expectation fails. Clearing mocks does not undo an implementation, so a
      // check left on an unreleased promise would stall the listings of later tests.
      exists.mockImplementation(look);
    }
  });

  it('draws the page out of view too once listed, so a swipe never uncovers a blank page', async () => {
    seedFile(`${IMAGES}/Image_bbbbbb.png`);
    await openGallery();
    expect(tile('Image_bbbbbb.png')).not.toBeNull();
    // The same tile is found above with hidden elements included and not here, which proves that
    // it is mounted but out of view.
    expect(screen.queryByTestId('media-tile-Image_bbbbbb.png')).toBeNull();
  });

  it('keeps the lists when switching tabs back and forth', async () => {
    seedFile(`${VIDEOS}/Video_aaaaaa.mp4`);
    seedFile(`${IMAGES}/Image_bbbbbb.png`);
    await openGallery();
    fireEvent.press(screen.getByTestId('gallery-tab-1'));
    fireEvent.press(screen.getByTestId('gallery-tab-0'));
    expect(tile('Video_aaaaaa.mp4')).not.toBeNull();
    expect(tile('Image_bbbbbb.png')).not.toBeNull();
    // One listing for each of the two seeded folders, both from opening; switching tabs adds none.
    expect(listDirectory).toHaveBeenCalledTimes(2);
  });

  it('opens the preview of a tapped tile with its path and kind', async () => {
    seedFile(`${VIDEOS}/Video_aaaaaa.mp4`);
    // Any result other than true leaves the lists alone, so closing this preview starts no
    // relisting.
    jest.mocked(pushForResult).mockResolvedValue(false);
    await openGallery();
    await act(async () => fireEvent.press(screen.getByTestId('media-tile-Video_aaaaaa.mp4')));
    expect(pushForResult).toHaveBeenCalledWith('PreviewScreen', {
      path: `${VIDEOS}/Video_aaaaaa.mp4`,
      isVideo: true,
    });
  });

  it('makes a still frame only for the video tiles on screen, and opens no player', async () => {
    const names = ['Video_000001.mp4', 'Video_000002.mp4', 'Video_000003.mp4'];
    for (const name of names) seedFile(`${VIDEOS}/${name}`);
    // Players are counted as a difference, because the list of created players belongs to the mock
    // module and may already hold some.
    const playersBefore = playersMade();
    await openGallery();
    const grid = screen.UNSAFE_getAllByType(FlatList)[0];
    // The test renderer does no layout, so the list never works out what is visible. Its callback
    // is called by hand with the second video as the one tile on screen.
    await act(async () =>
      grid.props.onViewableItemsChanged({
        viewableItems: [{ key: `${VIDEOS}/${names[1]}`, index: 1, isViewable: true, item: '' }],
        changed: [],
      }),
    );
    const frames = names.map(
      (name) =>
        within(screen.getByTestId(`media-tile-${name}`)).queryAllByTestId('video-thumbnail').length,
    );
    expect(frames).toEqual([0, 1, 0]);
    // The tile in view is the only one to cost a decode, however many videos the folder holds.
    expect(makeStillFrame.mock.calls.map(([path]) => path)).toEqual([`${VIDEOS}/${names[1]}`]);
    expect(playersMade()).toBe(playersBefore);
    // The frame is kept beside its video under a dotted name: Video_000002.mp4 gives
    // .Video_000002.mp4.thumb.jpg.
    expect(memoryFs.has(`${VIDEOS}/.${names[1]}.thumb.jpg`)).toBe(true);
  });

  it.each([
    ['picture that does not decode', `${IMAGES}/Image_broken.png`, false],
    ['video that does not decode', `${VIDEOS}/Video_broken.mp4`, true],
  ])('marks a %s as "Cannot open", and the tile still opens', async (_, path, isVideo) => {
    seedFile(path);
    // Makes the frame mock fail for this path. The picture case fails by another route, the error
    // event fired on its image below.
    frameScript.set(path, new Error('Could not generate thumbnail'));
    jest.mocked(pushForResult).mockResolvedValue(false);
    await openGallery();
    // Cuts the path after its last slash, so /documents/Vidmora/Images/Image_broken.png gives
    // Image_broken.png, the part used in the test id.
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (isVideo) {
      const grid = screen.UNSAFE_getAllByType(FlatList)[0];
      // A video tile asks for its frame once it is reported visible, so without this call the
      // failure would never come up.
      await act(async () =>
        grid.props.onViewableItemsChanged({
          viewableItems: [{ key: path, index: 0, isViewable: true, item: '' }],
          changed: [],
        }),
      );
    } else {
      fireEvent.press(screen.getByTestId('gallery-tab-1'));
      const picture = within(screen.getByTestId(`media-tile-${name}`)).getByTestId('tile-picture');
      await act(async () => fireEvent(picture, 'error', { error: 'decode failed' }));
    }
    const broken = within(screen.getByTestId(`media-tile-${name}`));
    expect(broken.getByTestId('tile-cannot-open')).toBeTruthy();
    expect(broken.getByText('Cannot open')).toBeTruthy();
    // A screen reader hears the tile's own name with the mark, not the name alone.
    expect(screen.getByTestId(`media-tile-${name}`)).toHaveAccessibleName(
      `${isVideo ? 'Video' : 'Image'} 1, Cannot open`,
    );
    // The mark does not disable the tile: a tap must still pass the path and kind on to the
    // preview.
    await act(async () => fireEvent.press(screen.getByTestId(`media-tile-${name}`)));
    expect(pushForResult).toHaveBeenCalledWith('PreviewScreen', { path, isVideo });
  });

  it('does not draw its grid again when the page is resized, as when a preview hides it', async () => {
    seedFile(`${VIDEOS}/Video_aaaaaa.mp4`);
    await openGallery();
    // The identity of renderItem stands in for a redraw: a page drawn again with a new callback
    // would fail the comparison below.
    const drawn = () => screen.getByTestId('video-grid').props.renderItem as unknown;
    const before = drawn();
    const tabView = screen.UNSAFE_getByType(TabView);
    // The first node with a layout handler inside the tab view takes the size events, which reach
    // the pages from there.
    const pages = tabView.findAll((node: { props: object }) => 'onLayout' in node.props)[0];
    // Zero is the size measured while a preview covers the gallery, and 750 is the size coming
    // back.
    for (const width of [0, 750]) {
      await act(async () =>
        fireEvent(pages, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: width } },
        }),
      );
    }
    expect(drawn()).toBe(before);
    expect(tile('Video_aaaaaa.mp4')).not.toBeNull();
  });

  describe('after the preview closes', () => {
    it('with true, keeps the grid while relisting, then drops only the deleted tile', async () => {
      for (const name of ['Image_aaaaaa.png', 'Image_bbbbbb.png', 'Image_cccccc.png']) {
        seedFile(`${IMAGES}/${name}`);
      }
      let close: (value: boolean | undefined) => void = () => {};
      // The preview stays open until close is called, which leaves room to delete the file while
      // it is up.
      jest.mocked(pushForResult).mockReturnValue(new Promise((resolve) => (close = resolve)));
      await openGallery();
      fireEvent.press(screen.getByTestId('gallery-tab-1'));
      const grid = screen.getByTestId('image-grid', { includeHiddenElements: true });
      fireEvent.press(screen.getByTestId('media-tile-Image_bbbbbb.png'));
      memoryFs.delete(`${IMAGES}/Image_bbbbbb.png`);
      let land: () => void = () => {};
      // Called before the override below, so it runs the usual implementation and already reads
      // the folder without the deleted picture.
      const listing = listDirectory(IMAGES);
      // Replaces just the next listing, the one set off by closing with true. Only the Images
      // folder exists, so that call is for this folder, and it stays pending until land passes on
      // the result read above.
      listDirectory.mockImplementationOnce(
        () => new Promise((resolve) => (land = () => void listing.then(resolve))),
      );
      await act(async () => close(true));
      // The old listing stays on screen until the new one lands.
      expect(tile('Image_bbbbbb.png')).not.toBeNull();
      expect(screen.queryByText("You don't have any images")).toBeNull();
      await act(async () => land());
      expect(tile('Image_aaaaaa.png')).not.toBeNull();
      expect(tile('Image_bbbbbb.png')).toBeNull();
      expect(tile('Image_cccccc.png')).not.toBeNull();
      // The same list is updated, not a new one built from the top.
      expect(screen.getByTestId('image-grid', { includeHiddenElements: true })).toBe(grid);
    });

    it.each([
      [true, false],
      [false, true],
      [undefined, true],
    ])('with %p, the deleted picture is still shown: %p', async (result, stillShown) => {
      seedFile(`${IMAGES}/Image_aaaaaa.png`);
      seedFile(`${IMAGES}/Image_bbbbbb.png`);
      let close: (value: boolean | undefined) => void = () => {};
      jest.mocked(pushForResult).mockReturnValue(new Promise((resolve) => (close = resolve)));
      await openGallery();
      fireEvent.press(screen.getByTestId('gallery-tab-1'));
      fireEvent.press(screen.getByTestId('media-tile-Image_aaaaaa.png'));
      // The preview deletes the file before it closes.
      memoryFs.delete(`${IMAGES}/Image_aaaaaa.png`);
      await act(async () => close(result));
      expect(tile('Image_aaaaaa.png') !== null).toBe(stillShown);
      expect(tile('Image_bbbbbb.png')).not.toBeNull();
      // With true there is one listing on opening and one after closing, hence 2; otherwise just
      // the first.
      expect(listDirectory).toHaveBeenCalledTimes(result === true ? 2 : 1);
    });
  });
});
