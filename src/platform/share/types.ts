export type ShareFileRequest = { path: string; mimeType: string; text: string };

export type ShareSeam = {
  shareFile(request: ShareFileRequest): Promise<void>;
  shareText(text: string): Promise<void>;
};
