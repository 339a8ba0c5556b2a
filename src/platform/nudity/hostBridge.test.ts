/*
 * Exercises the request bridge with a fake host in place of the WebView: the tests read what the
 * bridge sends, then hand it page messages as JSON text. A request goes out only once a host is
 * attached and the page has said ready, and it ends with the matching answer, an error, a timeout
 * or the loss of the page. The bridge is a single object shared by the whole module, so hosts are
 * detached after each test. Timers are faked so that timeouts need no real waiting.
 */
import {
  attachHost,
  CLASSIFY_TIMEOUT_MS,
  handlePageMessage,
  pageLost,
  pageUnavailable,
  requestPredictions,
} from './hostBridge';
import { BrokenPictureError } from './verdict';

type Sent = { id: number; base64: string };

function fakeHost() {
  const sent: Sent[] = [];
  // Parsing each message lets a test read the id the bridge chose, which the reply has to carry.
  const host = {
    activate: jest.fn(),
    send: jest.fn((message: string) => void sent.push(JSON.parse(message) as Sent)),
  };
  const detach = attachHost(host);
  return { host, sent, detach };
}

const reply = (message: object) => handlePageMessage(JSON.stringify(message));
const PORN = [{ className: 'Porn', probability: 0.9 }];

let detachAll: (() => void)[] = [];
beforeEach(() => jest.useFakeTimers());
// Detaches the hosts, then runs the timers still pending while the fake clock is in place, so that
// a timeout left by one test does not reach the next through the shared bridge.
afterEach(() => {
  detachAll.forEach((detach) => detach());
  detachAll = [];
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

function attached() {
  const fake = fakeHost();
  detachAll.push(fake.detach);
  return fake;
}

describe('hostBridge', () => {
  it('activates the host on the first request and sends once the page is ready', async () => {
    const { host, sent } = attached();
    expect(host.activate).not.toHaveBeenCalled();
    const answer = requestPredictions('AAAA');
    expect(host.activate).toHaveBeenCalledTimes(1);
    // The host is active but the page has not said ready yet, so the request is held back.
    expect(sent).toEqual([]);
    reply({ type: 'ready' });
    expect(sent).toEqual([{ id: expect.any(Number), base64: 'AAAA' }]);
    reply({ type: 'result', id: sent[0].id, predictions: PORN });
    await expect(answer).resolves.toEqual(PORN);
  });

  it('pairs answers with requests by id, whatever their order', async () => {
    const { sent } = attached();
    reply({ type: 'ready' });
    const first = requestPredictions('first');
    const second = requestPredictions('second');
    const neutral = [{ className: 'Neutral', probability: 1 }];
    // The second request is answered first, so pairing by order of arrival would swap the two
    // results.
    reply({ type: 'result', id: sent[1].id, predictions: neutral });
    reply({ type: 'result', id: sent[0].id, predictions: PORN });
    await expect(first).resolves.toEqual(PORN);
    await expect(second).resolves.toEqual(neutral);
  });

  it('rejects with the page error', async () => {
    const { sent } = attached();
    reply({ type: 'ready' });
    const answer = requestPredictions('AAAA');
    reply({ type: 'error', id: sent[0].id, message: 'decode failed' });
    await expect(answer).rejects.toThrow('decode failed');
  });

  it('rejects with a broken-picture error when the page cannot decode the picture', async () => {
    const { sent } = attached();
    reply({ type: 'ready' });
    const answer = requestPredictions('AAAA');
    reply({ type: 'broken', id: sent[0].id, message: 'InvalidStateError' });
    await expect(answer).rejects.toBeInstanceOf(BrokenPictureError);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['an unknown reply type', JSON.stringify({ type: 'progress', id: 1 })],
    ['predictions of the wrong shape', JSON.stringify({ type: 'result', id: 1, predictions: 'x' })],
    ['an answer for an unknown id', JSON.stringify({ type: 'result', id: -5, predictions: PORN })],
  ])('ignores %s', async (_name, raw) => {
    const { sent } = attached();
    reply({ type: 'ready' });
    const answer = requestPredictions('AAAA');
    // A bad message must neither throw nor settle the waiting request, which the valid reply below
    // still resolves.
    expect(() => handlePageMessage(raw)).not.toThrow();
    reply({ type: 'result', id: sent[0].id, predictions: PORN });
    await expect(answer).resolves.toEqual(PORN);
  });

  it('times out when the page never answers', async () => {
    attached();
    reply({ type: 'ready' });
    const answer = requestPredictions('AAAA');
    jest.advanceTimersByTime(CLASSIFY_TIMEOUT_MS);
    await expect(answer).rejects.toThrow(/no answer/);
  });

  it('times out when no host is mounted', async () => {
    // The second argument replaces the default limit, and the time counts from the request even
    // with no host to send it to.
    const answer = requestPredictions('AAAA', 1000);
    jest.advanceTimersByTime(1000);
    await expect(answer).rejects.toThrow(/no answer/);
  });

  it('serves a request made before the host mounted', async () => {
    const answer = requestPredictions('early');
    const { host, sent } = attached();
    // Attaching is enough to activate the host here, because a request is already waiting; without
    // one it stays inactive, as the first test shows.
    expect(host.activate).toHaveBeenCalled();
    reply({ type: 'ready' });
    reply({ type: 'result', id: sent[0].id, predictions: PORN });
    await expect(answer).resolves.toEqual(PORN);
  });

  it('fails what the page was working on when it dies, and resends nothing twice', async () => {
    const { sent } = attached();
    reply({ type: 'ready' });
    const lost = requestPredictions('lost');
    pageLost('crashed');
    await expect(lost).rejects.toThrow('crashed');
    const later = requestPredictions('later');
    // Losing the page also ends its ready state: 'later' waits for a fresh ready, so only 'lost'
    // has gone out so far.
    expect(sent.map((s) => s.base64)).toEqual(['lost']);
    reply({ type: 'ready' });
    expect(sent.map((s) => s.base64)).toEqual(['lost', 'later']);
    // The lost request was already rejected and is not sent again, so index 1 belongs to 'later'.
    reply({ type: 'result', id: sent[1].id, predictions: PORN });
    await expect(later).resolves.toEqual(PORN);
  });

  it('fails every waiting request at once when the page cannot load at all', async () => {
    const { sent } = attached();
    const waiting = requestPredictions('waiting');
    // The request was never sent, as no ready came, and it still fails without waiting for its
    // timeout.
    pageUnavailable('no page');
    await expect(waiting).rejects.toThrow('no page');
    expect(sent).toEqual([]);
  });
});
