// Native modules that are not there under Jest: every test gets the packages' own stand-ins
// (NetInfo reports a connected phone; AsyncStorage keeps its values in memory).
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
