// Messages between the app and the classifier page, both ways JSON text.
import { z } from 'zod';

export type PageRequest = { id: number; base64: string };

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

/** The page's reply, or null for anything this app did not send. */
export function parsePageReply(raw: string): PageReply | null {
  try {
    const parsed = replySchema.safeParse(JSON.parse(raw));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}
