export type ShareFileRequest = { path: string; mimeType: string; text: string };

/** 'copied': there was no share sheet, so the text or the file's address went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

export type ShareSeam = {
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
  /** Several files in one share sheet, with one text. */
  shareFiles(requests: readonly ShareFileRequest[]): Promise<ShareOutcome>;
  shareText(text: string): Promise<ShareOutcome>;
};
