// Jest stand-in for the seam. jest-expo resolves '@/platform/nudity' to index.native.ts and then
// looks for a mock of that same name, hence this file name. It answers "not nude" unless a test
// says otherwise: jest.mocked(checkNudity).mockResolvedValueOnce(true).
export type { CheckNudity } from '../verdict';

export const checkNudity = jest.fn(async (_path: string): Promise<boolean> => false);

export const prepareNudityCheck = jest.fn();
