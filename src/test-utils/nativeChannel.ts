type NativeChannelFake = { hasWebView(): Promise<boolean> };

/** The stand-in of the app's native module that jest.setup.ts installs: a phone with a WebView. */
const fake = (): NativeChannelFake =>
  (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules
    .nativeChannel as NativeChannelFake;

const withWebView = fake().hasWebView;

/** Makes the phone answer the WebView check with `check` until `restoreWebView`. */
export function setWebViewCheck(check: () => Promise<boolean>): void {
  fake().hasWebView = check;
}

export function restoreWebView(): void {
  fake().hasWebView = withWebView;
}
