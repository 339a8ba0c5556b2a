/** Development pages are opened from the browser build only. */
export function requestedDevPage(): string | null {
  return null;
}
