// Stand-in for the phone's gallery in screen tests: the access the user gave, and what was saved.
import type { DeviceGallerySeam, SaveOutcome, WriteAccess } from '../types';

export * from '../types';

export const galleryState: { access: WriteAccess; grantOnAsk: boolean; fail?: Error } = {
  access: 'granted',
  grantOnAsk: true,
};

export function resetDeviceGallery(): void {
  galleryState.access = 'granted';
  galleryState.grantOnAsk = true;
  delete galleryState.fail;
}

export const writeAccess = jest.fn(async (): Promise<WriteAccess> => galleryState.access);
export const askWriteAccess = jest.fn(async () => {
  galleryState.access = galleryState.grantOnAsk ? 'granted' : 'denied';
  return galleryState.grantOnAsk;
});
export const saveToAlbum = jest.fn(async (_path: string, _album: string): Promise<SaveOutcome> => {
  if (galleryState.fail) throw galleryState.fail;
  return 'saved';
});

// The stand-in keeps the seam's contract, so a changed contract fails here too.
export const seam = { writeAccess, askWriteAccess, saveToAlbum } satisfies DeviceGallerySeam;
