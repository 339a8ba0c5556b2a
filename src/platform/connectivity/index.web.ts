import type { ConnectivitySeam, LinkType } from './types';

export type { LinkType } from './types';

type NetworkInformation = { type?: string };

const KINDS: Record<string, LinkType> = {
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  wimax: 'other',
  other: 'other',
  none: 'none',
};

// Most desktop browsers expose no connection type; an online browser then counts as Wi-Fi.
export async function getActiveLinkTypes(): Promise<LinkType[]> {
  if (typeof navigator === 'undefined' || !navigator.onLine) return [];
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  const type = connection?.type;
  if (!type || type === 'unknown') return ['wifi'];
  const kind = KINDS[type] ?? 'other';
  return kind === 'none' ? [] : [kind];
}

// This side, held to the seam's contract.
export const seam = { getActiveLinkTypes } satisfies ConnectivitySeam;
