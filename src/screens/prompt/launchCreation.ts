import { capPrompt, hasVisibleText } from '@/generation/promptRules';
import { containsBannedWords, UNSAFE_CONTENT_TEXT } from '@/generation/safety/containsBannedWords';
import { push } from '@/navigation/navigationRef';
import type { CreationRequest } from '@/generation/types';
import { showToast } from '@/platform/toast';
import { isInternetConnected } from '@/utils/constant';

export type LaunchTexts = { emptyPrompt: string; networkNotAvailable: string };

/** The refusal text for a prompt, or null when it may be sent. The checks run in this order. */
async function refusalFor(trimmed: string, texts: LaunchTexts): Promise<string | null> {
  if (!hasVisibleText(trimmed)) return texts.emptyPrompt;
  if (!(await isInternetConnected())) return texts.networkNotAvailable;
  if (containsBannedWords(trimmed)) return UNSAFE_CONTENT_TEXT;
  return null;
}

/** Checks the prompt and either toasts the refusal or opens the creating screen. */
export async function launchCreation(
  prompt: string,
  texts: LaunchTexts,
  toRequest: (trimmedPrompt: string) => CreationRequest,
): Promise<void> {
  const trimmed = capPrompt(prompt).trim();
  const refusal = await refusalFor(trimmed, texts);
  if (refusal !== null) {
    showToast(refusal, 'short');
    return;
  }
  push('CreatingScreen', toRequest(trimmed));
}
