import type { CreationView } from '@/generation/creationRun';

/** What a creating screen hands its run, every call recorded. */
export function creationViewMock(): jest.Mocked<CreationView> {
  return {
    onProgress: jest.fn(),
    onLimitExceeded: jest.fn(),
    onFailure: jest.fn(),
    onStored: jest.fn(),
  };
}
