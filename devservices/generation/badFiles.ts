import type { ServerResponse } from 'node:http';

// Result bodies a client must refuse even though they come with status 200.

const MiB = 1024 * 1024;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const FTYP_BOX = Buffer.from('00000018667479706d703432', 'hex');

/** One MiB past what the app keeps of each kind (16 MiB of picture, 512 MiB of video). */
export const OVERSIZE_BYTES = { image: 17 * MiB, video: 513 * MiB } as const;

export const HTML_BODY = Buffer.from(
  '<!doctype html><html><head><title>Error</title></head><body>Service unavailable</body></html>',
);

/** A PNG cut in half: the signature and header are intact, the picture data is not. */
export const truncated = (png: Buffer): Buffer => png.subarray(0, Math.floor(png.length / 2));

/**
 * The kind's first bytes, then zeros, sent without a length and only as fast as the client
 * reads, so a client that stops at its cap costs the server nothing more.
 */
export function sendOversize(res: ServerResponse, kind: 'image' | 'video', type: string): void {
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.writeHead(200);
  const first = Buffer.alloc(MiB);
  (kind === 'image' ? PNG_SIGNATURE : FTYP_BOX).copy(first);
  const zeros = Buffer.alloc(MiB);
  let sent = 0;
  const pump = (): void => {
    while (!res.destroyed && sent < OVERSIZE_BYTES[kind]) {
      const piece = sent === 0 ? first : zeros;
      sent += piece.length;
      if (!res.write(piece)) {
        res.once('drain', pump);
        return;
      }
    }
    if (!res.destroyed) res.end();
  };
  pump();
}
