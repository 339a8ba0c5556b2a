// Messages between the app and its classifier: JSON text both ways with Android's WebView page,
// structured clones with the browser's worker. The replies are the same.
import { z } from 'zod';

export type PageRequest = { id: number; base64: string };

/** The worker takes the picture itself; a Blob crosses to a worker without a copy. */
export type WorkerRequest = { id: number; picture: Blob };

const replySchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('ready') }),
  z.object({
    type: z.literal('result'),
    id: z.number(),
    predictions: z.array(z.object({ className: z.string(), probability: z.number() })),
    // Which TensorFlow.js backend answered; for diagnostics and the benchmark.
    backend: z.string().optional(),
  }),
  z.object({ type: z.literal('error'), id: z.number(), message: z.string() }),
  // The picture did not decode: a broken file, not a classifier failure.
  z.object({ type: z.literal('broken'), id: z.number(), message: z.string() }),
]);

export type PageReply = z.infer<typeof replySchema>;

/** The classifier's reply, or null for anything this app did not send. */
export function readPageReply(value: unknown): PageReply | null {
  const parsed = replySchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

/** The page's reply in JSON text, or null for anything this app did not send. */
export function parsePageReply(raw: string): PageReply | null {
  try {
    return readPageReply(JSON.parse(raw));
  } catch {
    return null;
  }
}
