require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// expo-audio can't load under jest: every test records and plays through these fakes
jest.mock('../platform/recorder', () => require('./support/fakeRecorder'));
jest.mock('../platform/player', () => require('./support/fakePlayer'));
