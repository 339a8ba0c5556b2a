export type ShareFileRequest = { path: string; mimeType: string; text: string };
