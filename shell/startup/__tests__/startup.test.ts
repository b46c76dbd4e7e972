/*
 * Runs the start-up sequence, the foreground refresh and the wording of start-up failures against
 * a set of fake steps. Each default fake pushes a label to a shared `calls` array when it runs, so
 * a test can compare the order of the steps as well as which ones ran. A test swaps single steps
 * for ones that hang, reject or throw, and a swapped step leaves no label unless it pushes one
 * itself. console.warn is mocked around each test, and the failures that do not stop the sequence
 * are read back from it.
 */
import { describeStartupError, onForeground, runStartup, StartupError, type ShellSteps } from '../startup';

/**
 * `over` is spread last, so it wins over the defaults. `hub` is handed out by reference: a test
 * that keeps the object can change it while the sequence runs.
 */
function fakeSteps(over: Partial<ShellSteps> = {}, hub = { enabled: true, actions: ['voice', 'quick_task', 'focus'] }) {
  const calls: string[] = [];
  // An async body runs at once up to its first await, so the label is pushed during the call
  // itself. The foreground test, which reads `calls` without awaiting, depends on that.
  const step = (name: string) => jest.fn(async () => void calls.push(name));
  const steps: ShellSteps = {
    connectEvents: jest.fn(() => void calls.push('events')),
    hydrateSettings: step('settings'),
    loadData: step('data'),
    loadRest: step('rest'),
    hydrateFocus: step('focus'),
    hydrateAchievements: step('achievements'),
    checkForUpdate: jest.fn(async (force?: boolean) => void calls.push(`update(${force === true ? 'forced' : 'throttled'})`)),
    quickHub: jest.fn(() => {
      calls.push('read hub settings');
      return hub;
    }),
    canDrawQuickHub: jest.fn(async () => {
      calls.push('canDraw');
      return true;
    }),
    startQuickHub: jest.fn(async (actions?: readonly string[]) => void calls.push(`start(${actions?.join(',')})`)),
    stopQuickHub: step('stop'),
    syncAttentionBadge: step('badge'),
    ...over,
  };
  return { steps, calls };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('runStartup', () => {
  test('runs the steps in their fixed order', async () => {
    const { steps, calls } = fakeSteps();
    await runStartup(steps);
    // 'rest' is listed although loadRest is not awaited: it is called before runStartup resolves,
    // and the fake records the call immediately.
    expect(calls).toEqual([
      'events', 'settings', 'data', 'focus', 'achievements', 'update(forced)', 'read hub settings', 'canDraw',
      'start(voice,quick_task,focus)', 'rest',
    ]);
  });

  test('the shell shows without waiting for the rest of the records, and a failed rest is logged', async () => {
    // This promise never settles, so awaiting it anywhere in runStartup would make the test time
    // out.
    const pending = fakeSteps({ loadRest: jest.fn(() => new Promise<void>(() => undefined)) });
    await expect(runStartup(pending.steps)).resolves.toBeUndefined();
    expect(pending.steps.loadRest).toHaveBeenCalledTimes(1);

    const failing = fakeSteps({ loadRest: jest.fn(async () => Promise.reject(new Error('disk I/O error'))) });
    await runStartup(failing.steps);
    // The rejection is handled outside the awaited sequence, so the warning may come after
    // runStartup resolves. A zero timer lets the pending promise callbacks finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(console.warn).toHaveBeenCalledWith('[STARTUP] background load failed: disk I/O error');
  });

  test('a release check that never answers does not hold the shell back', async () => {
    // The replacement records nothing, so no 'update' label appears here; 'rest' as the last label
    // shows that the sequence went on past the hanging check.
    const { steps, calls } = fakeSteps({ checkForUpdate: jest.fn(() => new Promise<void>(() => undefined)) });
    await expect(runStartup(steps)).resolves.toBeUndefined();
    expect(steps.checkForUpdate).toHaveBeenCalledWith(true);
    expect(calls.at(-1)).toBe('rest');
  });

  test('each step waits for the one before it', async () => {
    // Assigned when runStartup calls hydrateSettings, which happens synchronously inside the call
    // below, so it is set before it is used.
    let finishSettings!: () => void;
    const { steps } = fakeSteps({ hydrateSettings: () => new Promise<void>((r) => (finishSettings = r)) });
    const run = runStartup(steps);
    await Promise.resolve();
    expect(steps.loadData).not.toHaveBeenCalled();
    finishSettings();
    await run;
    expect(steps.loadData).toHaveBeenCalled();
  });

  test.each([
    ['settings', 'hydrateSettings', ['events']],
    ['data', 'loadData', ['events', 'settings']],
  ] as const)('a failing %s step stops the sequence with a StartupError', async (stepName, key, ran) => {
    const cause = new Error('disk I/O error');
    // The failing step pushes no label, so `ran` holds just the steps before it: for 'data' that
    // is events and settings, with nothing after.
    const { steps, calls } = fakeSteps({ [key]: jest.fn(async () => Promise.reject(cause)) });
    // Turns the rejection into a value. Had runStartup resolved, `error` would be undefined and
    // the instance check would fail.
    const error = await runStartup(steps).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StartupError);
    expect(error).toMatchObject({ step: stepName, cause });
    expect(calls).toEqual(ran);
  });

  test.each([
    ['focus hydrate', 'hydrateFocus'],
    ['achievements hydrate', 'hydrateAchievements'],
    ['quick hub', 'canDrawQuickHub'],
  ] as const)('a failing %s is logged and start-up still finishes', async (label, key) => {
    // In the quick hub row it is the permission call that rejects; the failure surfaces under the
    // label of the whole hub step.
    const { steps, calls } = fakeSteps({ [key]: jest.fn(async () => Promise.reject(new Error('native gone'))) });
    await expect(runStartup(steps)).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(`[STARTUP] ${label} failed: native gone`);
    // The release check comes after focus and achievements, so its label shows that those failures
    // were passed over. The hub step runs after the check, so for that row the resolved promise is
    // the proof.
    expect(calls).toContain('update(forced)');
  });

  test('hub enabled without the overlay permission: neither started nor stopped', async () => {
    const { steps } = fakeSteps({ canDrawQuickHub: jest.fn(async () => false) });
    await runStartup(steps);
    expect(steps.startQuickHub).not.toHaveBeenCalled();
    expect(steps.stopQuickHub).not.toHaveBeenCalled();
  });

  test('hub disabled: stopped, and the permission is not asked', async () => {
    const { steps } = fakeSteps({}, { enabled: false, actions: ['voice', 'quick_task', 'focus'] });
    await runStartup(steps);
    expect(steps.stopQuickHub).toHaveBeenCalled();
    expect(steps.canDrawQuickHub).not.toHaveBeenCalled();
    expect(steps.startQuickHub).not.toHaveBeenCalled();
  });

  test('the hub settings are read after the earlier steps, as they stand then', async () => {
    // quickHub returns this same object, so the settings step can enable it mid-run. Had `enabled`
    // been taken before that step, it would be false and the hub would be stopped.
    const hub = { enabled: false, actions: ['voice', 'quick_task', 'focus'] };
    const { steps } = fakeSteps({ hydrateSettings: jest.fn(async () => void (hub.enabled = true)) }, hub);
    await runStartup(steps);
    expect(steps.startQuickHub).toHaveBeenCalledWith(['voice', 'quick_task', 'focus']);
  });
});

describe('onForeground', () => {
  test('starts focus, the records not in yet, a throttled check, the hub and the badge, in that order, without waiting', () => {
    const never = () => new Promise<void>(() => undefined);
    const { steps, calls } = fakeSteps({
      hydrateFocus: jest.fn(() => {
        calls.push('focus');
        return never();
      }),
    });
    onForeground(steps);
    // There is no 'start(...)' label yet: the hub call is suspended on the permission answer, and
    // the badge is launched before it resumes.
    expect(calls).toEqual(['focus', 'rest', 'update(throttled)', 'read hub settings', 'canDraw', 'badge']);
  });

  test('starts the hub when enabled and allowed', async () => {
    const { steps } = fakeSteps();
    onForeground(steps);
    // setImmediate fires after the queued promise callbacks, by which time the hub call has its
    // permission answer and has gone on to the start.
    await new Promise((r) => setImmediate(r));
    expect(steps.startQuickHub).toHaveBeenCalledWith(['voice', 'quick_task', 'focus']);
  });

  test('asks the permission but never starts or stops a disabled hub', async () => {
    // Unlike start-up, the foreground path asks for the permission before it looks at `enabled`,
    // and it has no stop branch.
    const { steps } = fakeSteps({}, { enabled: false, actions: ['voice', 'quick_task', 'focus'] });
    onForeground(steps);
    await new Promise((r) => setImmediate(r));
    expect(steps.canDrawQuickHub).toHaveBeenCalled();
    expect(steps.startQuickHub).not.toHaveBeenCalled();
    expect(steps.stopQuickHub).not.toHaveBeenCalled();
  });

  test('a failing call, even one that throws at once, does not stop the others', async () => {
    const { steps } = fakeSteps({
      hydrateFocus: jest.fn(() => {
        // Thrown synchronously, before any promise exists; it must still end up in the same log as
        // a rejection.
        throw new Error('boom');
      }),
      canDrawQuickHub: jest.fn(async () => Promise.reject(new Error('hub gone'))),
      loadRest: jest.fn(async () => Promise.reject(new Error('ideas could not be read: disk I/O error'))),
    });
    onForeground(steps);
    await new Promise((r) => setImmediate(r));
    expect(console.warn).toHaveBeenCalledWith('[FOREGROUND] background load failed: ideas could not be read: disk I/O error');
    // An empty argument list means the check was not forced.
    expect(steps.checkForUpdate).toHaveBeenCalledWith();
    expect(steps.syncAttentionBadge).toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('[FOREGROUND] focus hydrate failed: boom');
    expect(console.warn).toHaveBeenCalledWith('[FOREGROUND] quick hub failed: hub gone');
  });
});

describe('describeStartupError', () => {
  // A settings failure is worded by describeOpenError, a data failure by describeStartupError
  // itself. The last two patterns are anchored at both ends, so they fix the whole message.
  test.each([
    ['database held by another tab', new StartupError('settings', new Error('NoModificationAllowedError: Access Handles cannot be created')), /already open in another tab/],
    ['settings read fails', new StartupError('settings', new Error('disk full')), /^The database could not be opened: disk full$/],
    ['data load fails', new StartupError('data', new Error('no such table: tasks')), /^Your data could not be loaded: no such table: tasks$/],
  ])('%s', (_name, error, text) => {
    expect(describeStartupError(error)).toMatch(text);
  });
});
