/*
 * Checks that sharing and rating open their system screens while the ads code counts such a screen
 * as opening. The platform modules are replaced by fakes that record the flag at the moment they
 * are called.
 */
import { isSystemScreenOpening } from '@/ads/systemScreens';
import { shareVideo } from '@/screens/preview/previewActions';

import { appServices } from './appServices';

jest.mock('@/platform/share', () => ({
  shareText: jest.fn(async () => mockMark()),
  shareFile: jest.fn(async () => mockMark()),
}));
jest.mock('@/platform/store', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => mockMark()),
}));

let mockSeen: boolean[] = [];
/**
 * Jest lets its hoisted mock factories use outer variables only when their names start with mock.
 */
const mockMark = () => mockSeen.push(isSystemScreenOpening());
beforeEach(() => {
  mockSeen = [];
});

// Every opening of a system screen is marked, so its return shows no app-open ad.
it.each([
  ['Share app', () => appServices.shareText('https://store/?id=app')],
  ['Rate app', () => appServices.openUrl('market://details?id=app')],
  ['Share on the preview', () => shareVideo('/files/a.png', false)],
])('%s opens its system screen inside the marked window', async (_name, open) => {
  await open();
  // One entry means one opening, and true means the mark was set before it.
  expect(mockSeen).toEqual([true]);
});
