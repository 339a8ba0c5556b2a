import type { DownloadResponse } from '@/platform/files';

import type { MediaShelf } from './creationKinds';
import {
  boundedSignal,
  DOWNLOAD_IDLE_MS,
  globalTimeouts,
  untilAborted,
  type Timeouts,
} from './requestBounds';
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

/** Fewer bytes arrived than the answer announced: the connection was lost part-way. */
export class ShortDownload extends Error {
  override name = 'ShortDownload';
}

/** The length the body's bytes must add up to, when the answer says so. */
function promisedLength(headers: DownloadResponse['headers']): number | null {
  const encoding = headers.get('content-encoding');
  // A compressed answer announces the compressed length, and the reader sees the bytes unpacked.
  if (encoding !== null && encoding.trim().toLowerCase() !== 'identity') return null;
  const length = Number(headers.get('content-length') ?? NaN);
  return Number.isFinite(length) ? length : null;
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

export type DownloadOptions = { cap?: number; timeouts?: Timeouts };

/**
 * Streams one result into `sink`, and throws unless it is a whole 200 answer whose first bytes
 * are of the expected kind and whose size stays within the kind's cap. Answers the byte count.
 * The request has a signal of its own, joined with `stop`: it ends after 30 s without a byte,
 * and every refusal aborts it, since on Android only an abort stops the body from arriving.
 */
export async function downloadResult(
  open: OpenDownload,
  url: string,
  media: Pick<MediaShelf, 'folder' | 'signature' | 'cap'>,
  sink: { write(bytes: Uint8Array): Promise<void> },
  stop: AbortSignal,
  { cap = media.cap, timeouts = globalTimeouts }: DownloadOptions = {},
): Promise<number> {
  const request = boundedSignal(DOWNLOAD_IDLE_MS, timeouts, stop);
  const { signal } = request;
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  let size = 0;
  let head: Uint8Array[] | null = [];
  try {
    const response = await untilAborted(open(url, signal), signal);
    reader = response.body?.getReader();
    if (response.status !== 200)
      throw new RefusedDownload(`status ${response.status}`, response.status);
    const declared = promisedLength(response.headers);
    if (declared !== null && declared > cap)
      throw new RefusedDownload(`announced ${declared} bytes`, null, true);
    if (!reader) throw new RefusedDownload('no body');
    for (;;) {
      const { done, value } = await untilAborted(reader.read(), signal);
      if (done) break;
      request.touch();
      size += value.length;
      if (size > cap) throw new RefusedDownload(`over ${cap} bytes`, null, true);
      if (head === null) {
        await sink.write(value);
        continue;
      }
      head.push(value);
      if (size >= SIGNATURE_BYTES) head = await writeHead(media, head, sink);
    }
    // A connection lost while Android buffers ends like a whole body; the length tells.
    if (declared !== null && size !== declared) {
      throw new ShortDownload(`${size} of ${declared} bytes arrived`);
    }
    if (head !== null) await writeHead(media, head, sink);
    return size;
  } catch (error) {
    request.abort(error);
    await reader?.cancel().catch(() => {});
    throw error;
  } finally {
    request.done();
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
