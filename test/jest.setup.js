require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// the mock lacks a frame callback; one that never runs stands in (the board's edge scroll)
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  useFrameCallback: () => ({ setActive: () => undefined, isActive: false, callbackId: -1 }),
}));
// expo-audio can't load under jest: every test records and plays through these fakes
jest.mock('../platform/recorder', () => require('./support/fakeRecorder'));
jest.mock('../platform/player', () => require('./support/fakePlayer'));
// the image library is the user's: tests say what a pick gives
jest.mock('../platform/imagePicker', () => require('./support/fakeImagePicker'));
jest.mock('../platform/caret', () => require('./support/fakeCaret'));
// the icon fonts are bundled: an icon that waited for its font would redraw after the test's act()
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
