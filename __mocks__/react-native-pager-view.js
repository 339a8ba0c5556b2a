// The native pager cannot run under Jest: all pages render at once, and setPage reports the
// new position through onPageSelected as the native view does. Tests read `lastSetPage`.
const React = require('react');
const { View } = require('react-native');

class PagerView extends React.Component {
  constructor(props) {
    super(props);
    this.lastSetPage = null;
  }

  setPage(position) {
    this.lastSetPage = position;
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  setPageWithoutAnimation(position) {
    this.setPage(position);
  }

  render() {
    return React.createElement(View, this.props, this.props.children);
  }
}

module.exports = { __esModule: true, default: PagerView, PagerView };
