// expo-image draws through a native view; under Jest it is a plain view that keeps its props, so
// tests can read the source and fire `onLoad` / `onError` as the real view would.
const React = require('react');
const { View } = require('react-native');

function Image({ source, onError, onLoad, style, testID }) {
  return React.createElement(View, { testID, style, source, onError, onLoad });
}

Image.prefetch = jest.fn(async () => true);
Image.clearMemoryCache = jest.fn(async () => true);
Image.clearDiskCache = jest.fn(async () => true);

module.exports = { __esModule: true, Image };
