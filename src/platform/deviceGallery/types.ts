/** `askable`: not granted yet, and the system prompt may still be shown. */
export type WriteAccess = 'granted' | 'askable' | 'denied';

/** Where a saved creation went: the phone's media library, or the browser's downloads. */
export type SaveOutcome = 'saved' | 'downloaded';

export type DeviceGallerySeam = {
  /** Whether the app may add files to the phone's gallery, asking nothing. */
  writeAccess(): Promise<WriteAccess>;
  /** Shows the system prompt for write access only; true when it was granted. */
  askWriteAccess(): Promise<boolean>;
  /** Adds a copy of the file to the album `album`; the app's own file stays where it is. */
  saveToAlbum(path: string, album: string): Promise<SaveOutcome>;
};
