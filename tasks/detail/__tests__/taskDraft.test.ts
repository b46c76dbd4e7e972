/*
 * Checks the detail editor's plain functions without rendering a screen: the working copy, the
 * labels and the delete dialog. The draft cases take a first copy with draftFromTask, spread edits
 * over it and look at what the comparing functions make of the pair. Label cases that depend on
 * the day pass a fixed clock, so "Today" holds whenever the tests run. The branch cases count
 * through a flat list linked by parentTaskId.
 */
import { addDays, toDateKey } from '../../../data/lib/dates';
import { checklistLabel, deleteButtonLabel, dueCaption, focusTargetLabel, metaLine } from '../detailChoices';
import { countDescendants, deleteDialog } from '../detailDialogs';
import { canSave, draftFromTask, isDirty, rebaseDraft, savePatch, type TaskDraft } from '../taskDraft';
import { makeTask } from '../../__tests__/taskFixture';

describe('the working copy', () => {
  const task = makeTask({ title: 'Fix login', priority: 'high', dueDate: '2026-03-10', description: 'steps' });

  test('starts from the task, with defaults for what it lacks', () => {
    // toEqual skips keys whose value is undefined, so the optional fields that draftFromTask also
    // sets need no mention here.
    expect(draftFromTask(undefined)).toEqual({ title: '', priority: 'normal', status: 'inbox', description: '' });
    expect(draftFromTask(task)).toMatchObject({ title: 'Fix login', priority: 'high', dueDate: '2026-03-10' });
  });

  test('is dirty only while a field differs exactly', () => {
    const first = draftFromTask(task);
    expect(isDirty({ ...first }, first)).toBe(false);
    expect(isDirty({ ...first, priority: 'low' }, first)).toBe(true);
    // Fields are compared with ===, so one trailing space already counts as a change, even though
    // savePatch would trim it away.
    expect(isDirty({ ...first, title: 'Fix login ' }, first)).toBe(true);
  });

  test.each<[string, Partial<TaskDraft>, object]>([
    ['nothing changed', {}, {}],
    ['the title, trimmed', { title: '  Fix sign-in ' }, { title: 'Fix sign-in' }],
    ['an emptied description, as absent', { description: '' }, { description: undefined }],
    ['a cleared due date', { dueDate: undefined }, { dueDate: undefined }],
    ['priority and effort', { priority: 'low', effort: 'quick' }, { priority: 'low', effort: 'quick' }],
  ])('Save writes only the changed fields: %s', (_, change, patch) => {
    const first = draftFromTask(task);
    const written = savePatch({ ...first, ...change }, first);
    expect(written).toEqual(patch);
    // toEqual treats { dueDate: undefined } and {} as equal, so the key lists are compared too. A
    // key present with undefined is how the patch tells a cleared field from an untouched one.
    expect(Object.keys(written).sort()).toEqual(Object.keys(patch).sort());
  });

  test('a status the screen opened with is not written back over a later change', () => {
    // "Now" moved the stored task inbox → next while the title was being edited
    const first = draftFromTask(makeTask({ status: 'inbox' }));
    // Both copies still hold "inbox", so status stays out of the patch and the later move to
    // "next" survives the save.
    expect(savePatch({ ...first, title: 'renamed' }, first)).toEqual({ title: 'renamed' });
  });

  test.each<[string, Partial<TaskDraft>, Partial<TaskDraft>, Partial<TaskDraft>, string[]]>([
    // name, typed, stored now, the working copy after, the fields still to save
    ['a focus session moved the status', {}, { status: 'doing' }, { status: 'doing' }, []],
    ['a rename elsewhere while the priority was edited', { priority: 'low' }, { title: 'Fix sign-in' }, { title: 'Fix sign-in', priority: 'low' }, ['priority']],
    ['the same field changed on both sides: what was typed stays', { title: 'Mine' }, { title: 'Theirs' }, { title: 'Mine' }, ['title']],
    ['the store took what was typed (a save)', { title: 'Saved' }, { title: 'Saved' }, { title: 'Saved' }, []],
  ])('the copies move onto the stored task: %s', (_, typed, stored, after, unsaved) => {
    const first = draftFromTask(task);
    // In the rename case the title equals the first copy's and takes "Fix sign-in", while priority
    // "low" differs from "high" and is kept.
    const moved = rebaseDraft({ ...first, ...typed }, first, draftFromTask({ ...task, ...stored } as typeof task));
    expect(moved.draft).toMatchObject(after);
    // Compared with the moved first copy, which is now the stored task: a typed value that the
    // store already holds drops out of the patch.
    expect(Object.keys(savePatch(moved.draft, moved.first)).sort()).toEqual(unsaved);
  });

  test.each([['', false], ['   ', false], [' a ', true]])('title %p can be saved: %p', (title, ok) => {
    expect(canSave({ ...draftFromTask(task), title })).toBe(ok);
  });
});

describe('labels of the editor', () => {
  // Months count from zero here, so this is 10 March 2026 at 09:00 local time.
  const now = new Date(2026, 2, 10, 9);

  test.each([
    [undefined, 'no limit'],
    [900, '15 min'],
    [5400, '1h 30m'],
    [4500, '75m'],
    [61, '1m'],
  ])('daily focus %p reads %p', (seconds, label) => {
    // 900 and 5400 match rows of FOCUS_TARGETS. 4500 and 61 match none and fall to whole minutes
    // rounded down: 4500 / 60 = 75, and 61 / 60 gives 1.
    expect(focusTargetLabel(seconds)).toBe(label);
  });

  test.each([
    [[], 'subtasks'],
    [[{ isDone: true }, { isDone: false }, { isDone: false }], 'subtasks  1/3'],
    [[{ isDone: true }], 'subtasks  1/1'],
  ])('checklist label of %j', (items, label) => {
    expect(checklistLabel(items)).toBe(label);
  });

  test.each([
    [0, 'Delete task'],
    [1, 'Delete task (1 subtask)'],
    [3, 'Delete task (3 subtasks)'],
  ])('delete button with %p below it', (count, label) => {
    expect(deleteButtonLabel(count)).toBe(label);
  });

  test('meta line pieces appear only when they apply', () => {
    const draft = draftFromTask(makeTask({ typeId: 'bug', priority: 'urgent', dueDate: toDateKey(now) }));
    expect(metaLine(draft, { name: 'Vorn App' }, true, now)).toBe('#vorn-app  /bug  !urgent  due:Today  [unsaved]');
    expect(metaLine(draftFromTask(makeTask()), undefined, false, now)).toBe('!normal');
    // 30 February is no real day, so the label falls back to the raw key.
    expect(metaLine({ ...draft, typeId: undefined, dueDate: '2026-02-30' }, undefined, false, now)).toBe(
      '!urgent  due:2026-02-30',
    );
  });

  test('due caption', () => {
    expect(dueCaption(undefined, now)).toBe('DUE · none');
    expect(dueCaption(toDateKey(addDays(now, 1)), now)).toBe('DUE · Tomorrow');
  });
});

describe('deleting a task with a branch below it', () => {
  const root = makeTask({ id: 'root' });
  const tasks = [
    root,
    makeTask({ id: 'child', parentTaskId: 'root' }),
    makeTask({ id: 'grandchild', parentTaskId: 'child' }),
    makeTask({ id: 'other-child', parentTaskId: 'root' }),
    makeTask({ id: 'unrelated' }),
  ];

  test('counts every descendant, not only the direct children', () => {
    // The branch holds root, child, grandchild and other-child; the task itself is subtracted, 4 -
    // 1 = 3. A task with nothing below it gives 1 - 1 = 0.
    expect(countDescendants(tasks, 'root')).toBe(3);
    expect(countDescendants(tasks, 'child')).toBe(1);
    expect(countDescendants(tasks, 'unrelated')).toBe(0);
  });

  test('the dialog names the count in its message and its destructive choice', () => {
    const choices = { taskOnly: jest.fn(), withDescendants: jest.fn() };
    const spec = deleteDialog('Ship it', 3, choices);
    expect(spec.message).toBe('"Ship it"\n\nThis task has 3 subtasks.');
    // Only label and role are picked out, which keeps the onPress callbacks out of the comparison.
    expect(spec.actions.map((a) => [a.label, a.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete task only', undefined],
      ['Delete task + 3 subtasks', 'destructive'],
    ]);
    // At zero the subtask sentence goes, and a single Delete replaces the two choices.
    const alone = deleteDialog('Ship it', 0, choices);
    expect(alone.message).toBe('"Ship it"');
    expect(alone.actions.map((a) => a.label)).toEqual(['Cancel', 'Delete']);
  });
});
