// The provider waits for native insets that never come under Jest; the package ships this mock.
module.exports = require('react-native-safe-area-context/jest/mock').default;
