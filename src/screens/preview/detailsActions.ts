import { useState } from 'react';

import { readCreationDetails, type KnownDetails } from '@/generation/creationDetails';
import { push } from '@/navigation/navigationRef';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';

/** The panel's state: the details are read at each opening, so a change made meanwhile shows. */
export function useDetailsPanel(path: string) {
  const [visible, setVisible] = useState(false);
  const [read, setRead] = useState<KnownDetails | null | undefined>(undefined);
  return {
    visible,
    read,
    open: () => {
      setRead(undefined);
      setVisible(true);
      void readCreationDetails(path).then(setRead);
    },
    close: () => setVisible(false),
  };
}

/** Copies the prompt, and says so where the phone does not say it itself. */
export async function copyPrompt(prompt: string, copiedText: string): Promise<void> {
  try {
    if ((await copyText(prompt)) === 'copied') showToast(copiedText);
  } catch (error) {
    console.log(`Copying the prompt failed: ${String(error)}`);
  }
}

/** Opens the prompt screen that makes this kind, filled in from the creation's details. */
export function remix(details: KnownDetails): void {
  push(details.kind === 'video' ? 'VideoPromptScreen' : 'ImagePromptScreen', { remix: details });
}
