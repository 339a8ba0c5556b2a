/*
 * Checks how saving a picture to the device album deals with write access, a failing save and a
 * repeated tap. Each test sets galleryState or a one-time saveToAlbum answer, runs saveCreation,
 * and reads the outcome from the gallery and toast mocks.
 */
import {
  askWriteAccess,
  galleryState,
  resetDeviceGallery,
  saveToAlbum,
} from '@/platform/deviceGallery/__mocks__';
import { showToast } from '@/platform/toast';

import { saveCreation } from './saveCreation';

jest.mock('@/platform/deviceGallery', () =>
  jest.requireActual('@/platform/deviceGallery/__mocks__'),
);
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));

const PICTURE = 'file:///files/Vidmora/Images/Image_abc123.png';
const texts = { saved: 'saved!', refused: 'allow it!', failed: 'failed!' };

beforeEach(() => {
  jest.clearAllMocks();
  resetDeviceGallery();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('saveCreation', () => {
  // The columns after access are: the answer if asked, whether a prompt is expected, whether a
  // save is, and the toast. In the last row asking would be granted, so a needless prompt would
  // show up as a save.
  it.each([
    ['already granted', 'granted', true, false, true, ['saved!', 'short']],
    ['asked and granted', 'askable', true, true, true, ['saved!', 'short']],
    ['asked and refused', 'askable', false, true, false, ['allow it!', 'long']],
    ['refused for good', 'denied', true, false, false, ['allow it!', 'long']],
  ] as const)('%s', async (_, access, grantOnAsk, prompts, saves, toast) => {
    galleryState.access = access;
    galleryState.grantOnAsk = grantOnAsk;
    await saveCreation(PICTURE, texts);
    expect(askWriteAccess).toHaveBeenCalledTimes(prompts ? 1 : 0);
    expect(saveToAlbum).toHaveBeenCalledTimes(saves ? 1 : 0);
    if (saves) expect(saveToAlbum).toHaveBeenCalledWith(PICTURE, 'Vidmora');
    expect(jest.mocked(showToast).mock.calls).toEqual([toast]);
  });

  it('tells of a failed save instead of claiming success', async () => {
    galleryState.fail = new Error('disk full');
    await saveCreation(PICTURE, texts);
    expect(jest.mocked(showToast).mock.calls).toEqual([['failed!', 'long']]);
  });

  it('adds one copy when Save is tapped again while the first save runs', async () => {
    let finish: () => void = () => {};
    saveToAlbum.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve('saved'))),
    );
    const first = saveCreation(PICTURE, texts);
    // Lets the first call get as far as saveToAlbum, where finish receives its real function.
    // Called sooner, finish would do nothing and the await on first would hang.
    await new Promise(setImmediate);
    await saveCreation(PICTURE, texts);
    finish();
    await first;
    expect(saveToAlbum).toHaveBeenCalledTimes(1);
  });

  it('hands a browser download no toast of its own', async () => {
    saveToAlbum.mockResolvedValueOnce('downloaded');
    await saveCreation(PICTURE, texts);
    expect(showToast).not.toHaveBeenCalled();
  });
});
