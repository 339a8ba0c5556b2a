/*
 * Plays through a start where the code that resumes jobs cannot be fetched at first. A job record
 * is stored, the resume is requested, and nothing may reach the service until a later request for
 * the same code succeeds. The earlier request must then carry on by itself, poll the stored task
 * and tell the user, without being called again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AdsVariable } from '@/ads/AdsVariable';
import { JOB_RECORD_PREFIX, type JobRecord } from '@/generation/jobRecords';
import { laterCodeArrival } from '@/navigation/laterScreens';
import { showToast } from '@/platform/toast';
import { portraitPicture } from '@/test-utils/creationRequests';
import { fakeFetch, pictureDone } from '@/test-utils/fakeFetch';

import { resumeJobsInBackground } from './resumeJobsInBackground';

jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/nudity');
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));
jest.mock('@/settings', () => ({ settings: { generationBaseUrl: 'https://gen.test' } }));

// The web build's later code, whose first fetch fails (the chunk is blocked once).
const mockChunk = { blocked: true };
jest.mock('@/navigation/laterScreens', () => {
  const { laterCodeLoader } = jest.requireActual('@/navigation/laterCodeLoader');
  // The real loader is kept, so its retry behaviour is what gets tested. The flag is read inside
  // this callback because the mock factory is hoisted and can run before the constant is set.
  const later = laterCodeLoader(async () => {
    if (mockChunk.blocked) {
      // Lowered before throwing, so exactly one fetch fails and the next one gets the real module.
      mockChunk.blocked = false;
      throw new Error('Loading chunk laterCode failed');
    }
    return jest.requireActual('@/generation/resumeStoredJobs');
  });
  return { laterCodeArrival: later.arrival };
});

/**
 * The fresh submission time matters: a job that is too old is reported as lost instead of being
 * polled.
 */
const record: JobRecord = {
  taskId: 'left-over',
  kind: 'image',
  request: portraitPicture,
  submittedAt: Date.now(),
  attempts: 0,
};

it('resumes a stored job once the code arrives, after its fetch at start-up failed', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  AdsVariable.api_key = 'remote-key';
  await AsyncStorage.setItem(`${JOB_RECORD_PREFIX}${record.taskId}`, JSON.stringify(record));
  const service = fakeFetch([pictureDone('https://gen.test/files/t.png')]);
  global.fetch = service.fetch;

  resumeJobsInBackground();
  await jest.advanceTimersByTimeAsync(6000);
  // Six seconds would have been enough for a poll, so an empty list shows the job is still waiting
  // for the code.
  expect(service.calls).toEqual([]);

  // The next screen that needs the code fetches it again, and this time it arrives.
  await laterCodeArrival();
  await jest.advanceTimersByTimeAsync(6000);
  // The first request asks for the stored task's result; the picture is not submitted a second
  // time.
  expect(service.calls[0]?.url).toBe('https://gen.test/v3/async/task-result?task_id=left-over');
  expect(showToast).toHaveBeenCalledWith('Your picture is ready in My creation', 'long');
  jest.useRealTimers();
});
