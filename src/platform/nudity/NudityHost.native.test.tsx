import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type WebView from 'react-native-webview';

import { requestPredictions } from './hostBridge';
import { NudityHost } from './NudityHost';

type WebViewProps = ComponentProps<typeof WebView>;

const PAGE = 'file:///data/user/0/app/cache/classifier.html';
// Names start with "mock" so that jest.mock's factory may use them.
const mockPosted: string[] = [];
const mockMounts = { count: 0 };

jest.mock('./classifierPage', () => ({ classifierPageUri: jest.fn(async () => PAGE) }));

jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const FakeWebView = React.forwardRef(function FakeWebView(props: WebViewProps, ref) {
    React.useImperativeHandle(ref, () => ({ postMessage: (m: string) => mockPosted.push(m) }));
    React.useEffect(() => void mockMounts.count++, []);
    return React.createElement(View, { ...(props as object), testID: 'classifier-webview' });
  });
  return { __esModule: true, default: FakeWebView };
});

const webView = () => screen.getByTestId('classifier-webview').props as WebViewProps;
const fromPage = (message: object) =>
  act(() => webView().onMessage?.({ nativeEvent: { data: JSON.stringify(message) } } as never));

// The first request mounts the WebView, a state change that belongs inside act.
async function ask(base64: string, timeoutMs?: number) {
  let answer: Promise<unknown> = Promise.resolve();
  await act(async () => {
    answer = requestPredictions(base64, timeoutMs);
  });
  return { answer };
}

beforeEach(() => {
  mockPosted.length = 0;
  mockMounts.count = 0;
});

describe('NudityHost', () => {
  it('loads no page until the first check, then answers it through the WebView', async () => {
    render(<NudityHost />);
    expect(screen.queryByTestId('classifier-webview')).toBeNull();

    const { answer } = await ask('AAAA');
    expect(screen.getByTestId('classifier-webview')).toBeTruthy();
    expect(webView().source).toEqual({ uri: PAGE });

    await fromPage({ type: 'ready' });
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
    const { answer } = await ask('AAAA', 50);
    answer.catch(() => {});
    expect(webView().onShouldStartLoadWithRequest?.({ url } as never)).toBe(allowed);
    expect(webView().originWhitelist).toEqual(['file://*']);
  });

  it('fails the check in progress and starts a new WebView when the renderer dies', async () => {
    render(<NudityHost />);
    const { answer } = await ask('AAAA');
    await fromPage({ type: 'ready' });
    expect(mockMounts.count).toBe(1);

    const failed = expect(answer).rejects.toThrow(/crashed/);
    await act(() => webView().onRenderProcessGone?.({ nativeEvent: { didCrash: true } } as never));
    await failed;
    expect(mockMounts.count).toBe(2);
  });
});
