/** Enough first bytes to tell every accepted kind apart. */
export const SIGNATURE_BYTES = 12;

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

const startsWith = (head: Uint8Array, bytes: number[], at = 0): boolean =>
  head.length >= at + bytes.length && bytes.every((b, i) => head[at + i] === b);

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

export const isPicture = (head: Uint8Array): boolean =>
  startsWith(head, PNG) ||
  startsWith(head, JPEG) ||
  (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8));

// An MP4 (ISO-BMFF) file opens with its ftyp box: a 4-byte size, then the type.
export const isMp4 = (head: Uint8Array): boolean => startsWith(head, ascii('ftyp'), 4);
