/**
 * 'confirmed': the system shows its own "copied" confirmation (Android 13 and later), so the app
 * says nothing more; 'copied': the app confirms it itself.
 */
export type CopyOutcome = 'confirmed' | 'copied';

export type ClipboardSeam = {
  /** Puts the text on the clipboard; throws when it could not. */
  copyText(text: string): Promise<CopyOutcome>;
};
