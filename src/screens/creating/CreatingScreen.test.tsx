/*
 * Drives the creating screen from submission to preview, failure or departure, against a scripted
 * service, files in memory and a fake clock. `open` sets up the answers and pushes the screen over
 * a prompt screen; `tick` then moves the clock on so that polls happen. The tests read the outcome
 * from the screen, the route stack, the recorded requests, the stored job records and the files.
 * The second group begins with a failed configuration read and an empty key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { getDocs, type QuerySnapshot } from 'firebase/firestore/lite';

import { AdsVariable } from '@/ads/AdsVariable';
import { CONFIG_KEYS } from '@/ads/configKeys';
import { FirebaseConfig } from '@/ads/FirebaseConfig';
import { JOB_RECORD_PREFIX } from '@/generation/jobRecords';
import { recentPrompts } from '@/generation/recentPrompts';
import {
  answer,
  fakeFetch,
  fileAnswer,
  PNG_HEAD,
  pictureDone,
  task,
  trickle,
  videoAt,
  type Answer,
} from '@/test-utils/fakeFetch';
import { fourSecondVideo, portraitPicture } from '@/test-utils/creationRequests';
import { navigationRef, push } from '@/navigation/navigationRef';
import type { CreationRequest } from '@/generation/types';
import type { ScreenProps } from '@/navigation/types';
import { memoryFs, remote, resetMemoryFs } from '@/platform/files/__mocks__';
import { checkPicture, prepareNudityCheck } from '@/platform/nudity';
import { showToast } from '@/platform/toast';
import { CreatingScreen } from '@/screens/creating/CreatingScreen';
import { renderScreen } from '@/test-utils/renderScreen';

// Jest lifts these mocks above the imports, so the screen gets them too. This one is the module
// imported above, which lets the tests look into the same `memoryFs` the screen writes to.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
// Pictures pass by default; clearAllMocks drops the recorded calls but keeps this implementation.
jest.mock('@/platform/nudity', () => ({
  checkPicture: jest.fn(async () => 'clean'),
  prepareNudityCheck: jest.fn(),
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));
jest.mock('@/settings', () => ({ settings: { generationBaseUrl: 'https://gen.test' } }));
jest.mock('@/ads/useAppLifecycleReactor', () => ({ useAppLifecycleReactor: () => {} }));
jest.mock('@/ads/firebaseApp', () => ({ firestore: () => ({}) }));
jest.mock('firebase/firestore/lite', () => ({ collection: jest.fn(), getDocs: jest.fn() }));

/**
 * Lies beneath the creating screen in the stack, so its text shows that the user came back.
 */
function Prompt() {
  return <Text>prompt screen</Text>;
}

/**
 * Prints its route params, so one text match checks both the kind and the path handed over.
 */
function Preview({ route }: ScreenProps<'PreviewScreen'>) {
  const { path, isVideo } = route.params;
  return <Text testID="preview">{`${isVideo ? 'video' : 'picture'} ${path}`}</Text>;
}

const submitted = answer(200, { task_id: 'task-1' });
let service: ReturnType<typeof fakeFetch>;

/**
 * The fake fetch must be in place before the push, because the screen submits as soon as it opens.
 * Answers in `script` are used up in order, then `fallback` repeats; `files` answers the download
 * of the result.
 */
async function open(
  request: CreationRequest,
  script: Answer[],
  fallback?: Answer,
  files?: () => Answer,
) {
  service = fakeFetch(script, fallback, files);
  global.fetch = service.fetch;
  remote.fetch = service.fetch;
  renderScreen({ ImagePromptScreen: Prompt, CreatingScreen, PreviewScreen: Preview });
  await act(async () => push('CreatingScreen', request));
  expect(screen.getByText('IN Process')).toBeTruthy();
}

/**
 * One tick is 5000 ms, the time between two polls. The async timer call also lets promises settle,
 * so the answer to one poll can set the timer for the next.
 */
const tick = (times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i++) await jest.advanceTimersByTimeAsync(5000);
  });

const jobRecordKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(JOB_RECORD_PREFIX));
/**
 * Lists the stack from the bottom up, so the last name is the screen on top.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Counts by address, which leaves submissions and downloads out.
 */
const polls = () => service.calls.filter((c) => c.url.includes('task-result')).length;

// Storage, files and recorded calls outlive a test, so each one starts by emptying them. The key
// is set here so that a job can submit without loading the configuration first.
beforeEach(async () => {
  jest.useFakeTimers();
  resetMemoryFs();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Silences the log but still records it, which the test of the raw reason relies on.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  AdsVariable.api_key = 'dev-local-key';
});
afterEach(() => jest.useRealTimers());

describe('CreatingScreen', () => {
  it('shows a video at 0%, 35%, 100%, then puts its preview in its place', async () => {
    await open(fourSecondVideo, [
      submitted,
      videoAt(35),
      videoAt(100, 'TASK_STATUS_SUCCEED', 'https://gen.test/files/v.mp4'),
    ]);
    // Nothing has been polled yet. Each tick below brings one answer: 35, then 100 with the file's
    // address.
    expect(screen.getByTestId('creating-progress')).toHaveTextContent('0%');
    await tick();
    expect(screen.getByTestId('creating-progress')).toHaveTextContent('35%');
    await tick();
    const preview = await screen.findByTestId('preview');
    expect(preview).toHaveTextContent(
      /^video \/documents\/Vidmora\/Videos\/Video_[a-z0-9]{6}\.mp4$/,
    );
    // The creating screen has left the stack, so going back from the preview leads to the prompt
    // and not to a finished job.
    expect(routeNames()).toEqual(['ImagePromptScreen', 'PreviewScreen']);
  });

  it('shows no percentage for a picture, and opens the preview of the saved file', async () => {
    await open(portraitPicture, [submitted, pictureDone('https://gen.test/files/p.png')]);
    expect(screen.queryByTestId('creating-progress')).toBeNull();
    await tick();
    expect(await screen.findByTestId('preview')).toHaveTextContent(
      /^picture .*Image_[a-z0-9]{6}\.png$/,
    );
  });

  it.each([
    ['accepts', [submitted], [portraitPicture.prompt]],
    ['refuses', [answer(401, { reason: 'INVALID_API_KEY' })], []],
  ])(
    'adds the prompt to the recent ones only once the service accepts it (here it %s it)',
    async (_, script, kept) => {
      await open(portraitPicture, script);
      // No timer is due here; the empty act only lets the pending promises settle before the list
      // is read.
      await act(async () => {});
      expect(await recentPrompts.read()).toEqual(kept);
    },
  );

  it.each([
    ['picture', portraitPicture, 1],
    ['video', fourSecondVideo, 0],
  ])('warms the nudity model for a %s job only', async (_kind, request, calls) => {
    await open(request, [submitted]);
    expect(prepareNudityCheck).toHaveBeenCalledTimes(calls);
  });

  it('deletes a flagged picture, shows the long toast and returns to the prompt', async () => {
    // Holds for a single call; later checks answer 'clean' again.
    jest.mocked(checkPicture).mockResolvedValueOnce('nude');
    await open(portraitPicture, [submitted, pictureDone('https://gen.test/files/p.png')]);
    await tick();
    expect(await screen.findByText('prompt screen')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith(
      'The system detected potentially unsafe content. Please try again or adjust the prompt.',
      'long',
    );
    // Looks at every path, so a copy left outside the pictures folder would fail the test too.
    expect([...memoryFs.keys()].filter((p) => p.endsWith('.png'))).toEqual([]);
    expect(routeNames()).toEqual(['ImagePromptScreen']);
  });

  it.each([
    ['Stop', () => fireEvent.press(screen.getByTestId('creating-stop'))],
    ['system back', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])(
    '%s during polling returns to the prompt, sends no further poll and forgets the job',
    async (how, leave) => {
      // A task id of its own: the app never records an ended task again.
      const taskId = `left-by-${how}`;
      // The fallback never finishes the job, so polling could only end because the user left.
      await open(
        portraitPicture,
        [answer(200, { task_id: taskId })],
        task('TASK_STATUS_PROCESSING'),
      );
      await tick();
      expect(polls()).toBe(1);
      // The record has to exist first, or the empty list at the end would prove nothing.
      expect(await jobRecordKeys()).toEqual([`${JOB_RECORD_PREFIX}${taskId}`]);
      await act(async () => leave());
      expect(routeNames()).toEqual(['ImagePromptScreen']);
      // Three more intervals, 15 seconds, in which a timer left running would raise the count to
      // 4.
      await tick(3);
      expect(polls()).toBe(1);
      // Given up: a later start must not resume it.
      expect(await jobRecordKeys()).toEqual([]);
    },
  );

  // The last reply is an error instead of an answer: fetch rejects that way when there is no
  // network.
  it.each([
    [
      'a used-up account',
      answer(403, { reason: 'NOT_ENOUGH_BALANCE' }),
      'This service account cannot make more creations right now.',
    ],
    [
      'a busy service',
      answer(500, { reason: 'INTERNAL_ERROR' }),
      'The service is busy, try again in a minute.',
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      'Check your connection and try again.',
    ],
  ])('names %s in plain words, with OK leading back', async (_case, reply, message) => {
    await open(portraitPicture, [reply]);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Generation failed')).toBeTruthy();
    expect(screen.queryByText(/NOT_ENOUGH_BALANCE|INTERNAL_ERROR/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(routeNames()).toEqual(['ImagePromptScreen']);
  });

  it('keeps the raw reason in the log only', async () => {
    await open(fourSecondVideo, [
      submitted,
      task('TASK_STATUS_FAILED', { reason: 'MODEL_TIMEOUT' }),
    ]);
    await tick();
    expect(screen.getByText('The service could not finish this creation. Try again.')).toBeTruthy();
    expect(screen.queryByText(/MODEL_TIMEOUT/)).toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('MODEL_TIMEOUT'));
  });

  it('stops the animation and hides the percentage behind the dialog', async () => {
    // The first tick brings 35%, the second the failure, so a percentage left over from the first
    // would be caught below.
    await open(fourSecondVideo, [submitted, videoAt(35), task('TASK_STATUS_FAILED')]);
    expect(screen.getByTestId('loading-animation')).toHaveProp('autoPlay', true);
    await tick(2);
    expect(screen.getByTestId('failure-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-animation')).toHaveProp('autoPlay', false);
    expect(screen.queryByText(/%/)).toBeNull();
  });

  it('Try again sends the same request once more and carries the job on to its preview', async () => {
    // The 429 meets the first submission, and the retry gets the accepted one.
    await open(fourSecondVideo, [
      answer(429, { reason: 'RATE_LIMIT_EXCEEDED' }),
      submitted,
      videoAt(100, 'TASK_STATUS_SUCCEED', 'https://gen.test/files/v.mp4'),
    ]);
    await act(async () => fireEvent.press(await screen.findByText('Try again')));
    expect(screen.queryByTestId('failure-dialog')).toBeNull();
    expect(screen.getByTestId('creating-progress')).toHaveTextContent('0%');
    expect(screen.getByTestId('loading-animation')).toHaveProp('autoPlay', true);
    const submissions = service.calls.filter((c) => c.init?.method === 'POST');
    expect(submissions).toHaveLength(2);
    // Compares address, headers and body, so a retry that rebuilt the request differently would
    // fail.
    expect(submissions[1]).toEqual(submissions[0]);
    await tick();
    expect(await screen.findByTestId('preview')).toHaveTextContent(/^video .*Video_/);
  });

  it('Stop during the download aborts it, and nothing lands once the body would have ended', async () => {
    // This body stays open until the test ends it, which holds the download halfway while Stop is
    // pressed.
    const body = trickle();
    await open(
      portraitPicture,
      [submitted, pictureDone('https://gen.test/files/p.png')],
      undefined,
      () => fileAnswer(body.stream),
    );
    await tick();
    body.push(PNG_HEAD);
    await act(async () => fireEvent.press(screen.getByTestId('creating-stop')));
    expect(routeNames()).toEqual(['ImagePromptScreen']);
    expect(body.state.cancelled).toBe(true);
    // Late bytes and a proper end: a download still listening would now complete and save its
    // file.
    body.push(Uint8Array.of(1, 2, 3));
    body.end();
    await tick(2);
    expect([...memoryFs.keys()].filter((p) => p.includes('/Images/'))).toEqual([]);
    expect(screen.queryByTestId('preview')).toBeNull();
  });

  it('shows the limit dialog after 1000 attempts and stays open when it is closed', async () => {
    await open(portraitPicture, [submitted], task('TASK_STATUS_PROCESSING'));
    // One tick beyond the limit, so a 1001st poll would show in the count.
    await tick(1001);
    expect(polls()).toBe(1000);
    expect(screen.getByText('Limit Exceeded')).toBeTruthy();
    expect(screen.getByText('Failed to fetch result after 1000 attempts.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('limit-dialog-button')));
    expect(screen.queryByText('Limit Exceeded')).toBeNull();
    // Closing the dialog does not navigate, unlike OK in the failure dialog.
    expect(routeNames()).toEqual(['ImagePromptScreen', 'CreatingScreen']);
  });
});

describe('a job after an offline start', () => {
  // A function, so the rejection arises only when the read is made and not earlier, with nobody
  // there to catch it.
  const offline = () => Promise.reject(new TypeError('Failed to fetch'));
  // Only the fields the configuration read looks at.
  const online = () =>
    Promise.resolve({
      docs: [
        {
          id: 'dev',
          // The spread comes first: `api_key` must override any value the keys before it set.
          data: () => ({
            ...Object.fromEntries(CONFIG_KEYS.map((key) => [key, '11'])),
            api_key: 'late-key',
          }),
        },
      ],
    } as unknown as QuerySnapshot);

  // Runs after the outer beforeEach and so empties the key set there. The failed read is used up
  // here, and each test queues its own next one.
  beforeEach(async () => {
    AdsVariable.api_key = '';
    jest.mocked(getDocs).mockImplementationOnce(offline as typeof getDocs);
    await FirebaseConfig.fetchUsers();
    expect(AdsVariable.api_key).toBe('');
  });

  it('loads the configuration again and submits with the key it brings', async () => {
    jest.mocked(getDocs).mockImplementationOnce(online as typeof getDocs);
    await open(portraitPicture, [submitted], task('TASK_STATUS_PROCESSING'));
    await act(async () => {});
    // One read failed in beforeEach; the second was made by the job itself.
    expect(getDocs).toHaveBeenCalledTimes(2);
    // The configuration comes through getDocs and not fetch, so the first recorded request is the
    // submission.
    const [submission] = service.calls;
    expect(submission.url).toBe('https://gen.test/v3/async/txt2img');
    expect(submission.init?.headers).toMatchObject({ Authorization: 'Bearer late-key' });
  });

  it('still offline: says so without submitting, and Try again reloads once it is back', async () => {
    jest.mocked(getDocs).mockImplementationOnce(offline as typeof getDocs);
    await open(portraitPicture, [submitted], task('TASK_STATUS_PROCESSING'));
    expect(await screen.findByText('Check your connection and try again.')).toBeTruthy();
    expect(service.calls).toEqual([]);
    // Queued only now, since the first attempt would otherwise have taken this answer.
    jest.mocked(getDocs).mockImplementationOnce(online as typeof getDocs);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // A list of exactly one: the offline attempt sent nothing, and the retry carries the new key.
    expect(service.calls.map((c) => c.init?.headers)).toEqual([
      expect.objectContaining({ Authorization: 'Bearer late-key' }),
    ]);
  });
});
