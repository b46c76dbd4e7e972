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
jest.mock('../platform/appSettings', () => require('./support/fakeAppSettings'));
// there is no navigator under jest: a test removes a screen the way the navigation would
jest.mock('expo-router/react-navigation', () => require('./support/fakeNavigation'));
// the icon fonts are bundled: an icon that waited for its font would redraw after the test's act()
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// `waitFor` and `findBy…` wait on what the screen shows; their one-second default gives up too
// soon when every core is busy. A wait that can never be met still fails, well inside a test's time.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 10_000 });
// A virtualised list draws its next rows from a timer of its own, 50 ms after a change. Under
// jest that draw runs inside act, as every other update of a test does, so a test that ends
// before the timer is not told that an update it never asked for escaped act.
{
  const { act } = require('react');
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInsideAct() {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}
