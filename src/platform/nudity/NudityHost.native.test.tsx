/*
 * Runs NudityHost against a fake WebView, with the test playing the classifier page. A request
 * made through hostBridge activates the host, which mounts the fake; what the host sends lands in
 * mockPosted, and fromPage hands replies to the host's onMessage. The bridge sends nothing before
 * the page says ready, so a test that needs an answer must ask, say ready, read the posted id and
 * then reply with it. hostBridge is imported once for all the tests, while the two recorders are
 * cleared before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type WebView from 'react-native-webview';

import { restoreWebView, setWebViewCheck } from '@/test-utils/nativeChannel';

import { READY_DEADLINE_MS } from './classifierBridge';
import { requestPredictions } from './hostBridge';
import { NudityHost } from './NudityHost';

type WebViewProps = ComponentProps<typeof WebView>;

const PAGE = 'file:///data/user/0/app/cache/classifier.html';
// Names start with "mock" so that jest.mock's factory may use them.
const mockPosted: string[] = [];
const mockMounts = { count: 0 };

jest.mock('./classifierPage', () => ({ classifierPageUri: jest.fn(async () => PAGE) }));

jest.mock('react-native-webview', () => {
  // jest.mock is hoisted above the imports, so the factory loads React and View itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const FakeWebView = React.forwardRef(function FakeWebView(props: WebViewProps, ref) {
    // The ref offers only postMessage, the one method the host calls on it.
    React.useImperativeHandle(ref, () => ({ postMessage: (m: string) => mockPosted.push(m) }));
    // The empty dependency list counts mounts, not renders: a new key on the WebView adds one, a
    // changed prop adds none.
    React.useEffect(() => void mockMounts.count++, []);
    // The props are passed on to a plain View, which is how webView() gets at the host's
    // callbacks.
    return React.createElement(View, { ...(props as object), testID: 'classifier-webview' });
  });
  return { __esModule: true, default: FakeWebView };
});

// The WebView is hidden from screen readers, so the queries must ask for hidden elements too.
const HIDDEN = { includeHiddenElements: true };
const webView = () => screen.getByTestId('classifier-webview', HIDDEN).props as WebViewProps;
const fromPage = (message: object) =>
  act(() => webView().onMessage?.({ nativeEvent: { data: JSON.stringify(message) } } as never));

// The first request mounts the WebView, a state change that belongs inside act.
async function ask(base64: string, timeoutMs?: number) {
  let answer: Promise<unknown> = Promise.resolve();
  await act(async () => {
    answer = requestPredictions(base64, timeoutMs);
    // Marked as handled: a test may look at a failure only after it happened.
    answer.catch(() => {});
  });
  // Wrapped in an object because an async function waits for a promise it returns: a bare answer
  // would make `await ask()` hang until the page replied, which the test does only afterwards.
  return { answer };
}

beforeEach(() => {
  // Emptied in place, since the fake WebView pushes to this same array.
  mockPosted.length = 0;
  mockMounts.count = 0;
  restoreWebView();
});

describe('NudityHost', () => {
  it('loads no page until the first check, then answers it through the WebView', async () => {
    render(<NudityHost />);
    expect(screen.queryByTestId('classifier-webview', HIDDEN)).toBeNull();

    const { answer } = await ask('AAAA');
    expect(screen.getByTestId('classifier-webview', HIDDEN)).toBeTruthy();
    expect(webView().source).toEqual({ uri: PAGE });

    await fromPage({ type: 'ready' });
    // The id comes from the posted message, because a reply with an id that is not pending is
    // ignored.
    const request = JSON.parse(mockPosted[0]) as { id: number; base64: string };
    expect(request.base64).toBe('AAAA');
    const predictions = [{ className: 'Neutral', probability: 0.99 }];
    await fromPage({ type: 'result', id: request.id, predictions });
    await expect(answer).resolves.toEqual(predictions);
  });

  it.each([
    [PAGE, true],
    ['https://example.com/', false],
    ['file:///sdcard/other.html', false],
    ['intent://scan/#Intent;end', false],
  ])('lets the page load %s: %s', async (url, allowed) => {
    render(<NudityHost />);
    // No reply comes in this test, so a 50 ms limit ends the request instead of the default 20 s.
    const { answer } = await ask('AAAA', 50);
    answer.catch(() => {});
    expect(webView().onShouldStartLoadWithRequest?.({ url } as never)).toBe(allowed);
    expect(webView().originWhitelist).toEqual(['file://*']);
  });

  it('fails the check in progress and starts a new WebView when the renderer dies', async () => {
    render(<NudityHost />);
    const { answer } = await ask('AAAA');
    // Ready gets the request sent. A crash fails only sent requests; an unsent one would stay
    // pending for the next page.
    await fromPage({ type: 'ready' });
    expect(mockMounts.count).toBe(1);

    // The expectation is attached before the crash and awaited after it, since awaiting it here
    // would block the crash that settles it.
    const failed = expect(answer).rejects.toThrow(/crashed/);
    await act(() => webView().onRenderProcessGone?.({ nativeEvent: { didCrash: true } } as never));
    await failed;
    expect(mockMounts.count).toBe(2);
  });

  it('is hidden from screen readers', async () => {
    render(<NudityHost />);
    const { answer } = await ask('AAAA', 50);
    answer.catch(() => {});
    expect(screen.getByTestId('classifier-webview', HIDDEN)).toBeTruthy();
    // What a screen reader can reach: not the page.
    expect(screen.queryByTestId('classifier-webview')).toBeNull();
  });
});

describe('NudityHost on a page that loads and never says ready', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up 5 s after the load, answers later checks at once, and mounts no new page', async () => {
    render(<NudityHost />);
    const first = await ask('AAAA');
    const failed = expect(first.answer).rejects.toThrow(/said nothing/);
    await act(() => webView().onLoad?.({} as never));
    // At 4,999 ms after the load the request is still held back and unsent; the next millisecond
    // fires the deadline and rejects it.
    await act(() => jest.advanceTimersByTimeAsync(READY_DEADLINE_MS - 1));
    expect(mockPosted).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await failed;

    // The clock stands still from here, so this rejection cannot come from a timeout.
    const second = await ask('BBBB');
    await expect(second.answer).rejects.toThrow(/said nothing/);
    expect(mockMounts.count).toBe(1);

    // A slow phone's late ready makes the page usable after all.
    await fromPage({ type: 'ready' });
    const third = await ask('CCCC');
    // The first two requests were rejected without being sent, so the third is the first message
    // the page gets.
    expect(JSON.parse(mockPosted[0]) as object).toMatchObject({ base64: 'CCCC' });
    await fromPage({ type: 'result', id: JSON.parse(mockPosted[0]).id, predictions: [] });
    await expect(third.answer).resolves.toEqual([]);
  });

  it('keeps waiting for a page that says ready in time', async () => {
    render(<NudityHost />);
    const { answer } = await ask('AAAA');
    await act(() => webView().onLoad?.({} as never));
    await act(() => jest.advanceTimersByTimeAsync(READY_DEADLINE_MS - 100));
    await fromPage({ type: 'ready' });
    // Ready came at 4,900 ms and cancelled the deadline. This moves the clock to 9,900 ms, past
    // the 5 s deadline but short of the request's own 20 s timeout.
    await act(() => jest.advanceTimersByTimeAsync(READY_DEADLINE_MS));
    const { id } = JSON.parse(mockPosted[0]) as { id: number };
    await fromPage({ type: 'result', id, predictions: [] });
    await expect(answer).resolves.toEqual([]);
  });
});

describe('NudityHost on a phone without a usable WebView', () => {
  it.each<[string, () => Promise<boolean>]>([
    ['no WebView package', async () => false],
    ['a check that throws', async () => Promise.reject(new Error('package manager died'))],
  ])('with %s fails the check without mounting a WebView', async (_, check) => {
    setWebViewCheck(check);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<NudityHost />);
    const { answer } = await ask('AAAA');
    // The caller sees the reason given to the bridge, not the underlying error, so both cases
    // match the same text.
    await expect(answer).rejects.toThrow(/unavailable/);
    expect(screen.queryByTestId('classifier-webview', HIDDEN)).toBeNull();
    expect(mockMounts.count).toBe(0);
  });
});
