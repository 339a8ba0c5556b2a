// Jest stand-in for the seam. jest-expo resolves '@/platform/nudity' to index.native.ts and then
// looks for a mock of that same name, hence this file name. Every picture is 'clean' unless a test
// says otherwise: jest.mocked(checkPicture).mockResolvedValueOnce('broken'), or
// jest.mocked(checkNudity).mockResolvedValueOnce(true).
import type { NuditySeam, PictureVerdict } from '../types';

export type * from '../types';

export const checkPicture = jest.fn(async (_path: string): Promise<PictureVerdict> => 'clean');

export const checkNudity = jest.fn(
  async (path: string): Promise<boolean> => (await checkPicture(path)) === 'nude',
);

export const prepareNudityCheck = jest.fn();

// The stand-in keeps the seam's contract, so a changed contract fails here too.
export const seam = { checkPicture, checkNudity, prepareNudityCheck } satisfies NuditySeam;
