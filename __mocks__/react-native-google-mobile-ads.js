// Minimal stand-in for the native ads SDK, whose TurboModule is absent under Jest.
const mobileAds = () => ({ initialize: jest.fn(async () => []) });
module.exports = { __esModule: true, default: mobileAds };
