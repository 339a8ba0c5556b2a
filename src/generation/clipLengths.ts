import type { AppLocalizations } from '@/l10n';

export type ClipLength = {
  /** A fixed literal, not a catalogue text. */
  label: '2s' | '4s';
  frames: number;
  steps: number;
  /** What a screen reader says for the option. */
  spoken: (t: AppLocalizations | null | undefined) => string;
};

/** The chosen option's picture and the other's. */
export const clipPicture = { chosen: 'sec_select.png', other: 'sec_unselect.png' } as const;

export const clipLengths: readonly ClipLength[] = [
  { label: '2s', frames: 16, steps: 10, spoken: (t) => t?.two_seconds ?? '2 seconds' },
  { label: '4s', frames: 32, steps: 20, spoken: (t) => t?.four_seconds ?? '4 seconds' },
];

export const clipOf = (label: ClipLength['label']): ClipLength =>
  clipLengths.find((clip) => clip.label === label) ?? clipLengths[0];

/** The clip length a job of `frames` frames was made with; null when none has that many. */
export const clipOfFrames = (frames: number): ClipLength | null =>
  clipLengths.find((clip) => clip.frames === frames) ?? null;
