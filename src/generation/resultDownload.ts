import type { DownloadResponse } from '@/platform/files';

import type { MediaShelf } from './creationKinds';
import { SIGNATURE_BYTES } from './resultFile';

export type OpenDownload = (url: string, signal: AbortSignal) => Promise<DownloadResponse>;

/** A result the service answered but the app does not keep; `status` when that was the cause. */
export class RefusedDownload extends Error {
  override name = 'RefusedDownload';
  constructor(
    message: string,
    readonly status: number | null = null,
    readonly oversize = false,
  ) {
    super(message);
  }
}

function joined(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Streams one result into `sink`, and throws unless it is a whole 200 answer whose first bytes
 * are of the expected kind and whose size stays within the kind's cap. Answers the byte count.
 */
export async function downloadResult(
  open: OpenDownload,
  url: string,
  media: Pick<MediaShelf, 'folder' | 'signature' | 'cap'>,
  sink: { write(bytes: Uint8Array): Promise<void> },
  signal: AbortSignal,
  cap = media.cap,
): Promise<number> {
  const response = await open(url, signal);
  const reader = response.body?.getReader();
  let size = 0;
  let head: Uint8Array[] | null = [];
  try {
    if (response.status !== 200)
      throw new RefusedDownload(`status ${response.status}`, response.status);
    const declared = Number(response.headers.get('content-length') ?? NaN);
    if (declared > cap) throw new RefusedDownload(`announced ${declared} bytes`, null, true);
    if (!reader) throw new RefusedDownload('no body');
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > cap) throw new RefusedDownload(`over ${cap} bytes`, null, true);
      if (head === null) {
        await sink.write(value);
        continue;
      }
      head.push(value);
      if (size >= SIGNATURE_BYTES) head = await writeHead(media, head, sink);
    }
    if (head !== null) await writeHead(media, head, sink);
    return size;
  } catch (error) {
    // Cancelling stops the transfer at once instead of draining the rest of the body.
    await reader?.cancel().catch(() => {});
    throw error;
  }
}

async function writeHead(
  media: Pick<MediaShelf, 'folder' | 'signature'>,
  parts: Uint8Array[],
  sink: { write(bytes: Uint8Array): Promise<void> },
): Promise<null> {
  const head = joined(parts);
  if (!media.signature(head)) throw new RefusedDownload(`not a file of ${media.folder}`);
  await sink.write(head);
  return null;
}
