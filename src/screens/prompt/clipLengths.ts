export type ClipLength = { label: '2s' | '4s'; frames: number; steps: number };

export const SEC_SELECT = 'assets/images/sec_select.png';
export const SEC_UNSELECT = 'assets/images/sec_unselect.png';

// The labels are fixed literals, not catalogue texts.
export const clipLengths: readonly ClipLength[] = [
  { label: '2s', frames: 16, steps: 10 },
  { label: '4s', frames: 32, steps: 20 },
];
