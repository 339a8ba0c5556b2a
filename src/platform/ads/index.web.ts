// The browser twin simulates the ad service; there is nothing to initialise.
export async function initializeAds(): Promise<void> {}
