// Keep the global setup small: native packages are mocked one per file under __mocks__/,
// which Jest picks up automatically for anything in node_modules.

// The app's own native module (modules/native-channel) is no package, so it is stood in here: a
// phone with a WebView. A test of another phone replaces `hasWebView`.
const expoGlobal = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
expoGlobal.expo.modules.nativeChannel = {
  setToast: () => {},
  hasWebView: async () => true,
};

export {};
