/*
 * Opens the privacy page from a small settings screen and plays the web view's part by calling the
 * handlers it was given as props. The cases cover loading, both ways of closing, failure with
 * retry, links that leave the policy's host, and a phone without a web view. AdPacing starts each
 * test at 2, which lets the closing cases tell a counted tap from an uncounted one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Text } from 'react-native';

import { AdPacing } from '@/ads/adPacing';
import { pushForResult } from '@/navigation/screenResult';
import { PrivacyPolicyAndroid } from '@/screens/privacy/PrivacyPolicyAndroid';
import { restoreWebView, setWebViewCheck } from '@/test-utils/nativeChannel';
import { renderScreen } from '@/test-utils/renderScreen';

jest.mock('@/settings', () => ({
  settings: { privacyPolicyUrl: 'https://p.example/privacy', storeWebPrefix: '' },
}));

const Settings = () => <Text>settings</Text>;

/**
 * Opens the page from settings and waits for its web view. The pending result comes back inside an
 * object, because an async function that returned the promise itself would not settle until the
 * page closed.
 */
async function openPrivacy(locale = 'en'): Promise<{ result: Promise<boolean | undefined> }> {
  renderScreen({ SettingScreen: Settings, PrivacyPolicyAndroid }, { locale });
  await screen.findByText('settings');
  // The starting value satisfies the type checker, which cannot see that the callback below
  // assigns result.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = pushForResult('PrivacyPolicyAndroid');
  });
  await screen.findByTestId('privacy-webview');
  return { result };
}

const webView = () => screen.getByTestId('privacy-webview');

beforeEach(() => {
  AdPacing.resetTo(2);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PrivacyPolicyAndroid', () => {
  it('loads the configured address with a plain GET and hides the indicator when it finishes', async () => {
    await openPrivacy();
    expect(webView().props.source).toEqual({ uri: 'https://p.example/privacy', method: 'GET' });
    expect(screen.getByTestId('privacy-busy')).toBeTruthy();
    await act(async () => {
      webView().props.onLoadStart({ nativeEvent: { url: 'https://p.example/privacy' } });
      webView().props.onLoadProgress({ nativeEvent: { progress: 0.5 } });
      webView().props.onLoadEnd({ nativeEvent: { url: 'https://p.example/privacy' } });
    });
    expect(screen.queryByTestId('privacy-busy')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('WebView is loading (progress : 50%)');
    expect(console.log).toHaveBeenCalledWith('Finished!');
  });

  // The title bar's button goes through countTapAndOpen and pops with true, so the count goes from
  // 2 to 3. The system back does neither, leaving the count at 2 and the result undefined.
  it.each([
    ['the back button', true, 3],
    ['the system back', undefined, 2],
  ])('%s closes it (result %s, count %i)', async (how, expected, count) => {
    const { result } = await openPrivacy();
    if (how === 'the back button')
      await act(async () => fireEvent.press(screen.getByTestId('privacy-back')));
    else
      await act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
    await expect(result).resolves.toBe(expected);
    expect(AdPacing.count()).toBe(count);
    expect(await screen.findByText('settings')).toBeTruthy();
  });

  it.each<[string, (view: ReturnType<typeof webView>) => void]>([
    ['no connection', (view) => view.props.onError({ nativeEvent: { description: 'net::ERR' } })],
    ['an error status', (view) => view.props.onHttpError({ nativeEvent: { statusCode: 503 } })],
  ])(
    'a page that fails (%s) gets the app’s failure page; Try again loads it anew',
    async (_c, fail) => {
      await openPrivacy('fr');
      await act(async () => fail(webView()));
      // French text shows that the message comes from the translations, not from the English
      // fallback in PageLoadFailure.
      expect(screen.getByText("La page n'a pas pu être chargée.")).toBeTruthy();
      const firstView = webView();
      await act(async () => fireEvent.press(screen.getByTestId('privacy-try-again')));
      expect(screen.queryByTestId('privacy-failure')).toBeNull();
      // A different instance shows that the retry built a new view in place of the failed one.
      expect(webView()).not.toBe(firstView);
      expect(webView().props.source).toEqual({ uri: 'https://p.example/privacy', method: 'GET' });
    },
  );

  it('stays on the policy’s host: other links open in the browser, other schemes nowhere', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPrivacy();
    expect(webView().props.accessibilityLabel).toBe('Privacy Policy');
    const request = (url: string, isTopFrame = true): boolean =>
      webView().props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(request('https://p.example/privacy#cookies')).toBe(true);
    // The host rule is for the top frame: a frame inside the page may load from another host.
    expect(request('https://ads.example/frame', false)).toBe(true);
    expect(request('https://policies.google.com/technologies/ads')).toBe(false);
    expect(request('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
    // Comparing the whole call list also proves that the frame and the intent link opened nothing.
    expect(openURL.mock.calls).toEqual([['https://policies.google.com/technologies/ads']]);
    await act(async () =>
      webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://other.example/' } }),
    );
    expect(openURL).toHaveBeenLastCalledWith('https://other.example/');
    expect(webView().props.source.uri).toBe('https://p.example/privacy');
  });

  it('shows its failure page, and makes no WebView, on a phone without one', async () => {
    setWebViewCheck(async () => false);
    try {
      renderScreen({ SettingScreen: Settings, PrivacyPolicyAndroid }, { locale: 'fr' });
      await screen.findByText('settings');
      // void drops the result, which stays pending while the page is open; awaiting it here would
      // hang the test.
      await act(async () => void pushForResult('PrivacyPolicyAndroid'));
      expect(await screen.findByText("La page n'a pas pu être chargée.")).toBeTruthy();
      expect(screen.queryByTestId('privacy-webview')).toBeNull();
      // Once the WebView is back (an update finished), Try again shows the page.
      restoreWebView();
      await act(async () => fireEvent.press(screen.getByTestId('privacy-try-again')));
      expect((await screen.findByTestId('privacy-webview')).props.source).toEqual({
        uri: 'https://p.example/privacy',
        method: 'GET',
      });
    } finally {
      // Needed even after the call above: if an earlier expectation throws, the failing check
      // would otherwise stay in place for later tests, and restoreAllMocks handles only jest's own
      // mocks.
      restoreWebView();
    }
  });
});
