export type HostIdentifiers = { fb_appid: string; fb_token: string };

export type HostChannelSeam = {
  invokeSetToast(values: HostIdentifiers): void;
  /**
   * Whether a WebView can be made: false when no WebView package is installed (or it is being
   * updated), and when the host cannot tell. Creating one then would crash the app.
   */
  hasWebView(): Promise<boolean>;
};
