// Keep the global setup small: native packages are mocked one per file under __mocks__/.
jest.mock('react-native-google-mobile-ads', () => require('./__mocks__/react-native-google-mobile-ads'));
