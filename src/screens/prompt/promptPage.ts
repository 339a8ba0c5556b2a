import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import type { KnownDetails } from '@/generation/creationDetails';
import { useAheadState } from '@/navigation/aheadState';
import type { PromptArgs } from '@/navigation/types';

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
function remixKey(remix: KnownDetails | undefined): string {
  if (!remix) return 'plain';
  let key = keys.get(remix);
  if (!key) {
    key = `remix-${nextKey++}`;
    keys.set(remix, key);
  }
  return key;
}

/**
 * What a prompt screen hands its memoised page: the page is keyed by its remix, and the screen's
 * ad work starts only once a screen built ahead is opened.
 */
export function usePromptPage(route: {
  key: string;
  params?: PromptArgs;
}): PromptPageProps & { pageKey: string } {
  const { opened, bodyReady } = useAheadState();
  useAppLifecycleReactor(opened);
  const remix = route.params?.remix;
  return {
    pageKey: remixKey(remix),
    routeKey: route.key,
    resultKey: route.params?.resultKey,
    remix,
    bodyReady,
  };
}
