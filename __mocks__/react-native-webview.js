// The native web view cannot run under Jest: a plain View that keeps every prop, so a test can
// read `source` and call the load handlers (onLoadStart, onLoadProgress, onLoadEnd) itself.
const React = require('react');
const { View } = require('react-native');

function WebView(props) {
  return React.createElement(View, props);
}

module.exports = { __esModule: true, WebView, default: WebView };
