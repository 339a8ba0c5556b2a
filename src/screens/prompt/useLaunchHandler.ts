import { useRef } from 'react';

import type { CreationRequest } from '@/generation/types';

import { launchCreation, type LaunchTexts } from './launchCreation';

/**
 * One launch at a time: a second tap while the network check is still running would otherwise
 * open the creating screen twice and start two jobs.
 */
export function useLaunchHandler(
  prompt: string,
  texts: LaunchTexts,
  toRequest: (trimmedPrompt: string) => CreationRequest,
): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void launchCreation(prompt, texts, toRequest).finally(() => {
      running.current = false;
    });
  };
}
