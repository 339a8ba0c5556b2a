// The contract of the app's private storage. Paths are absolute texts joined with "/".
/** `modifiedAt`: the file's last modification, in ms since the epoch; 0 for a folder or when unknown. */
export type DirEntry = { path: string; name: string; isFile: boolean; modifiedAt: number };

export type FilesSeam = {
  /** The app's documents folder, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; fine when it already exists. */
  ensureDirectory(path: string): Promise<void>;
  /** Direct entries of a folder, in the order the file system returns them. */
  listDirectory(path: string): Promise<DirEntry[]>;
  deleteFile(path: string): Promise<void>;
  /**
   * Downloads into a temporary file and moves it into place only when complete, so an
   * interrupted download never leaves a partial file at `destination`.
   */
  downloadToFile(url: string, destination: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readBase64(path: string): Promise<string>;
  /** A URI that <Image>, <video> and the share sheet can open. */
  getDisplayUri(path: string): Promise<string>;
  /** A copy of the file inside the cache folder, which the share sheet is allowed to read. */
  copyToCache(path: string): Promise<string>;
};
