/*
 * Runs the Android checks through the real bridge, with the file read and the page faked. The host
 * attached before each test says ready when activated and answers each message with whatever
 * behaviour returns for its id, so a test picks a page reply and looks at the verdict that comes
 * out. A failed read or a silent page must end in false, not in a rejection.
 */
import { readBase64 } from '@/platform/files';
import { checkNudity, checkPicture, type PictureVerdict } from '@/platform/nudity';

import { attachHost, CLASSIFY_TIMEOUT_MS, handlePageMessage } from './hostBridge';

jest.mock('@/platform/files', () => ({ readBase64: jest.fn() }));

const PATH = '/data/user/0/app/files/Vidmora/Images/Image_abc123.png';
type PageBehaviour = (id: number) => object | null;

let sent: string[] = [];
/**
 * Null stands for a page that does not answer.
 */
let behaviour: PageBehaviour = () => null;
let detach: () => void = () => {};

beforeEach(() => {
  sent = [];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(readBase64).mockResolvedValue('iVBORw0KGgo=');
  detach = attachHost({
    // Page messages are queued as microtasks so that they arrive after activate or send has
    // returned, not in the middle of the bridge's own call.
    activate: () => queueMicrotask(() => handlePageMessage(JSON.stringify({ type: 'ready' }))),
    send: (message) => {
      sent.push(message);
      const answer = behaviour((JSON.parse(message) as { id: number }).id);
      if (answer) queueMicrotask(() => handlePageMessage(JSON.stringify(answer)));
    },
  });
});
afterEach(() => {
  detach();
  jest.restoreAllMocks();
});

const result = (predictions: object[]) => (id: number) => ({ type: 'result', id, predictions });

describe('checkPicture and checkNudity on Android', () => {
  it.each<[string, PageBehaviour, PictureVerdict]>([
    ['explicit predictions', result([{ className: 'Porn', probability: 0.95 }]), 'nude'],
    ['neutral predictions', result([{ className: 'Neutral', probability: 0.97 }]), 'clean'],
    ['no predictions', result([]), 'clean'],
    ['a page error', (id) => ({ type: 'error', id, message: 'model failed' }), 'unchecked'],
    ['a picture that does not decode', (id) => ({ type: 'broken', id, message: 'cut' }), 'broken'],
  ])('answers the rule applied to %s', async (_name, page, expected) => {
    behaviour = page;
    await expect(checkPicture(PATH)).resolves.toBe(expected);
    expect(readBase64).toHaveBeenCalledWith(PATH);
    expect(JSON.parse(sent[0])).toMatchObject({ base64: 'iVBORw0KGgo=' });
    // Only 'nude' gives true; 'broken' and 'unchecked' give false just as 'clean' does.
    await expect(checkNudity(PATH)).resolves.toBe(expected === 'nude');
  });

  it('answers false without asking the page when the file cannot be read', async () => {
    // The read is awaited before requestPredictions is called, so its failure leaves nothing to
    // send.
    jest.mocked(readBase64).mockRejectedValueOnce(new Error('No such file'));
    await expect(checkNudity(PATH)).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('No such file'));
  });

  it('answers false when the page stays silent', async () => {
    jest.useFakeTimers();
    behaviour = () => null;
    const answer = checkNudity(PATH);
    // The async form lets promises settle, so the file read can finish and the request can set its
    // timer before the clock reaches the limit.
    await jest.advanceTimersByTimeAsync(CLASSIFY_TIMEOUT_MS);
    await expect(answer).resolves.toBe(false);
    jest.useRealTimers();
  });
});
