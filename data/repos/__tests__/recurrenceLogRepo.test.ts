/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { recurrenceLogRepo } from '../recurrenceLogRepo';

let t: TestDb;
beforeEach(async () => {
  t = await useFreshDb();
});

const rows = () => t.binding.raw.prepare('SELECT task_id, source_date, generated_task_id FROM recurrence_log').all();

describe('recurrenceLogRepo', () => {
  it('claims a task and date once; another date is another claim', async () => {
    const id = await recurrenceLogRepo.claim('t1', '2027-01-10');
    expect(id).toEqual(expect.any(String));
    expect(await recurrenceLogRepo.claim('t1', '2027-01-10')).toBeUndefined();
    expect(await recurrenceLogRepo.claim('t1', '2027-01-11')).toEqual(expect.any(String));
    expect(rows()).toHaveLength(2);
  });

  it('a released claim can be made again; a linked one names its instance', async () => {
    const id = (await recurrenceLogRepo.claim('t1', '2027-01-10'))!;
    await recurrenceLogRepo.release(id);
    expect(rows()).toEqual([]);
    const again = (await recurrenceLogRepo.claim('t1', '2027-01-10'))!;
    await recurrenceLogRepo.linkInstance(again, 't2');
    expect(rows()).toEqual([{ task_id: 't1', source_date: '2027-01-10', generated_task_id: 't2' }]);
  });
});
