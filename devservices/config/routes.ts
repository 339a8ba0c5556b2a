import { z } from 'zod';

import { parseJson, readBody, sendJson, sendText, type Route } from '../http';
import type { DevState } from '../state';
import { runQueryAnswer } from './answers';

// The path Firestore Lite posts a collection read to.
const RUN_QUERY = /^\/v1\/(projects\/[^/]+\/databases\/[^/]+\/documents):runQuery$/;

const querySchema = z.object({
  structuredQuery: z.object({
    from: z.array(z.object({ collectionId: z.string() })).min(1),
  }),
});

export function configRoute(state: DevState): Route {
  return async (req, res, url) => {
    const match = RUN_QUERY.exec(safeDecode(url.pathname));
    if (!match || req.method !== 'POST') return false;
    // Firestore sends JSON as text/plain to keep the preflight simple, so the type is not checked.
    const query = querySchema.safeParse(parseJson(await readBody(req)));
    if (!query.success) {
      sendJson(res, 400, [
        { error: { code: 400, message: 'Invalid structured query.', status: 'INVALID_ARGUMENT' } },
      ]);
      return true;
    }
    const collectionId = query.data.structuredQuery.from[0].collectionId;
    const answer = () => {
      if (res.writableEnded || res.destroyed) return;
      const { status, body } = runQueryAnswer(
        state.config.mode,
        state.document,
        match[1],
        collectionId,
      );
      sendText(res, status, body, 'application/json; charset=utf-8');
    };
    // A server that took the request and does not answer: the socket stays open until the mode
    // changes (then it answers late), the client gives up or the server closes.
    if (state.config.mode === 'stall') state.stalledConfigReads.push(answer);
    else answer();
    return true;
  };
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
