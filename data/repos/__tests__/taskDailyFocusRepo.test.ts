/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { defaultDailyFocus, taskDailyFocusRepo } from '../taskDailyFocusRepo';
import { scalar, seedTask, totalChanges } from './seedRows';

let t: TestDb;
beforeEach(async () => {
  t = await useFreshDb();
  // The daily rows refer to a task, so "a" must exist before one can be set.
  seedTask(t, 'a');
});

describe('taskDailyFocusRepo', () => {
  it('a day without a row reads as nothing, or as the default without writing it', async () => {
    // Both reads below must leave this count as it is: a default that was saved on reading would
    // turn a glance at a day into a row.
    const before = totalChanges(t);
    expect(await taskDailyFocusRepo.get('a', '2027-01-01')).toBeUndefined();
    expect(await taskDailyFocusRepo.getOrDefault('a', '2027-01-01')).toEqual(defaultDailyFocus('a', '2027-01-01'));
    expect(defaultDailyFocus('a', '2027-01-01')).toEqual({ taskId: 'a', dateKey: '2027-01-01', doneForToday: false, suppressed: false });
    expect(totalChanges(t)).toBe(before);
  });

  it('set writes the whole record and replaces the row of the same task and day', async () => {
    const first = { ...defaultDailyFocus('a', '2027-01-01'), effectiveTargetSeconds: 2700, alertedTargetSeconds: 1800 };
    await taskDailyFocusRepo.set(first);
    expect(await taskDailyFocusRepo.get('a', '2027-01-01')).toEqual(first);
    // This record carries no targets. Had set merged it into the stored row, the 2700 and 1800
    // seconds from before would still show up in the next read.
    await taskDailyFocusRepo.set({ ...defaultDailyFocus('a', '2027-01-01'), suppressed: true });
    expect(await taskDailyFocusRepo.get('a', '2027-01-01')).toEqual({ taskId: 'a', dateKey: '2027-01-01', doneForToday: false, suppressed: true });
    // The same task on another day is a separate row, which brings the count to 2: one for each
    // day, although set ran three times.
    await taskDailyFocusRepo.set({ ...defaultDailyFocus('a', '2027-01-02'), doneForToday: true });
    expect(scalar(t, 'SELECT COUNT(*) FROM task_daily_focus')).toBe(2);
  });

  it('only a stored 1 reads as a choice made', async () => {
    // Written directly to place a 2 in a flag column. It must read as false, while the 1 beside it
    // reads as true.
    t.binding.raw.prepare("INSERT INTO task_daily_focus (task_id, date_key, done_for_today, suppressed) VALUES ('a', '2027-01-01', 2, 1)").run();
    expect(await taskDailyFocusRepo.get('a', '2027-01-01')).toMatchObject({ doneForToday: false, suppressed: true });
  });

  it('a row for a task that is gone fails on its reference; deleting the task deletes its rows', async () => {
    await expect(taskDailyFocusRepo.set(defaultDailyFocus('missing', '2027-01-01'))).rejects.toThrow(/FOREIGN KEY/);
    await taskDailyFocusRepo.set(defaultDailyFocus('a', '2027-01-01'));
    // Deleted past the repositories, so the removal of the daily row has to come from the
    // database's own rules and holds whichever code deletes the task.
    t.binding.raw.prepare("DELETE FROM tasks WHERE id = 'a'").run();
    expect(scalar(t, 'SELECT COUNT(*) FROM task_daily_focus')).toBe(0);
  });

  // The values cover no number at all, a negative one and a fraction; a target has to be a count
  // of whole seconds.
  it.each([Number.NaN, -900, 1.5])('a target of %p is refused and nothing is written', async (target) => {
    await expect(
      taskDailyFocusRepo.set({ ...defaultDailyFocus('a', '2027-01-01'), effectiveTargetSeconds: target }),
    ).rejects.toThrow(/whole seconds/);
    // The table starts empty, so 0 shows that the refused record left no row, not even one without
    // its target.
    expect(scalar(t, 'SELECT COUNT(*) FROM task_daily_focus')).toBe(0);
  });
});
