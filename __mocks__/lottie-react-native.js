// Under Jest the animation is a plain view that keeps its testID, size and whether it plays.
const React = require('react');
const { View } = require('react-native');

function LottieView(props) {
  return React.createElement(View, {
    testID: props.testID,
    style: props.style,
    autoPlay: props.autoPlay,
  });
}

module.exports = LottieView;
module.exports.default = LottieView;
