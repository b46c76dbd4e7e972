/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { focusBlockRepo, focusRepo } from '../focusRepo';

let t: TestDb;
beforeEach(async () => {
  t = await useFreshDb();
});

function session(id: string, status: string, startedAt: string, queue = '[]') {
  t.binding.raw
    .prepare(
      `INSERT INTO focus_sessions (id, title, started_at, status, created_at, updated_at, queue_task_ids)
       VALUES (?, 'Focus', ?, ?, ?, ?, ?)`,
    )
    .run(id, startedAt, status, startedAt, startedAt, queue);
}

describe('focusRepo.getOpen', () => {
  it('gives the newest running or paused session, never a finished one', async () => {
    expect(await focusRepo.getOpen()).toBeUndefined();
    session('done', 'finished', '2027-01-03T10:00:00.000Z');
    session('old', 'paused', '2027-01-01T10:00:00.000Z');
    session('new', 'running', '2027-01-02T10:00:00.000Z');
    expect(await focusRepo.getOpen()).toMatchObject({ id: 'new', status: 'running', billable: false });
  });

  it.each([
    ['["t1","t2"]', ['t1', 't2']],
    ['["t1",3,null]', ['t1']],
    ['{broken', []],
    ['{"0":"t1"}', []],
  ])('reads the queue %s as %j', async (queue, expected) => {
    session('s', 'running', '2027-01-01T10:00:00.000Z', queue);
    expect((await focusRepo.getOpen())?.queueTaskIds).toEqual(expected);
  });
});

describe('focusBlockRepo.activeForSession', () => {
  it("gives the session's open block only", async () => {
    session('s', 'running', '2027-01-01T10:00:00.000Z');
    const block = t.binding.raw.prepare(
      'INSERT INTO focus_blocks (id, focus_session_id, started_at, ended_at, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    block.run('closed', 's', '2027-01-01T10:00:00.000Z', '2027-01-01T10:05:00.000Z', '2027-01-01T10:00:00.000Z');
    expect(await focusBlockRepo.activeForSession('s')).toBeUndefined();
    block.run('open', 's', '2027-01-01T10:06:00.000Z', null, '2027-01-01T10:06:00.000Z');
    expect(await focusBlockRepo.activeForSession('s')).toMatchObject({ id: 'open', focusSessionId: 's' });
  });
});
