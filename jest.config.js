// Two projects: the app runs under the Android preset; anything that speaks real HTTP runs in Node.
const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|firebase|@firebase/.*|nsfwjs|mime))';

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [transformIgnore],
};

module.exports = {
  // The slowest app test takes about 1 s on a loaded machine, even from a cold cache; tests that
  // load a real model set their own, longer limit.
  testTimeout: 10_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.warmup.ts'],
      transform: {
        '^.+\\.mjs$': 'babel-jest',
      },
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '^.+\\.(m?js|tsx?)$': 'babel-jest' },
      testMatch: [
        '<rootDir>/devservices/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
  ],
};
