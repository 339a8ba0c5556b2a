// The system launch screen is an Android surface; tests only check when it is held and hidden.
module.exports = {
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => {}),
  setOptions: jest.fn(),
};
