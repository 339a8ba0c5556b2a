import { Dimensions } from 'react-native';

import { getActiveLinkTypes } from '@/platform/connectivity';

/** True for a mobile-data or Wi-Fi link only; it does not test whether a server answers. */
export async function isInternetConnected(): Promise<boolean> {
  const links = await getActiveLinkTypes();
  if (links.includes('mobile')) return true;
  if (links.includes('wifi')) return true;
  return false;
}

/** Logical pixels of the current window, not design units. */
export const getScreenWidth = (): number => Dimensions.get('window').width;
export const getScreenHeight = (): number => Dimensions.get('window').height;
