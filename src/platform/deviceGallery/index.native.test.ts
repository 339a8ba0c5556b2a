/*
 * Checks the Android gallery code against a mocked expo-media-library: how permission answers
 * become granted, askable or denied, that both permission calls ask for write access only, and
 * that saving goes through the album call. Call records are cleared before each test, so a check
 * that something was not called covers that test alone.
 */
import * as MediaLibrary from 'expo-media-library';

import { askWriteAccess, saveToAlbum, writeAccess } from './index.native';

type Answer = Awaited<ReturnType<typeof MediaLibrary.getPermissionsAsync>>;
/**
 * The helper exists only on the mock, so it is fetched with a type of its own. It must be ready at
 * load time, because the table below calls it while the tests are being defined.
 */
const { answer } = jest.requireMock<{ answer: (granted: boolean, canAsk?: boolean) => Answer }>(
  'expo-media-library',
);

beforeEach(() => jest.clearAllMocks());

describe('the device gallery on Android', () => {
  it.each([
    ['granted', answer(true), 'granted'],
    ['not asked yet', answer(false, true), 'askable'],
    ['refused for good', answer(false, false), 'denied'],
  ] as const)('reads %s write access without prompting', async (_, given, expected) => {
    jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValueOnce(given);
    expect(await writeAccess()).toBe(expected);
    expect(MediaLibrary.getPermissionsAsync).toHaveBeenCalledWith(true);
    expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([true, false])('asks for write access only (granted: %p)', async (granted) => {
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce(answer(granted));
    expect(await askWriteAccess()).toBe(granted);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });

  it('adds the file to the album named after the app', async () => {
    const path = 'file:///data/user/0/app/files/Vidmora/Images/Image_abc123.png';
    expect(await saveToAlbum(path, 'Vidmora')).toBe('saved');
    expect(MediaLibrary.Album.create).toHaveBeenCalledWith('Vidmora', [path]);
  });
});
