import type { KnownDetails } from '@/generation/creationDetails';

/** What a prompt screen's page draws from its route. */
export type PromptPageProps = {
  routeKey: string;
  resultKey: string | undefined;
  remix: KnownDetails | undefined;
  bodyReady: boolean;
};

const keys = new WeakMap<KnownDetails, string>();
let nextKey = 1;

/**
 * Changes with the remix handed in. A push can hand new params to a screen built ahead, and the
 * form takes its remix only when it starts, so a new remix starts the page afresh.
 */
export function remixKey(remix: KnownDetails | undefined): string {
  if (!remix) return 'plain';
  let key = keys.get(remix);
  if (!key) {
    key = `remix-${nextKey++}`;
    keys.set(remix, key);
  }
  return key;
}
