/**
 * Drives the worker host through a fake Worker, with no browser and no model. Each test calls the
 * host, then plays the worker's part on the latest fake: reply delivers a message and fail raises
 * an error event, both through the listeners the host registered. What the host sent is read back
 * from the fake's posted list. A fresh copy of the host module and an emptied list of fakes before
 * each test keep one test's worker out of the next.
 */
type Listener = (event: { data?: unknown; message?: string }) => void;

// A stand-in for the browser's Worker: the test speaks for the worker through `from`.
class FakeWorker {
  static made: FakeWorker[] = [];
  posted: { id: number; picture: Blob }[] = [];
  terminated = false;
  private listeners = new Map<string, Listener>();
  constructor(readonly url: string) {
    FakeWorker.made.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    // One listener per event type: a second one for the same type would replace the first, which
    // suffices as the host adds one for each.
    this.listeners.set(type, listener);
  }
  postMessage(message: { id: number; picture: Blob }) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: object) {
    this.listeners.get('message')?.({ data });
  }
  fail(message?: string) {
    this.listeners.get('error')?.({ message });
  }
}

const PORN = [{ className: 'Porn', probability: 0.9 }];
const picture = new Blob(['png']);

let host: typeof import('./workerHost');
beforeEach(() => {
  jest.useFakeTimers();
  FakeWorker.made = [];
  Object.assign(globalThis, { Worker: FakeWorker });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A fresh module each time: it holds the one worker of the page.
  jest.isolateModules(() => {
    // The host keeps its worker and its started flag in module variables, so a shared copy would
    // carry them over from the previous test.
    host = jest.requireActual<typeof import('./workerHost')>('./workerHost');
  });
});
afterEach(() => {
  // Must run before the real timers return, while the pending fake ones can still be fired.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const lastWorker = () => FakeWorker.made[FakeWorker.made.length - 1];

describe('the classifier worker host', () => {
  it('starts no worker until asked, then sends the picture once the worker is ready', async () => {
    expect(FakeWorker.made).toHaveLength(0);
    const answer = host.requestPredictions(picture);
    expect(lastWorker().url).toBe(host.WORKER_URL);
    // The worker exists by now but has not said it is ready, so the picture must still be held
    // back.
    expect(lastWorker().posted).toEqual([]);
    lastWorker().reply({ type: 'ready' });
    // The host's side picks the id; the test echoes the one it was sent so that the reply finds
    // its request.
    const [sent] = lastWorker().posted;
    expect(sent.picture).toBe(picture);
    lastWorker().reply({ type: 'result', id: sent.id, predictions: PORN, backend: 'wasm' });
    await expect(answer).resolves.toEqual(PORN);
  });

  it('warms up by starting the worker, and keeps that one worker for the checks', () => {
    host.warmUpWorker();
    host.warmUpWorker();
    lastWorker().reply({ type: 'ready' });
    // This request gets no result here, so the catch keeps a later rejection from counting as
    // unhandled.
    void host.requestPredictions(picture).catch(() => {});
    expect(FakeWorker.made).toHaveLength(1);
    expect(lastWorker().posted).toHaveLength(1);
  });

  it('rejects with a broken-picture error when the worker cannot decode the picture', async () => {
    const answer = host.requestPredictions(picture);
    lastWorker().reply({ type: 'ready' });
    lastWorker().reply({ type: 'broken', id: lastWorker().posted[0].id, message: 'cut' });
    // The module copy of the error class differs under isolateModules; its name does not.
    await expect(answer).rejects.toMatchObject({ name: 'BrokenPictureError', message: 'cut' });
  });

  it('fails at once when the worker does not load, and tries a new one next time', async () => {
    const answer = host.requestPredictions(picture);
    const first = lastWorker();
    // No ready came first, so the host reports the worker as unavailable rather than lost. The
    // error carries no message, as when a script does not load.
    first.fail();
    await expect(answer).rejects.toThrow(/worker failed/);
    expect(first.terminated).toBe(true);
    void host.requestPredictions(picture).catch(() => {});
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('fails the check in progress when a ready worker crashes, and restarts for the next', async () => {
    const lost = host.requestPredictions(picture);
    const first = lastWorker();
    first.reply({ type: 'ready' });
    // Here ready came first, so the same error event takes the host's other path, the one for a
    // worker lost while in use.
    first.fail('out of memory');
    await expect(lost).rejects.toThrow(/worker failed/);
    const next = host.requestPredictions(picture);
    const second = lastWorker();
    expect(second).not.toBe(first);
    second.reply({ type: 'ready' });
    second.reply({ type: 'result', id: second.posted[0].id, predictions: PORN });
    await expect(next).resolves.toEqual(PORN);
  });

  it('ignores what the worker says that is not a reply', async () => {
    const answer = host.requestPredictions(picture);
    lastWorker().reply({ type: 'ready' });
    const { id } = lastWorker().posted[0];
    // A string where the schema wants an array makes readPageReply give null. The request must
    // stay open, since the valid reply with the same id comes next.
    lastWorker().reply({ type: 'result', id, predictions: 'nonsense' });
    lastWorker().reply({ type: 'result', id, predictions: PORN });
    await expect(answer).resolves.toEqual(PORN);
  });
});
