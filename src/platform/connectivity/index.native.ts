import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectivitySeam, LinkType } from './types';

export type { LinkType } from './types';

const KINDS: Partial<Record<NetInfoStateType, LinkType>> = {
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
};

/** NetInfo reports one default network, so the list holds at most one link. */
export async function getActiveLinkTypes(): Promise<LinkType[]> {
  const state = await NetInfo.fetch();
  if (state.isConnected === false) return [];
  const kind = KINDS[state.type];
  return kind ? [kind] : [];
}

// This side, held to the seam's contract.
export const seam = { getActiveLinkTypes } satisfies ConnectivitySeam;
