/*
 * Tests the focus service bridge with both of its inputs passed in: the native module, or
 * undefined where there is none, and the Android API level, or undefined on another platform.
 * Refresh and stop go to the module, while the permission question goes to React Native's
 * PermissionsAndroid and needs no module.
 */
import { PermissionsAndroid } from 'react-native';

import { createFocusServiceBridge, type FocusServiceModule } from '../focusService';

/**
 * The shared list keeps the order of calls across both methods; the mocks themselves keep the
 * arguments.
 */
function fakeModule() {
  const calls: string[] = [];
  const module: jest.Mocked<FocusServiceModule> = {
    refresh: jest.fn(async () => calls.push('refresh')),
    stop: jest.fn(async () => calls.push('stop')),
  };
  return { module, calls };
}

describe('focus service bridge', () => {
  it('refresh and stop reach the module with no arguments', async () => {
    const { module, calls } = fakeModule();
    const bridge = createFocusServiceBridge(module, 34);
    await bridge.refreshFocusForegroundService();
    await bridge.stopFocusForegroundService();
    expect(calls).toEqual(['refresh', 'stop']);
    // With nothing between the brackets this asserts an empty argument list, not just that a call
    // was made.
    expect(module.refresh).toHaveBeenCalledWith();
    expect(module.stop).toHaveBeenCalledWith();
  });

  it('without the module refresh and stop do nothing', async () => {
    const bridge = createFocusServiceBridge(undefined, undefined);
    await expect(bridge.refreshFocusForegroundService()).resolves.toBeUndefined();
    await expect(bridge.stopFocusForegroundService()).resolves.toBeUndefined();
  });

  it('a failing native call rejects', async () => {
    const { module } = fakeModule();
    module.refresh.mockRejectedValueOnce(new Error('service gone'));
    await expect(createFocusServiceBridge(module, 34).refreshFocusForegroundService()).rejects.toThrow('service gone');
  });

  describe('the notification permission', () => {
    let request: jest.SpyInstance;
    beforeEach(() => {
      request = jest.spyOn(PermissionsAndroid, 'request');
    });
    afterEach(() => request.mockRestore());

    // Android asks for the notification permission at run time from API 33 on, so 32 is the last
    // level where the answer is true without a dialog.
    it.each([
      ['API 32', 32],
      ['another platform', undefined],
    ])('on %s is granted without asking', async (_, level) => {
      expect(await createFocusServiceBridge(undefined, level).requestFocusNotificationPermission()).toBe(true);
      expect(request).not.toHaveBeenCalled();
    });

    // A plain refusal and a permanent one both come out as false, so the caller cannot tell them
    // apart from this result.
    it.each([
      [PermissionsAndroid.RESULTS.GRANTED, true],
      [PermissionsAndroid.RESULTS.DENIED, false],
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    ])('from API 33 asks for POST_NOTIFICATIONS; the answer %s gives %p', async (answer, granted) => {
      request.mockResolvedValue(answer);
      expect(await createFocusServiceBridge(undefined, 33).requestFocusNotificationPermission()).toBe(granted);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    });
  });
});
