/*
 * Exercises the bridge to the badge module with and without that module: without it calls must
 * resolve quietly, with it they must pass the counts on, wait for the answer and let a failure
 * through. A case hands `loadBridge` either undefined or a fake, calls the bridge it gets back and
 * checks the result or the calls recorded on the fake.
 */
import { makeTask } from './taskFixture';

type Bridge = typeof import('../attentionBadge');

// The bridge looks its module up once, when first loaded: load it afresh per case.
function loadBridge(module: object | undefined): Bridge {
  let bridge: Bridge | undefined;
  // Gives the callback its own module registry, so the `require` inside runs the bridge's top
  // level again instead of returning a cached copy.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so its factory can use the `module` argument; it
    // must run before the `require`.
    jest.doMock('../../platform/nativeModules', () => ({
      findNativeModule: (name: string) => (name === 'VornAttentionModule' ? module : undefined),
    }));
    bridge = require('../attentionBadge');
  });
  // `isolateModules` runs its callback synchronously, so the bridge is set by now.
  return bridge!;
}

function fakeModule() {
  return { update: jest.fn(() => Promise.resolve(null)), clear: jest.fn(() => Promise.resolve(null)) };
}

describe('without VornAttentionModule', () => {
  test('every call finishes and does nothing', async () => {
    const bridge = loadBridge(undefined);
    await expect(bridge.updateAttentionBadge(3, 1, 0, 2)).resolves.toBeUndefined();
    await expect(bridge.clearAttentionBadge()).resolves.toBeUndefined();
    await expect(bridge.syncAttentionBadge([makeTask({ dueDate: '2020-01-01' })], '2026-03-10')).resolves.toBeUndefined();
  });
});

describe('with VornAttentionModule', () => {
  test('update hands over total, overdue, forgotten and stale in that order', async () => {
    const module = fakeModule();
    await loadBridge(module).updateAttentionBadge(5, 3, 0, 2);
    expect(module.update).toHaveBeenCalledWith(5, 3, 0, 2);
  });

  test('update finishes only when the module has taken the counts', async () => {
    let taken: () => void = () => undefined;
    // The executor runs as soon as `update` is called, so `taken` is the real resolver before the
    // test goes on.
    const module = { ...fakeModule(), update: jest.fn(() => new Promise<void>((resolve) => (taken = resolve))) };
    let finished = false;
    const call = loadBridge(module).updateAttentionBadge(1, 1, 0, 0).then(() => (finished = true));
    // One turn is enough: a bridge that did not wait would have queued the `then` callback ahead
    // of this line.
    await Promise.resolve();
    expect(finished).toBe(false);
    taken();
    await call;
    expect(finished).toBe(true);
  });

  test('a failing module rejects the call', async () => {
    const module = { ...fakeModule(), update: jest.fn(() => Promise.reject(new Error('badge refused'))) };
    await expect(loadBridge(module).updateAttentionBadge(1, 0, 0, 1)).rejects.toThrow('badge refused');
  });

  test('clear asks the module to clear', async () => {
    const module = fakeModule();
    await loadBridge(module).clearAttentionBadge();
    expect(module.clear).toHaveBeenCalledTimes(1);
    expect(module.update).not.toHaveBeenCalled();
  });

  test('sync pushes the counts of the task list', async () => {
    const module = fakeModule();
    const yesterday = new Date(2026, 2, 9, 15).toISOString();
    // The first task is overdue and stale, the second stale, the third overdue, the done one
    // neither: total 3, overdue 2, stale 2.
    const tasks = [
      makeTask({ status: 'doing', dueDate: '2026-03-09', updatedAt: yesterday }),
      makeTask({ status: 'doing', updatedAt: yesterday }),
      makeTask({ dueDate: '2026-03-01' }),
      makeTask({ status: 'done', dueDate: '2026-03-01' }),
    ];
    await loadBridge(module).syncAttentionBadge(tasks, '2026-03-10');
    expect(module.update).toHaveBeenCalledWith(3, 2, 0, 2);
  });
});
