// NetInfo's native module is not there under Jest: every test gets the package's own stand-in,
// which reports a connected phone.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
