// The browser classifies in the page itself; only Android needs a hidden WebView.
export function NudityHost(): null {
  return null;
}
