/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { faultyBinding, failOnce, type FaultyBinding } from '../../../test/support/faults';
import { recurrenceLogRepo } from '../recurrenceLogRepo';

/**
 * The binding wrapper is renewed for each test, so a rule set in one test can't fail a write in
 * the next.
 */
let t: TestDb;
let faulty: FaultyBinding;
beforeEach(async () => {
  // The assignment is also the callback's return value, so `faulty` holds the very wrapper handed
  // back to useFreshDb, and a rule set on it later reaches the writes of this test's database.
  t = await useFreshDb(':memory:', (b) => (faulty = faultyBinding(b)));
  t.binding.raw.prepare("INSERT INTO tasks (id, title, created_at, updated_at) VALUES ('t1', 'Daily', 'x', 'x')").run();
});

const rows = () => t.binding.raw.prepare('SELECT task_id, source_date, generated_task_id FROM recurrence_log').all();
const taskIds = () => t.binding.raw.prepare('SELECT id FROM tasks ORDER BY rowid').all();

describe('recurrenceLogRepo', () => {
  it('makes one instance per task and date, logged with its id; another date is another instance', async () => {
    const next = await recurrenceLogRepo.makeNext('t1', '2027-01-10', { title: 'Daily', dueDate: '2027-01-11' });
    expect(next).toMatchObject({ title: 'Daily', dueDate: '2027-01-11' });
    // The due date is left out here, yet the call still gives undefined: task and source date
    // alone decide what counts as a repeat.
    expect(await recurrenceLogRepo.makeNext('t1', '2027-01-10', { title: 'Daily' })).toBeUndefined();
    const later = await recurrenceLogRepo.makeNext('t1', '2027-01-11', { title: 'Daily' });
    expect(rows()).toEqual([
      { task_id: 't1', source_date: '2027-01-10', generated_task_id: next!.id },
      { task_id: 't1', source_date: '2027-01-11', generated_task_id: later!.id },
    ]);
  });

  // Each pattern picks one of the writes makeNext performs. Whichever fails, the others must be
  // undone with it.
  it.each([
    ['the instance', /^INSERT INTO tasks/],
    ['its activity entry', /^INSERT INTO activity/],
    ['the link', /^UPDATE recurrence_log/],
  ])('keeps neither the log row nor the instance when writing %s fails, so a retry makes it', async (_, step) => {
    faulty.rule = failOnce(step);
    await expect(recurrenceLogRepo.makeNext('t1', '2027-01-10', { title: 'Daily' })).rejects.toThrow('disk I/O error');
    expect(rows()).toEqual([]);
    expect(taskIds()).toEqual([{ id: 't1' }]);
    // A surviving log row would make this repeat give undefined, as in the test above, and the
    // instance would be lost for good.
    await expect(recurrenceLogRepo.makeNext('t1', '2027-01-10', { title: 'Daily' })).resolves.toMatchObject({ title: 'Daily' });
  });
});
