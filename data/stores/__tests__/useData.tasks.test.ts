/** @jest-environment node */
import type { Proposal } from '../../../capture/proposal';
import { todayKey } from '../../lib/dates';
import { ideaRepo } from '../../repos/ideaRepo';
import { nextRecurDate } from '../recurrence';
import { useData } from '../useData';
import { useUI } from '../useUI';
import { inReleaseBuild } from '../../../test/support/releaseBuild';
import { freshData, settle, type DataFixture } from './dataFixtures';

let f: DataFixture;
let log: jest.SpyInstance;
beforeEach(async () => {
  // Keeps the store's logging out of the test output and records its calls, which the
  // release-build test reads back from `log.mock.calls`.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  f = await freshData();
});
afterEach(() => log.mockRestore());

/**
 * Fetches the current state on each call, so an assertion after an await sees what the action
 * left, not a snapshot taken before it.
 */
const s = () => useData.getState();
const task = (id: string) => s().tasks.find((t) => t.id === id);
/**
 * The defaults describe a plain task with no status, due date or project. `over` is spread last,
 * so a test names just the fields it is about.
 */
const proposal = (over: Partial<Proposal>): Proposal => ({
  title: 'thing',
  tagNames: [],
  platforms: [],
  entity: 'task',
  confidence: 1,
  uncertain: [],
  raw: 'thing',
  ...over,
});
/**
 * Runs the undo of the toast showing at this moment and throws if there is none. Callers do not
 * await the undo's work here; they call `settle()` before looking at the result.
 */
const undoToast = () => useUI.getState().toast!.undo!();

describe('nextRecurDate', () => {
  // A monthly step keeps the day number and lets it overflow a shorter month. 2027-01-31 becomes
  // 31 February, which is three days past the 28th and so 3 March; in the leap year 2028 it is two
  // days past the 29th, so 2 March. 31 March becomes 31 April, so 1 May. Changing this to clamp at
  // the month's end would break five of these rows.
  it.each([
    ['2027-01-31', 'daily', '2027-02-01'],
    ['2027-12-31', 'daily', '2028-01-01'],
    ['2027-02-28', 'weekly', '2027-03-07'],
    ['2027-12-29', 'weekly', '2028-01-05'],
    ['2027-01-31', 'monthly', '2027-03-03'],
    ['2028-01-31', 'monthly', '2028-03-02'],
    ['2027-01-29', 'monthly', '2027-03-01'],
    ['2027-03-31', 'monthly', '2027-05-01'],
    ['2027-08-31', 'monthly', '2027-10-01'],
    ['2027-12-15', 'monthly', '2028-01-15'],
    ['2027-01-01', 'weekdays', '2027-01-04'], // Friday → Monday
    ['2027-01-02', 'weekdays', '2027-01-04'], // Saturday
    ['2027-01-03', 'weekdays', '2027-01-04'], // Sunday
    ['2027-01-04', 'weekdays', '2027-01-05'],
    ['2027-03-13', 'daily', '2027-03-14'], // the night the clocks go forward
    ['2027-11-06', 'weekly', '2027-11-13'], // and back
    ['2027-05-05', 'fortnightly', '2027-05-06'],
  ])('%s %s → %s', (due, rule, next) => {
    // The last row holds the fallback: a rule that the function does not know, such as
    // 'fortnightly', moves the date on by one day instead of throwing.
    expect(nextRecurDate(due, rule)).toBe(next);
  });
});

describe('createFromProposal', () => {
  // Each row gives the proposal's fields, the entity expected back and a query that must count one
  // row. The four business kinds need a project to belong to; with none in the database they
  // become plain tasks, so nothing captured is lost. The project row's query also pins the default
  // emoji and colour.
  it.each<[string, Partial<Proposal>, string, string]>([
    ['idea', { entity: 'idea', dueDate: '2027-02-01' }, 'idea', 'SELECT count(*) AS n FROM ideas'],
    ['note', { entity: 'note', tagNames: ['x'] }, 'note', 'SELECT count(*) AS n FROM notes'],
    ['content without a project', { entity: 'content' }, 'task', 'SELECT count(*) AS n FROM tasks'],
    ['campaign without a project', { entity: 'campaign' }, 'task', 'SELECT count(*) AS n FROM tasks'],
    ['payment without a project', { entity: 'payment' }, 'task', 'SELECT count(*) AS n FROM tasks'],
    ['milestone without any project', { entity: 'milestone' }, 'task', 'SELECT count(*) AS n FROM tasks'],
    [
      'project',
      { entity: 'project', title: 'New Thing' },
      'project',
      "SELECT count(*) AS n FROM projects WHERE emoji = '📁' AND color = '#6366f1'",
    ],
  ])('routes a %s proposal', async (_, over, entity, check) => {
    // The returned entity says what was really made, which for the business kinds here differs
    // from what the proposal asked for.
    const result = await s().createFromProposal(proposal(over));
    expect(result.entity).toBe(entity);
    expect(await f.count(check)).toBe(1);
  });

  it('routes business proposals with a project to their records with the defaults', async () => {
    const p = await s().createProject({ name: 'Shop', emoji: 's', color: '#000000' });
    const content = await s().createFromProposal(proposal({ entity: 'content', projectId: p.id }));
    expect(s().contentItems.find((c) => c.id === content.id)).toMatchObject({ platform: 'other', status: 'idea' });
    // The proposal has no amount or date, so the payment gets zero, today and EUR, and the
    // proposal's title ends up as its description.
    const pay = await s().createFromProposal(proposal({ entity: 'payment', projectId: p.id, title: 'invoice' }));
    expect(s().payments.find((x) => x.id === pay.id)).toMatchObject({
      date: todayKey(),
      amountMinor: 0,
      currency: 'EUR',
      status: 'expected',
      description: 'invoice',
    });
    // This proposal names no project, yet the milestone lands on `p`, the one project there is.
    // The table above covers the other side: with no project at all, the same kind of proposal
    // becomes a task.
    const ms = await s().createFromProposal(proposal({ entity: 'milestone', title: 'launch' }));
    expect(ms.entity).toBe('milestone');
    expect(await f.count('SELECT count(*) AS n FROM milestones WHERE project_id = ?', [p.id])).toBe(1);
  });

  // The now flag takes both a 'next' status and a due date. The second and third rows drop one of
  // the two each, and the flag stays off.
  it.each([
    ['next with a due date', { status: 'next', dueDate: '2027-02-01' }, true],
    ['next without a due date', { status: 'next' }, false],
    ['inbox with a due date', { dueDate: '2027-02-01' }, false],
  ])('sets the now flag for %s: %p', async (_, over, isNow) => {
    const { id } = await s().createFromProposal(proposal(over));
    expect(task(id)).toMatchObject({ isNow, priority: 'normal' });
  });

  it('creates a tag named twice once and links it once', async () => {
    // The name is repeated within a single proposal, so the tag made for the first 'fresh' has to
    // be found again for the second. A second link would show up as a count of 2 in `task_tags`.
    const { id } = await s().createFromProposal(proposal({ tagNames: ['fresh', 'fresh'] }));
    expect(s().tags.map((t) => t.name)).toEqual(['fresh']);
    expect(s().taskTags[id]).toEqual([s().tags[0].id]);
    expect(await f.count('SELECT count(*) AS n FROM task_tags')).toBe(1);
  });
});

describe('ideaToTask', () => {
  it('turns an idea into a feature task once and marks it planned', async () => {
    const idea = await s().createIdea({ title: 'Dark mode', description: 'please' });
    const made = await s().ideaToTask(idea.id);
    expect(made).toMatchObject({ title: 'Dark mode', description: 'please', typeId: 'feature', status: 'inbox' });
    expect(s().ideas[0]).toMatchObject({ status: 'planned', convertedTaskId: made!.id });
    // Converting again hands back the task already made. The event list below is exact, so it also
    // shows that the repeat sent no second `idea_converted`.
    expect(await s().ideaToTask(idea.id)).toEqual(made);
    expect(f.events()).toEqual([
      { type: 'idea_created', ideaId: idea.id },
      { type: 'idea_converted', ideaId: idea.id, taskId: made!.id },
    ]);
    expect(s().tasks).toHaveLength(1);
  });

  it('forgets the link when the task goes, so the idea can be converted again', async () => {
    const idea = await s().createIdea({ title: 'x' });
    const first = await s().ideaToTask(idea.id);
    // Deleting the task has to clear the idea's link as well. If the link stayed, the next
    // conversion would take the idea as already converted and point at a task that is gone.
    await s().deleteTask(first!.id);
    expect(s().ideas[0]).not.toHaveProperty('convertedTaskId');
    const again = await s().ideaToTask(idea.id);
    expect(again?.id).not.toBe(first!.id);
    expect(await f.count('SELECT count(*) AS n FROM ideas WHERE converted_task_id = ?', [again!.id])).toBe(1);
  });

  it('makes one task when asked twice at once', async () => {
    const idea = await s().createIdea({ title: 'x' });
    // Both calls start before either has finished, so neither can rely on a link saved by the
    // other. They still have to end with the same task.
    const [a, b] = await Promise.all([s().ideaToTask(idea.id), s().ideaToTask(idea.id)]);
    expect(a!.id).toBe(b!.id);
    expect(await f.count('SELECT count(*) AS n FROM tasks')).toBe(1);
  });

  it('links the task it made on a retry after the link failed, rather than make a second', async () => {
    const idea = await s().createIdea({ title: 'x' });
    // Only the next update fails; after that the spy passes calls through to the real method. The
    // task row is already written when the link fails, so the retry has to pick that row up rather
    // than insert another.
    jest.spyOn(ideaRepo, 'update').mockRejectedValueOnce(new Error('disk full'));
    await expect(s().ideaToTask(idea.id)).rejects.toThrow('disk full');
    expect(s().ideas[0]).not.toHaveProperty('convertedTaskId');
    const made = await s().ideaToTask(idea.id);
    expect(await f.count('SELECT count(*) AS n FROM tasks')).toBe(1);
    expect(await f.count('SELECT count(*) AS n FROM ideas WHERE converted_task_id = ?', [made!.id])).toBe(1);
  });

  it('yields nothing for an idea it does not hold', async () => {
    // An unknown id resolves to undefined and does not reject, so callers have to handle an empty
    // result.
    expect(await s().ideaToTask('nope')).toBeUndefined();
  });
});

describe('in a release build', () => {
  inReleaseBuild();
  it('the log holds no title or field the user wrote, only their lengths', async () => {
    const t = await s().createTask({ title: 'pay Dr Ruiz' });
    await s().updateTask(t.id, { description: 'the rash on my arm' });
    await s().completeTask(t.id);
    const lines = log.mock.calls.map(([line]) => String(line));
    // The title is 11 characters long, hence `<11 chars>`. Finding this line also proves that
    // something was logged; without it, the empty result expected below would pass on an empty log
    // too.
    expect(lines.some((line) => line.startsWith('[completeTask] START') && line.includes('title=<11 chars>'))).toBe(true);
    expect(lines.filter((line) => /Ruiz|rash/.test(line))).toEqual([]);
  });
});

describe('completeTask', () => {
  it('completes a daily task and makes its next instance once, with its tags', async () => {
    const t = await s().createTask({ title: 'water', recur: 'daily', dueDate: '2027-01-31', tagNames: ['home'] });
    await s().completeTask(t.id);
    expect(task(t.id)).toMatchObject({ status: 'done', isNow: false });
    expect(task(t.id)?.completedAt).toBeDefined();
    // The store holds two tasks at this point, so the one that is not `t` is the new instance. Its
    // due date is one day after the completed one's, 31 January to 1 February.
    const next = s().tasks.find((x) => x.id !== t.id)!;
    expect(next).toMatchObject({ title: 'water', status: 'next', dueDate: '2027-02-01', recur: 'daily' });
    expect(s().taskTags[next.id]).toEqual(s().taskTags[t.id]);
    expect(await f.db.getFirstAsync('SELECT source_date, generated_task_id FROM recurrence_log')).toEqual({
      source_date: '2027-01-31',
      generated_task_id: next.id,
    });
    expect(f.toasts()).toEqual(['Done ✓']);

    // The undo reopens the task but does not take back the instance already made. Completing it
    // again must therefore find that this date has been dealt with, and the total stays at two
    // tasks.
    undoToast();
    await settle();
    expect(task(t.id)?.status).toBe('inbox');
    expect(task(t.id)).not.toHaveProperty('completedAt');
    await s().completeTask(t.id);
    expect(s().tasks).toHaveLength(2);
  });

  it('runs once for overlapping calls: one toast, one instance, one event', async () => {
    const t = await s().createTask({ title: 'x', recur: 'weekly', dueDate: '2027-01-01' });
    // Overlapping calls count as one completion. That differs from completing a task that is
    // already done, which gives a second toast and event, as a later test shows.
    await Promise.all([s().completeTask(t.id), s().completeTask(t.id)]);
    expect(f.toasts()).toEqual(['Done ✓']);
    expect(await f.count('SELECT count(*) AS n FROM tasks')).toBe(2);
    expect(f.events()).toEqual([{ type: 'task_completed', taskId: t.id }]);
  });

  it('logs today for a recurring task without a due date; the same task again makes none', async () => {
    // With no due date, today stands in as the source date in the log, and the new instance has no
    // due date either.
    const t = await s().createTask({ title: 'x', recur: 'daily' });
    await s().completeTask(t.id);
    const next = s().tasks.find((x) => x.id !== t.id)!;
    expect(next).not.toHaveProperty('dueDate');
    expect(await f.db.getFirstAsync('SELECT source_date FROM recurrence_log')).toEqual({ source_date: todayKey() });
    await s().completeTask(t.id);
    expect(s().tasks).toHaveLength(2);
    // The new instance is a different task, so completing it on the same day does make another,
    // giving three. What blocks a repeat is the task together with its date, not the date alone.
    await s().completeTask(next.id);
    expect(s().tasks).toHaveLength(3);
  });

  it('completes a done task again: new toast and event, no further instance', async () => {
    const t = await s().createTask({ title: 'x', recur: 'monthly', dueDate: '2027-01-31' });
    await s().completeTask(t.id);
    await s().completeTask(t.id);
    expect(f.toasts()).toEqual(['Done ✓', 'Done ✓']);
    expect(f.events()).toHaveLength(2);
    // The second completion adds no third task. The instance's date is the monthly overflow again,
    // 31 January to 3 March.
    expect(s().tasks.map((x) => x.dueDate)).toEqual(['2027-01-31', '2027-03-03']);
  });

  it('leaves no log row when the next instance cannot be made, so a retry makes it', async () => {
    const t = await s().createTask({ title: 'x', recur: 'daily', dueDate: '2027-01-10' });
    // The trigger blocks just the inserts with status 'next', which is the status a new instance
    // gets. The done write on the original is an update and is not touched by it.
    await f.db.execAsync(
      "CREATE TRIGGER no_insert BEFORE INSERT ON tasks WHEN NEW.status = 'next' BEGIN SELECT RAISE(FAIL, 'full'); END",
    );
    await expect(s().completeTask(t.id)).rejects.toThrow('full');
    // A log row left behind here would mark the date as handled, and the retry below would then
    // never make the missing instance.
    expect(await f.count('SELECT count(*) AS n FROM recurrence_log')).toBe(0);
    expect(f.events()).toEqual([]);
    await f.db.execAsync('DROP TRIGGER no_insert');
    await s().completeTask(t.id);
    expect(await f.count('SELECT count(*) AS n FROM tasks')).toBe(2);
  });

  it('keeps neither the log row nor the instance when the link fails, so a retry makes exactly one', async () => {
    const t = await s().createTask({ title: 'x', recur: 'daily', dueDate: '2027-01-10' });
    // The link is written by updating a log row that exists by then, so this fails after both the
    // row and the instance were inserted. RAISE(FAIL) stops its own statement but leaves the
    // earlier ones in the transaction standing, so the counts below show that the store has undone
    // them.
    await f.db.execAsync(
      "CREATE TRIGGER no_link BEFORE UPDATE ON recurrence_log BEGIN SELECT RAISE(FAIL, 'busy'); END",
    );
    await expect(s().completeTask(t.id)).rejects.toThrow('busy');
    expect(await f.count('SELECT count(*) AS n FROM recurrence_log')).toBe(0);
    expect(await f.count('SELECT count(*) AS n FROM tasks')).toBe(1);
    await f.db.execAsync('DROP TRIGGER no_link');
    // Completed twice on purpose: the first call makes the instance that failed before, and the
    // second must not add to it.
    await s().completeTask(t.id);
    await s().completeTask(t.id);
    expect(await f.count('SELECT count(*) AS n FROM tasks')).toBe(2);
  });

  it('fails before any event when the done write fails, and restores the task', async () => {
    const t = await s().createTask({ title: 'x' });
    // Every update of a task now fails, so the done write itself is refused. Toast and event have
    // to wait for that write, or the user would be told of a completion that was not saved.
    await f.db.execAsync("CREATE TRIGGER no_update BEFORE UPDATE ON tasks BEGIN SELECT RAISE(FAIL, 'ro'); END");
    await expect(s().completeTask(t.id)).rejects.toThrow('ro');
    await settle();
    expect(task(t.id)?.status).toBe('inbox');
    expect(f.toasts()).toEqual([]);
    expect(f.events()).toEqual([]);
  });
});

describe('moves and flags', () => {
  it('moveTask to done stamps and clears now; to doing clears the stamp; neither rewards', async () => {
    const t = await s().createTask({ title: 'x', isNow: true, recur: 'daily', dueDate: '2027-01-01' });
    // The task recurs daily and has a due date, so `completeTask` would make its next instance
    // here. `moveTask` sets the same fields but makes no instance, event or toast.
    await s().moveTask(t.id, 'done');
    expect(task(t.id)).toMatchObject({ status: 'done', isNow: false });
    expect(task(t.id)?.completedAt).toBeDefined();
    await s().moveTask(t.id, 'doing');
    expect(task(t.id)).not.toHaveProperty('completedAt');
    // Gives work started in the background time to finish, so that a late instance or event would
    // be caught below.
    await settle();
    expect(s().tasks).toHaveLength(1);
    expect(f.events()).toEqual([]);
    expect(f.toasts()).toEqual([]);
  });

  it('toggleNow moves an inbox task to next and keeps next when switched off', async () => {
    const t = await s().createTask({ title: 'x' });
    await s().toggleNow(t.id);
    expect(task(t.id)).toMatchObject({ isNow: true, status: 'next' });
    // Switching the flag off does not put back the earlier 'inbox' status; the move to 'next' is
    // one-way.
    await s().toggleNow(t.id);
    expect(task(t.id)).toMatchObject({ isNow: false, status: 'next' });
  });

  it('updateTask with an undo label puts back exactly the patched fields', async () => {
    const t = await s().createTask({ title: 'x', priority: 'low' });
    await s().updateTask(t.id, { priority: 'urgent', dueDate: '2027-05-05' }, { undoLabel: 'Moved to Today' });
    expect(f.toasts()).toEqual(['Moved to Today']);
    // The due date was not set before the patch, so undoing has to remove it, not just restore old
    // values. It is gone from the store and null in the row.
    undoToast();
    await settle();
    expect(task(t.id)).toMatchObject({ priority: 'low' });
    expect(task(t.id)).not.toHaveProperty('dueDate');
    const row = await f.db.getFirstAsync('SELECT priority, due_date FROM tasks');
    expect(row).toEqual({ priority: 'low', due_date: null });
  });

  it('says so when an undo cannot be saved, and keeps the change it could not undo', async () => {
    const t = await s().createTask({ title: 'x' });
    await s().completeTask(t.id);
    // Installed after the completion was saved, so the write that fails is the undo's own. The
    // database still says done, and the store has to agree with it.
    await f.db.execAsync("CREATE TRIGGER no_update BEFORE UPDATE ON tasks BEGIN SELECT RAISE(FAIL, 'ro'); END");
    undoToast();
    await settle();
    expect(f.toasts().at(-1)).toBe("Couldn't save that change.");
    expect(task(t.id)?.status).toBe('done');
  });
});

describe('checklist counts', () => {
  it('count up, down and drop the entry with the last item', async () => {
    const t = await s().createTask({ title: 'x' });
    const a = await s().createSubtask(t.id, 'a');
    const b = await s().createSubtask(t.id, 'b');
    await s().toggleSubtask(a.id, t.id, true);
    expect(s().subtaskCounts[t.id]).toEqual({ total: 2, done: 1 });
    // The deleted item was a ticked one, so both numbers drop, from 2 and 1 to 1 and 0.
    await s().deleteSubtask(a.id, t.id);
    expect(s().subtaskCounts[t.id]).toEqual({ total: 1, done: 0 });
    // Unticking an item that was not ticked must not lower the done count below zero.
    await s().toggleSubtask(b.id, t.id, false);
    expect(s().subtaskCounts[t.id]).toEqual({ total: 1, done: 0 });
    // With the last item the whole entry goes, so a task without a checklist has no key here
    // instead of a pair of zeros.
    await s().deleteSubtask(b.id, t.id);
    expect(s().subtaskCounts).not.toHaveProperty(t.id);
  });
});

describe('the task tree', () => {
  // In project One, `root` has the children `a` and `b`, and `aa` sits under `a`. Project Two
  // holds the single task `other`. That makes three levels and five tasks, which the counts below
  // rely on.
  async function family() {
    const p1 = await s().createProject({ name: 'One', emoji: '1', color: '#000000' });
    const p2 = await s().createProject({ name: 'Two', emoji: '2', color: '#000000' });
    const root = await s().createTask({ title: 'root', projectId: p1.id });
    const a = await s().createTask({ title: 'a', projectId: p1.id, parentTaskId: root.id });
    const b = await s().createTask({ title: 'b', projectId: p1.id, parentTaskId: root.id });
    const aa = await s().createTask({ title: 'aa', projectId: p1.id, parentTaskId: a.id });
    const other = await s().createTask({ title: 'other', projectId: p2.id });
    return { p1, p2, root, a, b, aa, other };
  }

  it('refuses to move a task under its own descendant', async () => {
    const { root, aa } = await family();
    const before = s().tasks;
    // Putting `root` under `aa` would close a loop from root to a to aa and back, cutting the
    // branch off from any top level.
    await s().moveTaskInTree(root.id, aa.id);
    // `toBe` compares identity: a refused move must not even replace the array, which would redraw
    // its subscribers for nothing.
    expect(s().tasks).toBe(before);
  });

  it('moves a branch to another project; only the root takes the new parent and order', async () => {
    const { p2, root, a, b, aa, other } = await family();
    await s().moveTaskInTree(root.id, other.id, undefined, 42);
    for (const id of [root.id, a.id, b.id, aa.id]) expect(task(id)?.projectId).toBe(p2.id);
    expect(task(root.id)).toMatchObject({ parentTaskId: other.id, sortOrder: 42 });
    expect(task(a.id)?.parentTaskId).toBe(root.id);
    // Five is the four moved tasks plus `other`, which was there already.
    expect(await f.count('SELECT count(*) AS n FROM tasks WHERE project_id = ?', [p2.id])).toBe(5);
  });

  it('deletes a whole branch without a toast', async () => {
    const { root, other } = await family();
    await s().deleteTaskCascade(root.id);
    expect(s().tasks.map((t) => t.id)).toEqual([other.id]);
    expect(await f.count('SELECT count(*) AS n FROM tasks')).toBe(1);
    // Unlike `deleteTask`, which shows 'Deleted' with an undo, removing a branch offers no way
    // back through a toast.
    expect(f.toasts()).toEqual([]);
  });

  it('orphans the direct children', async () => {
    const { root, a, b, aa } = await family();
    await s().orphanTaskChildren(root.id);
    expect(task(a.id)).not.toHaveProperty('parentTaskId');
    expect(task(b.id)).not.toHaveProperty('parentTaskId');
    // Only one level is cut loose: `aa` stays under `a`, so the smaller branches keep their shape.
    expect(task(aa.id)?.parentTaskId).toBe(a.id);
  });
});

describe('deleteTask', () => {
  it('brings a deleted done task back under a new id, done without a completion time', async () => {
    const t = await s().createTask({ title: 'x', tagNames: ['k'], priority: 'high' });
    await s().createSubtask(t.id, 'item');
    await s().completeTask(t.id);
    await s().deleteTask(t.id);
    expect(s().tasks).toEqual([]);
    expect(f.toasts().at(-1)).toBe('Deleted');
    undoToast();
    await settle();
    const back = s().tasks[0];
    // The undo makes a new task from the old one's fields, so anything that still holds the old id
    // will not find it. The status survives, while the completion time and the checklist do not.
    expect(back.id).not.toBe(t.id);
    expect(back).toMatchObject({ title: 'x', status: 'done', priority: 'high', sortOrder: t.sortOrder });
    expect(back).not.toHaveProperty('completedAt');
    expect(s().taskTags[back.id]).toEqual(s().taskTags[t.id]);
    expect(await f.count('SELECT count(*) AS n FROM subtasks')).toBe(0);
  });

  it('says so when the undo cannot bring the task back', async () => {
    const t = await s().createTask({ title: 'x' });
    await s().deleteTask(t.id);
    // The delete is already saved, and dropping this table makes the attempt to recreate the task
    // fail. The user gets a message, and no half-restored task stays in the store.
    await f.db.execAsync('DROP TABLE activity');
    undoToast();
    await settle();
    await settle();
    expect(f.toasts().at(-1)).toBe("Couldn't bring the task back.");
    expect(s().tasks).toEqual([]);
  });
});
