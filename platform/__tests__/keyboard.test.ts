import { DeviceEventEmitter, Dimensions } from 'react-native';

import { onKeyboardChange } from '../keyboard';

const foot = Dimensions.get('window').height;

test.each([
  ['the visible frame ends at the keyboard', foot - 320, 320, foot - 320],
  // the frame did not shrink: the foot of the window less the keyboard's height
  ['the visible frame runs to the foot of the window', foot, 320, foot - 320],
  // the frame also leaves out the navigation bar under the keyboard
  ['the keyboard sits above a navigation bar', foot - 368, 320, foot - 368],
])('%s: the keyboard top is reported where it lies', (_case, screenY, height, top) => {
  const shown = jest.fn();
  const stop = onKeyboardChange({ shown, hidden: jest.fn() });
  DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY, width: 390, height } });
  stop();
  DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY, width: 390, height } });
  expect(shown.mock.calls).toEqual([[height, top]]);
});
