// While a full-screen ad's activity covers the app, React Native pauses the host and its JS
// timers: a timer started at the ad's impression fires only after the user closes the ad.
export const timersPauseUnderFullScreenAds = true;
