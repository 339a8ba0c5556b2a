/**
 * Pairs an address check with an address launch, both asynchronous.
 */
export type UrlLauncher = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};

export type StoreSeam = {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
};
