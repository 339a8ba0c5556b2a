// The navigation bar is an Android system surface; tests only check that it was asked to hide.
const setHidden = jest.fn();
module.exports = { NavigationBar: { setHidden, setStyle: jest.fn() }, setStyle: jest.fn() };
