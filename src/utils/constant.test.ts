/*
 * Checks which link types count as internet access by scripting what NetInfo reports.
 */
import NetInfo from '@react-native-community/netinfo';

import { isInternetConnected } from './constant';

type FetchResult = Awaited<ReturnType<typeof NetInfo.fetch>>;

/**
 * Queues a single answer that the next NetInfo.fetch uses up, so call it before
 * isInternetConnected. The cast allows giving just these two fields.
 */
function networkIs(type: string, isConnected = true): void {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type, isConnected } as unknown as FetchResult);
}

describe('isInternetConnected', () => {
  it.each([
    ['cellular', true],
    ['wifi', true],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['wimax', false],
    ['other', false],
    ['unknown', false],
    ['none', false],
  ])('a %s link answers %s', async (type, expected) => {
    networkIs(type);
    expect(await isInternetConnected()).toBe(expected);
  });

  it('answers false for a Wi-Fi network the device has lost', async () => {
    networkIs('wifi', false);
    expect(await isInternetConnected()).toBe(false);
  });
});
