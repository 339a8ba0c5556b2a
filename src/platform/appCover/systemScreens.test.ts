/*
 * Opens each system screen through the app's own seam, with the library call beneath it replaced,
 * and checks that the app is covered during the call and uncovered once the grace has passed. Each
 * row pairs a function that arranges the mock with one that opens the screen; the mock records the
 * cover state for the shared test body to read.
 */
import { requestPermissionsAsync } from 'expo-media-library';
import { Linking, Share as TextShare } from 'react-native';
import Share from 'react-native-share';

import { askWriteAccess } from '@/platform/deviceGallery';
import { shareFile, shareText } from '@/platform/share';
import { openUrl } from '@/platform/store';

import { isAppCovered, SYSTEM_SCREEN_GRACE_MS } from '.';

// Replaces the whole module with this one function, so sharing needs no file on disk.
jest.mock('@/platform/files', () => ({ copyToCache: jest.fn(async () => 'file:///cache/a.png') }));

// Each seam that opens a system screen marks the app as covered while it is up, so that the
// return from it shows no app-open ad; no caller has to remember it.
describe('system screens mark the app as covered', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows are built before any test runs, so they share this one array and the test body
  // empties it first.
  const seen: boolean[] = [];
  const record = () => seen.push(isAppCovered());

  it.each([
    [
      'the share sheet for a file',
      () =>
        jest
          .mocked(Share.open)
          .mockImplementationOnce(async () => (record(), { success: true, message: '' })),
      () => shareFile({ path: '/files/a.png', mimeType: 'image/png', text: 'Image' }),
    ],
    [
      'the share sheet for a text',
      () =>
        jest
          .spyOn(TextShare, 'share')
          .mockImplementationOnce(async () => (record(), { action: 'sharedAction' })),
      () => shareText('https://store/?id=app'),
    ],
    [
      'the store page',
      () => jest.spyOn(Linking, 'openURL').mockImplementationOnce(async () => void record()),
      () => openUrl('market://details?id=app'),
    ],
    [
      'the permission prompt',
      () =>
        jest.mocked(requestPermissionsAsync).mockImplementationOnce(async () => {
          record();
          return {
            granted: true,
            canAskAgain: true,
            status: 'granted',
            expires: 'never',
          } as Awaited<ReturnType<typeof requestPermissionsAsync>>;
        }),
      () => askWriteAccess(),
    ],
  ])('%s', async (_screen, arrange, open) => {
    seen.length = 0;
    arrange();
    expect(isAppCovered()).toBe(false);
    await open();
    // One entry, and it is true: the library was called exactly once, with the mark already set.
    expect(seen).toEqual([true]);
    // The 2000 ms start when the work settles, so the clock moves only after `open()`. This also
    // ends the mark before the next row, which expects to start uncovered.
    await jest.advanceTimersByTimeAsync(SYSTEM_SCREEN_GRACE_MS);
    expect(isAppCovered()).toBe(false);
  });
});
