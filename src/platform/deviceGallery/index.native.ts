import { Album, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import { openingSystemScreen } from '@/platform/appCover';

import type { DeviceGallerySeam } from './types';

export type { SaveOutcome, WriteAccess } from './types';

// Write-only: saving needs no right to read the user's other photos. On Android 13 and later
// adding one's own files needs no permission at all, so this answers granted at once.
const WRITE_ONLY = true;

const gallery = {
  async writeAccess() {
    const answer = await getPermissionsAsync(WRITE_ONLY);
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'askable' : 'denied';
  },
  async askWriteAccess() {
    return (await openingSystemScreen(() => requestPermissionsAsync(WRITE_ONLY))).granted;
  },
  async saveToAlbum(path, album) {
    // Creating the album again is how a file is added to it by path: the library files it
    // under Pictures/<album> or Movies/<album> by its type and finds the existing one.
    await Album.create(album, [path]);
    return 'saved';
  },
} satisfies DeviceGallerySeam;

// Exported as the contract, so both twins give callers the same types.
export const { writeAccess, askWriteAccess, saveToAlbum }: DeviceGallerySeam = gallery;
