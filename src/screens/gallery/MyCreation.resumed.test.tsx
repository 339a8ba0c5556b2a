/*
 * Mounts the gallery over an in-memory file store and drives the background job store by hand, to
 * check how a running job is drawn among stored creations and what becomes of its tile when the
 * job ends. Files are seeded and jobs added before the gallery opens, so the first listing and the
 * first job snapshot already hold them. Later job changes run inside act, and the expectations
 * then read the redrawn grid. The job store lives in its module and outlasts a test, so leftovers
 * are ended before the next one starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { backgroundJobs } from '@/generation/backgroundJobs';
import { listDirectory, resetMemoryFs, seedFile } from '@/platform/files/__mocks__';
import { MyCreation } from '@/screens/gallery/MyCreation';
import { renderScreen } from '@/test-utils/renderScreen';

// The factory hands the screen the same in-memory module that this test imports, so a file seeded
// here is one the gallery can list.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));
jest.mock('@/navigation/screenResult', () => ({
  pushForResult: jest.fn(),
  popWithResult: jest.fn(),
}));

const VIDEOS = '/documents/Vidmora/Videos';
const IMAGES = '/documents/Vidmora/Images';

/**
 * Both tab pages stay mounted and the unselected one is hidden from accessibility, where a default
 * query would miss it.
 */
const hidden = { includeHiddenElements: true };

async function openGallery(locale = 'en') {
  renderScreen({ MyCreation }, { locale });
  // An empty async act lets the promises behind the listing settle, so callers can expect tiles
  // right after awaiting this.
  await act(async () => {});
}

/** The test ids of a grid's tiles, in order. */
const tiles = (grid: string) =>
  within(screen.getByTestId(grid, hidden))
    .queryAllByTestId(/^(resumed-job-tile|media-tile)-/, hidden)
    .map((node) => String(node.props.testID));

beforeEach(() => {
  resetMemoryFs();
  jest.clearAllMocks();
  // A job left running, such as p1 in the picture test, would otherwise appear in the next test's
  // grid. Ending with false reports no stored creation.
  for (const job of backgroundJobs.getSnapshot().jobs) backgroundJobs.end(job.taskId, false);
});

describe('MyCreation with a job resumed after a restart', () => {
  it('shows the running video first on its tab, with the waiting loop and its percentage', async () => {
    seedFile(`${VIDEOS}/Video_aaaaaa.mp4`);
    backgroundJobs.add({ taskId: 'v1', kind: 'video', progress: 0 });
    await openGallery('ru');
    expect(tiles('video-grid')).toEqual(['resumed-job-tile-v1', 'media-tile-Video_aaaaaa.mp4']);
    // These queries stay bound to this one element, so finding 35% further down shows that the
    // progress update redraws the tile in place.
    const tile = within(screen.getByTestId('resumed-job-tile-v1'));
    expect(tile.getByTestId('resumed-job-animation')).toBeTruthy();
    expect(tile.getByText('В процессе')).toBeTruthy();
    await act(async () => backgroundJobs.setProgress('v1', 35));
    expect(tile.getByText('35%')).toBeTruthy();
    // A picture tab does not show a video's job.
    expect(screen.queryByTestId('image-grid', hidden)).toBeNull();
  });

  it('shows a running picture instead of the empty state, without a percentage', async () => {
    backgroundJobs.add({ taskId: 'p1', kind: 'image', progress: 0 });
    await openGallery();
    fireEvent.press(screen.getByTestId('gallery-tab-1'));
    // No file is seeded, so the grid is there because of the job alone.
    expect(tiles('image-grid')).toEqual(['resumed-job-tile-p1']);
    expect(screen.queryByText("You don't have any images")).toBeNull();
    expect(screen.queryByTestId('resumed-job-progress', hidden)).toBeNull();
  });

  it('turns the tile into the creation when the job has stored it, listing in place', async () => {
    seedFile(`${IMAGES}/Image_aaaaaa.png`);
    backgroundJobs.add({ taskId: 'p1', kind: 'image', progress: 0 });
    await openGallery();
    expect(tiles('image-grid')).toEqual(['resumed-job-tile-p1', 'media-tile-Image_aaaaaa.png']);
    // The new file must exist before the job ends with true, since that ending sets off the
    // relisting that has to find it.
    seedFile(`${IMAGES}/Image_bbbbbb.png`);
    await act(async () => backgroundJobs.end('p1', true));
    // The order of the two pictures is left open here; the length check below proves that the
    // job's tile is gone.
    expect(tiles('image-grid')).toEqual(
      expect.arrayContaining(['media-tile-Image_aaaaaa.png', 'media-tile-Image_bbbbbb.png']),
    );
    expect(tiles('image-grid')).toHaveLength(2);
    // Once on opening, once after the job: the Videos folder does not exist.
    expect(listDirectory).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'Image 1', 'Image 2'],
    ['ru', 'Картинка 1', 'Картинка 2'],
  ])('names the pictures behind a running tile from 1, in %s', async (locale, first, second) => {
    seedFile(`${IMAGES}/Image_aaaaaa.png`);
    seedFile(`${IMAGES}/Image_bbbbbb.png`);
    backgroundJobs.add({ taskId: 'p1', kind: 'image', progress: 0 });
    await openGallery(locale);
    const names = ['Image_aaaaaa.png', 'Image_bbbbbb.png'].map((name) =>
      String(screen.getByTestId(`media-tile-${name}`, hidden).props.accessibilityLabel),
    );
    // Sorting makes the check independent of which file comes first. The job's tile takes the
    // first cell but no number, so the labels are 1 and 2, not 2 and 3.
    expect(names.sort()).toEqual([first, second]);
  });

  it('drops the tile of a job that ended without a creation, and lists nothing again', async () => {
    seedFile(`${IMAGES}/Image_aaaaaa.png`);
    backgroundJobs.add({ taskId: 'p1', kind: 'image', progress: 0 });
    await openGallery();
    await act(async () => backgroundJobs.end('p1', false));
    expect(screen.queryByTestId('resumed-job-tile-p1', hidden)).toBeNull();
    // The single call is the one made on opening: an ending with false changes no files, so there
    // is nothing to read again.
    expect(listDirectory).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (tile: ReturnType<typeof screen.getByTestId>) => void]>([
    ['a long press', (tile) => fireEvent(tile, 'longPress')],
    [
      'the screen reader’s action',
      (tile) => fireEvent(tile, 'accessibilityAction', { nativeEvent: { actionName: 'cancel' } }),
    ],
  ])(
    'cancels a running job after %s and a confirmation, in the user’s language',
    async (_c, ask) => {
      // Plays the part of the job's own cancel routine: the store calls it once the user confirms,
      // and its end call is what takes the tile away.
      const cancel = jest.fn(() => backgroundJobs.end('v1', false));
      backgroundJobs.add({ taskId: 'v1', kind: 'video', progress: 40 }, cancel);
      await openGallery('fr');
      const tile = screen.getByTestId('resumed-job-tile-v1');
      expect(tile.props.accessibilityActions).toEqual([
        { name: 'cancel', label: 'Arrêter cette création' },
      ]);
      await act(async () => ask(tile));
      expect(
        screen.getByText('Arrêtée maintenant, elle ne sera pas enregistrée.', hidden),
      ).toBeTruthy();
      // Keeping it closes the question and leaves the job alone.
      await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel', hidden)));
      expect(cancel).not.toHaveBeenCalled();
      // The question is asked a second time to show that keeping the job leaves its tile able to
      // offer the choice again.
      await act(async () => ask(screen.getByTestId('resumed-job-tile-v1')));
      await act(async () => fireEvent.press(screen.getByLabelText('Arrêter', hidden)));
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('resumed-job-tile-v1', hidden)).toBeNull();
    },
  );
});
