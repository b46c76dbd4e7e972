/** @jest-environment node */
import { useClock } from '../../data/repos/__tests__/seedRows';
import { taskDailyFocusRepo } from '../../data/repos/taskDailyFocusRepo';
import { todayDateKey } from '../dayCount';
import { freshFocus, type FocusFixture } from './focusFixture';

// 09:00 local time, so a day's count is all after midnight
const clock = useClock(new Date(2027, 0, 4, 9, 0).toISOString());
/**
 * Half an hour, in seconds like the other targets and counts here.
 */
const TARGET = 1800;

let f: FocusFixture;
let today: string;
beforeEach(async () => {
  f = await freshFocus();
  // The key is taken once, at the start of each test. A test that passes midnight has to call
  // todayDateKey() again, because `check` keeps using this one.
  today = todayDateKey();
  await f.s().start({ title: 'Task A', taskId: 'a' });
});

const check = (target = TARGET) => f.s().checkDailyTarget('a', 'Task A', target, today);
const alert = () => f.s().dailyFocusAlert;
const record = () => taskDailyFocusRepo.get('a', today);
const seconds = (n: number) => clock.tick(n * 1000);

describe('the daily target alert', () => {
  it('fires once the count reaches the target, once per target and day', async () => {
    // One second short of the target: neither an alert nor a stored record may exist yet.
    seconds(1799);
    await check();
    expect(alert()).toBeUndefined();
    expect(await record()).toBeUndefined();

    seconds(1);
    await check();
    expect(alert()).toEqual({ taskId: 'a', taskTitle: 'Task A', effectiveTargetSeconds: 1800 });
    expect(await record()).toMatchObject({ alertedTargetSeconds: 1800 });

    // Dismissing clears the alert on screen but not the alerted target in the record, so the check
    // at 1810 seconds stays silent.
    await f.s().dismissDailyAlert();
    seconds(10);
    await check();
    expect(alert()).toBeUndefined();
  });

  it('counts closed blocks of the day too, and no paused time', async () => {
    // Pausing closes a block of 1000 seconds and resuming opens another. With 799 more the count
    // is 1799; had the 5000 paused seconds counted, the alert would already be up.
    seconds(1000);
    await f.s().pause();
    seconds(5000);
    await f.s().resume();
    seconds(799);
    await check();
    expect(alert()).toBeUndefined();
    seconds(1);
    await check();
    expect(alert()?.effectiveTargetSeconds).toBe(1800);
  });

  it('two checks at once raise one alert', async () => {
    seconds(1800);
    // The spy still calls the real method and only counts the writes. Both checks start before
    // either has finished, so a second write would mean that both had raised the alert.
    const set = jest.spyOn(taskDailyFocusRepo, 'set');
    await Promise.all([check(), check()]);
    expect(set).toHaveBeenCalledTimes(1);
    set.mockRestore();
  });

  it('"+15 MIN" at 1800 moves the next alert to 2700, naming 2700', async () => {
    seconds(1800);
    await check();
    await f.s().extendTarget('a', today, 900, alert()!.effectiveTargetSeconds);
    expect(alert()).toBeUndefined();
    // The new target is 1800 + 900. No alerted target is left in the record, which leaves the way
    // open for an alert at 2700.
    expect(await record()).toEqual({ taskId: 'a', dateKey: today, effectiveTargetSeconds: 2700, doneForToday: false, suppressed: false });
    // The count is now 2699. `check` still passes 1800, so silence here shows that the stored
    // target wins over the argument.
    seconds(899);
    await check();
    expect(alert()).toBeUndefined();
    seconds(1);
    await check();
    expect(alert()).toEqual({ taskId: 'a', taskTitle: 'Task A', effectiveTargetSeconds: 2700 });
    await f.s().extendTarget('a', today, 900, 2700);
    expect((await record())?.effectiveTargetSeconds).toBe(3600);
  });

  it.each<[string, (fx: FocusFixture) => Promise<void>, 'doneForToday' | 'suppressed']>([
    ['"DONE FOR TODAY"', (fx) => fx.s().doneForToday(today), 'doneForToday'],
    ['"KEEP GOING"', (fx) => fx.s().keepGoing('a', today), 'suppressed'],
  ])('after %s no alert fires for the task until the next local day', async (_, choose, flag) => {
    seconds(1800);
    await check();
    await choose(f);
    expect(alert()).toBeUndefined();
    expect((await record())?.[flag]).toBe(true);
    seconds(3600);
    // The target of 600 differs from the alerted 1800, so it is the flag that keeps this quiet,
    // not the rule of one alert per target.
    await check(600);
    expect(alert()).toBeUndefined();

    // past midnight the day starts afresh and counts only what came after it
    const midnight = new Date(2027, 0, 5).getTime();
    // This moves the clock to 599 seconds past midnight. The block has been open since 09:00 the
    // day before, yet only those 599 seconds may count for the new day.
    clock.tick(midnight - Date.now() + 599_000);
    await f.s().checkDailyTarget('a', 'Task A', 600, todayDateKey());
    expect(alert()).toBeUndefined();
    seconds(1);
    await f.s().checkDailyTarget('a', 'Task A', 600, todayDateKey());
    expect(alert()?.effectiveTargetSeconds).toBe(600);
  });

  it("raising the task's own target above the alerted one allows an alert at the new target", async () => {
    seconds(1800);
    await check();
    await f.s().dismissDailyAlert();
    // The count reaches 3600. The record holds 1800 as the alerted target, and the higher one has
    // not been alerted yet.
    seconds(1800);
    await check(3600);
    expect(alert()?.effectiveTargetSeconds).toBe(3600);
  });

  it('"DONE FOR TODAY" with neither a block nor an alert writes nothing', async () => {
    await f.s().finish();
    await f.s().doneForToday(today);
    expect(await record()).toBeUndefined();
  });

  it('"DONE FOR TODAY" marks the task of the alert when no block is open', async () => {
    seconds(1800);
    await check();
    // Pausing leaves no open block, so the task to mark can only come from the alert.
    await f.s().pause();
    await f.s().doneForToday(today);
    expect(await record()).toMatchObject({ doneForToday: true, alertedTargetSeconds: 1800 });
  });

  it('a failed choice keeps the alert; start, finish and hydrate leave it alone', async () => {
    seconds(1800);
    await check();
    const raised = alert();
    // No task has the id `gone`, so the database refuses the record. The alert must be cleared
    // only after a successful write, or the failed choice would lose it.
    await expect(f.s().keepGoing('gone', today)).rejects.toThrow(/FOREIGN KEY/);
    // `toBe` compares identity: the alert has to be the same object, not an equal one raised
    // again.
    expect(alert()).toBe(raised);
    await f.s().hydrate();
    await f.s().finish();
    await f.s().start({ title: 'B', taskId: 'b' });
    expect(alert()).toBe(raised);
  });

  it('a task without a target raises nothing', async () => {
    seconds(1800);
    // A target of 0 means none. Compared as a plain number, 1800 seconds would be past it and
    // raise an alert.
    await check(0);
    expect(alert()).toBeUndefined();
  });
});
