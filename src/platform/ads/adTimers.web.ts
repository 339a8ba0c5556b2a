// The browser's test ads are drawn inside the page, so its timers keep running under them.
export const timersPauseUnderFullScreenAds = false;
