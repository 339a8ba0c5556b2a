/*
 * Copies text in the browser and always answers 'copied' on success, which leaves the confirmation
 * to the app; a refused copy throws.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardSeam, CopyOutcome } from './types';

export type { CopyOutcome } from './types';

export async function copyText(text: string): Promise<CopyOutcome> {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('the clipboard refused the text');
  return 'copied';
}

// This side, held to the seam's contract.
export const seam = { copyText } satisfies ClipboardSeam;
