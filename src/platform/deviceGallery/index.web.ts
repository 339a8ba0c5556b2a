import { fileName, getDisplayUri } from '@/platform/files';

import type { DeviceGallerySeam } from './types';

export type { SaveOutcome, WriteAccess } from './types';

// A browser has no photo library: the file is handed to its downloads under its own name.
const gallery = {
  async writeAccess() {
    return 'granted';
  },
  async askWriteAccess() {
    return true;
  },
  async saveToAlbum(path) {
    const link = document.createElement('a');
    link.href = await getDisplayUri(path);
    link.download = fileName(path);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'downloaded';
  },
} satisfies DeviceGallerySeam;

// Exported as the contract, so both twins give callers the same types.
export const { writeAccess, askWriteAccess, saveToAlbum }: DeviceGallerySeam = gallery;
