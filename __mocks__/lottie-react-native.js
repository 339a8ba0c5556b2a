// Under Jest the animation is a plain view that keeps its testID and size.
const React = require('react');
const { View } = require('react-native');

function LottieView(props) {
  return React.createElement(View, { testID: props.testID, style: props.style });
}

module.exports = LottieView;
module.exports.default = LottieView;
