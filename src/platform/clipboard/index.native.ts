import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import type { ClipboardSeam, CopyOutcome } from './types';

export type { CopyOutcome } from './types';

// Android 13 shows its own confirmation of every copy; a second one from the app is noise.
const SYSTEM_CONFIRMS_FROM_API = 33;

export async function copyText(text: string): Promise<CopyOutcome> {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('the clipboard refused the text');
  return Number(Platform.Version) >= SYSTEM_CONFIRMS_FROM_API ? 'confirmed' : 'copied';
}

// This side, held to the seam's contract.
export const seam = { copyText } satisfies ClipboardSeam;
