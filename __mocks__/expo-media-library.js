// The media library is native only. Tests set the permission answers and read what was saved.
const answer = (granted, canAskAgain = true) => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied',
  expires: 'never',
});

module.exports = {
  __esModule: true,
  answer,
  getPermissionsAsync: jest.fn(async () => answer(true)),
  requestPermissionsAsync: jest.fn(async () => answer(true)),
  Album: { create: jest.fn(async (name) => ({ id: `album:${name}` })) },
};
