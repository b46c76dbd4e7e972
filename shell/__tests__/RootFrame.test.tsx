/*
 * Renders RootFrame against mocked start-up steps and checks what is on screen while they run,
 * fail, wait or finish. The Shell is replaced by a plain text, so finding "the shell" means
 * start-up has ended. The tests share one mutable shellSteps object: steps() has to fill it before
 * RootFrame renders, and a test may change a step's result later to make the next attempt succeed.
 * The upgrade flag is the real module state, raised and lowered by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpgradeRunning } from '../../data/db/upgradeNotice';
import { renderThemed, setMode } from '../../ui/__tests__/themed';
import { RootFrame } from '../RootFrame';
import type { ShellSteps } from '../startup/startup';
import { UPGRADE_NOTICE_DELAY_MS } from '../startup/useUpgradeNotice';

jest.mock('../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
jest.mock('../Shell', () => ({ Shell: () => jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'the shell') }));
jest.mock('../../platform/databaseLock', () => ({ databaseFreed: jest.fn(() => undefined) }));
const { databaseFreed } = jest.requireMock('../../platform/databaseLock') as { databaseFreed: jest.Mock };
// The mock starts as an empty object and steps() fills that same object in place. Replacing it
// with a new one would leave RootFrame holding the old reference.
jest.mock('../startup/shellSteps', () => ({ shellSteps: {} }));
const { shellSteps } = jest.requireMock('../startup/shellSteps') as { shellSteps: ShellSteps };

/**
 * Installs a full set of steps that succeed at once, with quick hub off. The overrides are spread
 * last, so a test names only the steps it wants to hang or fail; each call also brings fresh mocks
 * with call counts of zero.
 */
function steps(over: Partial<ShellSteps> = {}): void {
  const done = async () => undefined;
  Object.assign(shellSteps, {
    connectEvents: jest.fn(),
    hydrateSettings: jest.fn(done),
    loadData: jest.fn(done),
    loadRest: jest.fn(done),
    hydrateFocus: jest.fn(done),
    hydrateAchievements: jest.fn(done),
    checkForUpdate: jest.fn(done),
    quickHub: () => ({ enabled: false, actions: [] }),
    canDrawQuickHub: jest.fn(async () => false),
    startQuickHub: jest.fn(done),
    stopQuickHub: jest.fn(done),
    syncAttentionBadge: jest.fn(done),
    ...over,
  });
}

beforeEach(() => {
  setMode('dark');
  // Some tests make start-up fail on purpose, so console.error is muted here; restoreAllMocks puts
  // it back afterwards.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The flag lives in a module and outlasts a test, so it is lowered here even if a test stopped
  // before doing so itself.
  setUpgradeRunning(false);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RootFrame', () => {
  test('the shell mounts only once start-up ends, even with a release check that never answers', async () => {
    // Gets its value only when loadData is called, which is why the test waits for that call
    // before it uses finishData.
    let finishData!: () => void;
    steps({
      loadData: jest.fn(() => new Promise<void>((r) => (finishData = r))),
      checkForUpdate: jest.fn(() => new Promise<void>(() => undefined)),
    });
    renderThemed(<RootFrame />);
    await waitFor(() => expect(shellSteps.loadData).toHaveBeenCalled());
    expect(screen.queryByText('the shell')).toBeNull();
    // The release check is still pending at this point, so the shell appearing now shows that
    // start-up does not wait for it.
    await act(async () => finishData());
    expect(await screen.findByText('the shell')).toBeTruthy();
  });

  test('a database that is open in another tab says so, and RETRY starts over', async () => {
    // The lock is recognised from the rejection alone: the error's message is all that this step
    // gives RootFrame to tell it from other failures.
    steps({ hydrateSettings: jest.fn(async () => Promise.reject(new Error('NoModificationAllowedError: Access Handles cannot be created'))) });
    renderThemed(<RootFrame />);
    expect(await screen.findByText(/already open in another tab/)).toBeTruthy();
    expect(screen.queryByText('the shell')).toBeNull();

    // This changes the result of the existing mock rather than installing a new one, so the next
    // attempt succeeds and the call count carries on.
    (shellSteps.hydrateSettings as jest.Mock).mockResolvedValue(undefined);
    fireEvent.press(screen.getByText('RETRY'));
    expect(await screen.findByText('the shell')).toBeTruthy();
    expect(screen.queryByTestId('startup-error')).toBeNull();
  });

  test('a database that another tab lets go starts the app without RETRY, once however often RETRY was tapped', async () => {
    let free!: () => void;
    // Both failed attempts get this same promise from databaseFreed, so resolving it once could
    // wake a waiter from each of them.
    const freed = new Promise<void>((resolve) => (free = resolve));
    databaseFreed.mockReturnValue(freed);
    steps({ hydrateSettings: jest.fn(async () => Promise.reject(new Error('NoModificationAllowedError: the database is open in another tab'))) });
    renderThemed(<RootFrame />);
    expect(await screen.findByText(/already open in another tab/)).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY'));
    // Two calls so far: the first start and the one from RETRY, both rejected.
    await waitFor(() => expect(shellSteps.hydrateSettings).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(/already open in another tab/)).toBeTruthy();

    (shellSteps.hydrateSettings as jest.Mock).mockResolvedValue(undefined);
    databaseFreed.mockReturnValue(undefined);
    await act(async () => free());
    expect(await screen.findByText('the shell')).toBeTruthy();
    // The third call comes from the freed database. A fourth would mean that the attempt before
    // RETRY had also kept its waiter and restarted the app.
    expect(shellSteps.hydrateSettings).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['runs past a moment is announced until it ends', UPGRADE_NOTICE_DELAY_MS, true],
    ['ends within a moment is never announced', UPGRADE_NOTICE_DELAY_MS - 1, false],
  ])('an update of older data that %s', async (_, runsMs, announced) => {
    // Fake timers let the two cases sit exactly on either side of the delay, at the full delay and
    // one millisecond short of it.
    jest.useFakeTimers();
    let finish!: () => void;
    // the settings read opens the database, which updates the file before it answers
    steps({
      hydrateSettings: jest.fn(() => {
        // The flag goes up inside the step, and the step then stays pending until finish is
        // called, so the update lasts as long as the test wants.
        setUpgradeRunning(true);
        return new Promise<void>((resolve) => (finish = resolve));
      }),
    });
    renderThemed(<RootFrame />);
    expect(screen.queryByTestId('startup-updating')).toBeNull();
    act(() => jest.advanceTimersByTime(runsMs));
    expect(screen.queryByText('Updating your data…') !== null).toBe(announced);
    // Ending the update and answering the settings read belong to one act, so the effects of both
    // are applied before the shell is looked for.
    await act(async () => {
      setUpgradeRunning(false);
      finish();
    });
    expect(await screen.findByText('the shell')).toBeTruthy();
    expect(screen.queryByTestId('startup-updating')).toBeNull();
  });

  test('a failed data load shows its error text', async () => {
    steps({ loadData: jest.fn(async () => Promise.reject(new Error('no such table: tasks'))) });
    renderThemed(<RootFrame />);
    expect(await screen.findByText('Your data could not be loaded: no such table: tasks')).toBeTruthy();
  });

  test('a return to the foreground runs the foreground steps', async () => {
    steps();
    const { AppState } = jest.requireActual('react-native') as typeof import('react-native');
    const listeners: ((s: string) => void)[] = [];
    // Catches the listeners that RootFrame registers, so the test can send app states itself. The
    // spy has to be in place before the render, or the registration would be missed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (s: string) => void);
      return { remove: jest.fn() } as never;
    });
    renderThemed(<RootFrame />);
    await screen.findByText('the shell');
    act(() => listeners.forEach((l) => l('background')));
    // Neither start-up nor going to the background syncs the badge, so the single call counted
    // below belongs to the return.
    expect(shellSteps.syncAttentionBadge).not.toHaveBeenCalled();
    act(() => listeners.forEach((l) => l('active')));
    // One call from start-up and one from the return to the foreground.
    expect(shellSteps.hydrateFocus).toHaveBeenCalledTimes(2);
    expect(shellSteps.checkForUpdate).toHaveBeenLastCalledWith();
    expect(shellSteps.syncAttentionBadge).toHaveBeenCalledTimes(1);
  });
});

