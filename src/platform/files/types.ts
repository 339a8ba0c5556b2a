// The contract of the app's private storage. Paths are absolute texts joined with "/".
/** `modifiedAt`: the file's last modification, in ms since the epoch; 0 for a folder or when unknown. */
export type DirEntry = { path: string; name: string; isFile: boolean; modifiedAt: number };

/** The parts of an HTTP answer a download reads; its body arrives piece by piece. */
export type DownloadResponse = {
  status: number;
  headers: { get(name: string): string | null };
  /** Where the answer came from, when the platform followed redirects on its own. */
  url?: string;
  body: ReadableStream<Uint8Array> | null;
};

/** A file being written under a temporary name that no listing shows. */
export type PendingFile = {
  /** Where the unfinished file can be read once `finish` has run. */
  readonly path: string;
  write(bytes: Uint8Array): Promise<void>;
  /** Ends the writing; nothing more can be written. */
  finish(): Promise<void>;
  /** Renames it to `destination` in the same folder; false, and nothing moved, when that name is taken. */
  commit(destination: string): Promise<boolean>;
  /** Deletes it; does nothing once it has been committed or discarded. */
  discard(): Promise<void>;
};

export type FilesSeam = {
  /** The app's documents folder, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; fine when it already exists. */
  ensureDirectory(path: string): Promise<void>;
  /**
   * Direct entries of a folder, in the order the file system returns them; never a pending file.
   * With `timed`, only the entries it picks have their modification time read (on the web each
   * costs opening the file); the others answer 0.
   */
  listDirectory(path: string, timed?: (name: string) => boolean): Promise<DirEntry[]>;
  deleteFile(path: string): Promise<void>;
  /**
   * A GET whose body can be read as a stream and stopped part-way; `signal` aborts it. A redirect
   * is answered as it is, for the caller to check, where the platform allows that.
   */
  openDownload(url: string, signal: AbortSignal): Promise<DownloadResponse>;
  /** Starts a pending file in `folder`, which must exist; `owner` names the work it is for. */
  createPendingFile(folder: string, owner?: string): Promise<PendingFile>;
  /**
   * Deletes the pending files an interrupted run left in `folder`, except those of `busyOwners`;
   * answers how many were really deleted.
   */
  sweepPendingFiles(folder: string, busyOwners?: readonly string[]): Promise<number>;
  /**
   * Writes the whole file under a pending name beside `path` (its folder is created when
   * missing), then renames it over `path`: a reader finds the old bytes or the new, never a part.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readBase64(path: string): Promise<string>;
  /** The file's bytes read as UTF-8. */
  readText(path: string): Promise<string>;
  /** A URI that <Image>, <video> and the share sheet can open. */
  getDisplayUri(path: string): Promise<string>;
  /** The URI getDisplayUri would give, when it is at hand without a wait; null otherwise. */
  peekDisplayUri(path: string): string | null;
  /** A copy of the file inside the cache folder, which the share sheet is allowed to read. */
  copyToCache(path: string): Promise<string>;
};
