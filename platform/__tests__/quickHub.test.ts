/*
 * Checks the bridge between the app and the native quick hub module, with a fake module that
 * records what reaches it. The first group covers forwarding, order of calls and errors, the
 * second the bridge built with no module. The last group loads the bridge file afresh to check how
 * its exported operations find the module in NativeModules.
 */
import { NativeModules } from 'react-native';

import { createQuickHubBridge, type QuickHubModule } from '../quickHub';

/**
 * Commands add their name to calls, so a test can check their order. The two questions record
 * nothing; unless told otherwise they answer true for canDraw and false for running, and `??` lets
 * an explicit false through.
 */
function fakeModule(answers: { canDraw?: boolean; running?: boolean } = {}) {
  const calls: string[] = [];
  const sent: string[][] = [];
  const module: QuickHubModule = {
    canDrawOverlays: jest.fn(async () => answers.canDraw ?? true),
    requestOverlayPermission: jest.fn(async () => calls.push('requestOverlayPermission')),
    startQuickHub: jest.fn(async () => calls.push('startQuickHub')),
    stopQuickHub: jest.fn(async () => calls.push('stopQuickHub')),
    isQuickHubRunning: jest.fn(async () => answers.running ?? false),
    setQuickHubActions: jest.fn(async (ids: string[]) => {
      calls.push('setQuickHubActions');
      // Keeps the very array it was given, not a copy, so a change the caller makes later would
      // show up here.
      sent.push(ids);
    }),
    setVoiceSettings: jest.fn(async () => calls.push('setVoiceSettings')),
  };
  return { module, calls, sent };
}

describe('quick hub bridge with the native module', () => {
  test.each([
    [true, true],
    [false, false],
  ])('canDrawQuickHub and isQuickHubRunning pass on the answer %s', async (answer) => {
    const { module } = fakeModule({ canDraw: answer, running: answer });
    const hub = createQuickHubBridge(module);
    expect(await hub.canDrawQuickHub()).toBe(answer);
    expect(await hub.isQuickHubRunning()).toBe(answer);
  });

  test('startQuickHub with a list sets the actions first, without one it only starts', async () => {
    const withList = fakeModule();
    await createQuickHubBridge(withList.module).startQuickHub(['voice', 'focus', 'braindump']);
    expect(withList.calls).toEqual(['setQuickHubActions', 'startQuickHub']);
    expect(withList.sent).toEqual([['voice', 'focus', 'braindump']]);

    // A second fake keeps the calls of the first start out of this count.
    const bare = fakeModule();
    await createQuickHubBridge(bare.module).startQuickHub();
    expect(bare.calls).toEqual(['startQuickHub']);
  });

  test('configureQuickHub sends a copy the caller cannot change afterwards', async () => {
    const { module, sent } = fakeModule();
    const mine = ['voice', 'quick_task', 'focus'];
    await createQuickHubBridge(module).configureQuickHub(mine);
    // The push comes after the call has finished. Had the bridge passed on the caller's own array,
    // sent would now show four ids instead of three.
    mine.push('pick_for_me');
    expect(sent).toEqual([['voice', 'quick_task', 'focus']]);
  });

  test('stop, permission request and voice limits reach the module in order', async () => {
    const { module, calls } = fakeModule();
    const hub = createQuickHubBridge(module);
    await hub.stopQuickHub();
    await hub.requestQuickHubPermission();
    await hub.setVoiceRecordingSettings(10, 60);
    expect(calls).toEqual(['stopQuickHub', 'requestOverlayPermission', 'setVoiceSettings']);
    expect(module.setVoiceSettings).toHaveBeenCalledWith(10, 60);
  });

  test('a failing native call rejects the bridge operation', async () => {
    const { module } = fakeModule();
    // An error has to come out as a rejection: false is also what a missing module gives, and the
    // caller couldn't tell the two apart.
    (module.canDrawOverlays as jest.Mock).mockRejectedValue(new Error('service gone'));
    await expect(createQuickHubBridge(module).canDrawQuickHub()).rejects.toThrow('service gone');
  });
});

describe('quick hub bridge without the native module', () => {
  test('questions answer false and commands do nothing', async () => {
    const hub = createQuickHubBridge(undefined);
    expect(await hub.canDrawQuickHub()).toBe(false);
    expect(await hub.isQuickHubRunning()).toBe(false);
    await expect(hub.startQuickHub(['voice', 'quick_task', 'focus'])).resolves.toBeUndefined();
    await expect(hub.stopQuickHub()).resolves.toBeUndefined();
    await expect(hub.configureQuickHub(['voice'])).resolves.toBeUndefined();
    await expect(hub.requestQuickHubPermission()).resolves.toBeUndefined();
    await expect(hub.setVoiceRecordingSettings(0, 0)).resolves.toBeUndefined();
  });
});

describe('module lookup', () => {
  afterEach(() => {
    // NativeModules outlives a single test; a fake left registered could answer in the next one,
    // which expects none.
    delete (NativeModules as Record<string, unknown>).VornFocusService;
  });

  test('the exported operations use the module registered as VornFocusService', async () => {
    const { module, calls } = fakeModule({ canDraw: true });
    (NativeModules as Record<string, unknown>).VornFocusService = module;
    let hub: typeof import('../quickHub') | undefined;
    // Loads the bridge in a module registry of its own, after the fake is registered. The copy
    // imported at the top was loaded before that, so a lookup done at load time would have missed
    // the fake.
    jest.isolateModules(() => {
      hub = require('../quickHub');
    });
    expect(await hub!.canDrawQuickHub()).toBe(true);
    await hub!.startQuickHub();
    expect(calls).toEqual(['startQuickHub']);
  });

  test('with no module registered the exported questions answer false', async () => {
    let hub: typeof import('../quickHub') | undefined;
    jest.isolateModules(() => {
      hub = require('../quickHub');
    });
    expect(await hub!.canDrawQuickHub()).toBe(false);
  });
});
