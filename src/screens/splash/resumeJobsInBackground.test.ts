import AsyncStorage from '@react-native-async-storage/async-storage';

import { AdsVariable } from '@/ads/AdsVariable';
import { JOB_RECORD_PREFIX, type JobRecord } from '@/generation/jobRecords';
import { resetMemoryFs } from '@/platform/files/__mocks__';
import { prepareNudityCheck } from '@/platform/nudity';
import { showToast } from '@/platform/toast';
import { fourSecondVideo, portraitPicture } from '@/test-utils/creationRequests';
import { fakeFetch, pictureDone, task, videoAt } from '@/test-utils/fakeFetch';
import { GlobalVariables } from '@/utils/GlobalVariables';

import { resumeJobsInBackground } from './resumeJobsInBackground';

jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/nudity');
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));
jest.mock('@/settings', () => ({ settings: { generationBaseUrl: 'https://gen.test' } }));

const record = (taskId: string, video: boolean, submittedAt = Date.now()): JobRecord => ({
  taskId,
  kind: video ? 'video' : 'image',
  request: video ? fourSecondVideo : portraitPicture,
  submittedAt,
  attempts: 0,
});

async function restartWith(records: JobRecord[], answers: Parameters<typeof fakeFetch>[0]) {
  for (const r of records) {
    await AsyncStorage.setItem(`${JOB_RECORD_PREFIX}${r.taskId}`, JSON.stringify(r));
  }
  const service = fakeFetch(answers);
  global.fetch = service.fetch;
  resumeJobsInBackground();
  await jest.advanceTimersByTimeAsync(5000);
  await jest.advanceTimersByTimeAsync(0);
  return service;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.clearAllMocks();
  resetMemoryFs();
  await AsyncStorage.clear();
  AdsVariable.api_key = 'remote-key';
});
afterEach(() => {
  jest.useRealTimers();
  GlobalVariables.languageCode = 'en';
});

describe('resumeJobsInBackground', () => {
  it.each([
    ['en', false, 'Your picture is ready in My creation'],
    ['de', true, 'Dein Video ist fertig – du findest es in „Meine Werke“'],
  ])('tells in %s that the resumed creation is ready', async (code, video, text) => {
    GlobalVariables.languageCode = code;
    const done = video
      ? videoAt(100, 'TASK_STATUS_SUCCEED', 'https://gen.test/files/t.mp4')
      : pictureDone('https://gen.test/files/t.png');
    const service = await restartWith([record('t', video)], [done]);
    expect(service.calls[0].init?.headers).toEqual({ Authorization: 'Bearer remote-key' });
    expect(showToast).toHaveBeenCalledWith(text, 'long');
    // Only a picture needs the nudity model, which a restart finds cold.
    expect(prepareNudityCheck).toHaveBeenCalledTimes(video ? 0 : 1);
  });

  it('tells once that old creations could not be recovered', async () => {
    GlobalVariables.languageCode = 'ru';
    const old = Date.now() - 25 * 60 * 60 * 1000;
    await restartWith([record('a', false, old), record('b', true, old)], [task('X')]);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      'Не удалось восстановить работу. Создайте её заново.',
      'long',
    );
  });

  it.each<[string, Error, string]>([
    [
      'a phone that is full',
      new Error('write failed: ENOSPC (No space left on device)'),
      'На телефоне не хватает места. Освободите немного места и попробуйте ещё раз.',
    ],
    [
      'a cut connection, four times',
      new TypeError('socket hang up'),
      'Вашу работу пока не удалось загрузить. Приложение попробует снова в следующий раз.',
    ],
  ])('tells after %s that the creation waits for the next start', async (_c, error, text) => {
    GlobalVariables.languageCode = 'ru';
    const files = jest.requireActual<typeof import('@/platform/files/__mocks__')>(
      '@/platform/files/__mocks__',
    );
    if (error.message.includes('ENOSPC')) files.failures.write = error;
    else files.failures.download = error;
    // A task id of its own: the app's record store remembers the tasks that ended before.
    const taskId = `kept-${error.name}`;
    const url = `https://gen.test/files/${taskId}.png`;
    await restartWith([record(taskId, false)], [pictureDone(url)]);
    await jest.advanceTimersByTimeAsync(13_000);
    expect(showToast).toHaveBeenCalledWith(text, 'long');
    const kept = JSON.parse(
      (await AsyncStorage.getItem(`${JOB_RECORD_PREFIX}${taskId}`)) ?? 'null',
    );
    expect(kept).toMatchObject({ resultUrl: url });
  });
});
