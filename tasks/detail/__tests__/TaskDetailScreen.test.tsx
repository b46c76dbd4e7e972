/*
 * Runs the task detail screen against a database fixture and the data store, with the router, the
 * back button and the keyboard faked. A test stores a task, renders the screen with `open`,
 * presses or types by test id, and lets the writes settle with `flush`. It then checks up to three
 * places that must agree: the database row, the store's copy and what the user sees, such as a
 * toast, a dialog or a call to `router.back`. Failures are brought about by spying on a repo
 * method or by changing the database behind the store's back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { subtaskRepo } from '../../../data/repos/subtaskRepo';
import { taskRepo, type Task } from '../../../data/repos/taskRepo';
import { useUI } from '../../../data/stores/useUI';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { SAVE_FAILED } from '../../../data/stores/attempt';
import { GlobalDialogHost } from '../../../ui/dialogs/GlobalDialogHost';
import { TaskScreen } from '../TaskDetailScreen';
import { pressBack, resetBackButton } from '../../../test/support/fakeBackButton';
import { expectFieldLifted } from '../../../test/support/keyboardLift';
import { dispatched, removeScreen, resetNavigation } from '../../../test/support/fakeNavigation';
import { TITLE_NEEDED } from '../TaskEditor';
import { blur, refocus, resetRouter, router } from '../../__tests__/routerMock';
import { addTask, flush, freshScreenData, renderScreen, store, stored } from '../../__tests__/screenFixture';

// Jest lifts these mock calls above the imports, so a factory can't use an imported name and has
// to call `require` itself. It gets the same module that is imported above, which is why `router`,
// `blur` and `refocus` act on what the screen uses.
jest.mock('expo-router', () => require('../../__tests__/routerMock').expoRouterMock);

jest.mock('../../../platform/backButton', () => require('../../../test/support/fakeBackButton'));
jest.mock('../../../platform/keyboard', () => require('../../../test/support/fakeKeyboard'));

/**
 * Set anew before each test; used for SQL that goes past the store.
 */
let f: DataFixture;
beforeEach(async () => {
  f = await freshScreenData();
  resetRouter();
  resetBackButton();
  resetNavigation();
});
// Puts the spied repo methods back, so a queued failure that was not used up can't reach the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The task must be stored beforehand, since the screen looks it up by id in the store. The flush
 * lets pending loads, such as the checklist's, settle before a test presses anything.
 */
async function open(task: Task) {
  renderScreen(
    <>
      <TaskScreen id={task.id} />
      <GlobalDialogHost />
    </>,
  );
  await flush();
}

/**
 * Reads the table directly, so a change that reached the store alone would be caught. Columns keep
 * their database names and forms (`is_now` is 1, not true), and a deleted task gives null.
 */
const row = async (id: string) => f.db.getFirstAsync<Record<string, unknown>>('SELECT * FROM tasks WHERE id = ?', [id]);
/**
 * Throws when the element is missing, so a press also proves that the button is there. It doesn't
 * wait: a press that starts a write goes inside an async `act`, followed by `flush`.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The children are a plain string because TaskEditor passes the result of `metaLine` as the one
 * child.
 */
const meta = () => screen.getByTestId('task-meta').props.children as string;
/**
 * The query form gives null instead of throwing, so tests can also assert that no dialog is open.
 */
const dialog = () => screen.queryByTestId('dialog-panel');
/**
 * Searches inside the panel because a label like "Save" can be in the screen's header at the same
 * time. The handlers return before their write is finished, hence the async `act` and the flush.
 */
const dialogAction = async (label: string) => {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('dialog-panel')).getByText(label));
  });
  await flush();
};
/**
 * Replaces the whole title, as `changeText` passes the complete new text and doesn't append.
 */
const typeTitle = (text: string) => fireEvent.changeText(screen.getByTestId('task-title'), text);

describe('the working copy', () => {
  test('shows "[unsaved]" and Save only while a field differs from when the screen opened', async () => {
    await open(await addTask({ title: 'Fix login' }));
    expect(meta()).toBe('!normal');
    expect(screen.queryByTestId('save')).toBeNull();

    typeTitle('Fix sign-in');
    expect(meta()).toBe('!normal  [unsaved]');
    expect(screen.getByTestId('save')).toBeTruthy();

    // Dirty is a comparison with the first values, not a record of touches: retyping the old title
    // and moving the priority from normal to urgent and back leaves nothing to save.
    typeTitle('Fix login');
    press('priority-urgent');
    press('priority-normal');
    expect(meta()).toBe('!normal');
  });

  // No navigator is rendered and `router.back` is a mock, so the screen stays mounted after BACK
  // and the hardware key can be tried in the same test.
  test('leaving untouched goes back at once, by the BACK button and the hardware one', async () => {
    await open(await addTask({ title: 'Quiet' }));
    press('detail-back');
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(false); // left to the default handling, which goes back
    expect(dialog()).toBeNull();
  });

  test('"Unsaved changes": keep editing stays, discard leaves the task as it was', async () => {
    const task = await addTask({ title: 'Draft' });
    await open(task);
    typeTitle('Draft 2');
    press('detail-back');
    expect(within(dialog()!).getByText('// UNSAVED CHANGES')).toBeTruthy();
    expect(within(dialog()!).getByText('You have unsaved changes.')).toBeTruthy();
    await dialogAction('Keep editing');
    expect(dialog()).toBeNull();
    expect(router.back).not.toHaveBeenCalled();

    // True means the screen took the key for itself. The guard calls the same `back` as the
    // button, so the same question opens.
    expect(pressBack()).toBe(true);
    await dialogAction('Discard');
    expect(router.back).toHaveBeenCalledTimes(1);
    // Discard must leave both copies alone, the store's and the database's.
    expect(stored(task.id)?.title).toBe('Draft');
    expect((await row(task.id))?.title).toBe('Draft');
  });

  test('a screen opened from the editor (a focus session, a board) gets the back key: the question waits for the editor', async () => {
    const task = await addTask({ title: 'Draft' });
    await open(task);
    typeTitle('Draft 2');
    // While another screen has the focus, the guard must let the key through even though the draft
    // is dirty; otherwise the question would open under the screen the user is looking at. Getting
    // the focus back arms it again.
    blur();
    expect(pressBack()).toBe(false);
    expect(dialog()).toBeNull();
    refocus();
    expect(pressBack()).toBe(true);
    expect(within(dialog()!).getByText('// UNSAVED CHANGES')).toBeTruthy();
  });

  test('a removal by the navigation itself (the back gesture) is held for the same question', async () => {
    const task = await addTask({ title: 'Draft' });
    await open(task);
    // A clean draft doesn't hold the removal, and `dispatched` has one entry. Once the title is
    // edited the removal is held, and the count stays at 1 to the end, because Discard leaves
    // through `router.back`.
    expect(removeScreen()).toBe(false);
    expect(dispatched).toHaveLength(1);
    typeTitle('Draft 2');
    expect(removeScreen()).toBe(true);
    expect(within(dialog()!).getByText('// UNSAVED CHANGES')).toBeTruthy();
    await dialogAction('Keep editing');
    expect(removeScreen()).toBe(true);
    await dialogAction('Discard');
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(dispatched).toHaveLength(1);
    expect(stored(task.id)?.title).toBe('Draft');
  });

  test('Save from the dialog writes and goes back; a blank title keeps the user on the screen', async () => {
    const task = await addTask({ title: 'Draft' });
    await open(task);
    // Spaces differ from 'Draft', so the draft is dirty, but it has no title to save.
    // `writeChanges` then gives false and `save` skips going back, although the dialog has closed.
    typeTitle('   ');
    press('detail-back');
    await dialogAction('Save');
    expect(dialog()).toBeNull();
    expect(router.back).not.toHaveBeenCalled();
    expect((await row(task.id))?.title).toBe('Draft');

    // The spaces around the title are gone in the stored row.
    typeTitle('  Final  ');
    press('detail-back');
    await dialogAction('Save');
    expect(router.back).toHaveBeenCalledTimes(1);
    expect((await row(task.id))?.title).toBe('Final');
  });

  // Emptying a field must reach the database as null. Effort and title are not touched and have to
  // come through unchanged, which shows that the patch doesn't blank the fields it leaves out.
  test('Save writes the fields that changed: an emptied description, a cleared due date, a new priority', async () => {
    const task = await addTask({ title: 'Edit me', description: 'old notes', dueDate: '2026-04-01', effort: 'long' });
    await open(task);
    fireEvent.changeText(screen.getByTestId('task-description'), '');
    // Found by its text, as this chip has no test id.
    fireEvent.press(screen.getByText('clear'));
    press('priority-high');
    await act(async () => press('save'));
    await flush();
    expect(await row(task.id)).toMatchObject({
      description: null, due_date: null, priority: 'high', effort: 'long', title: 'Edit me',
    });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // "Now" writes at once, while the draft waits for Save. Here it moves the status from 'inbox' to
  // 'next' after the draft was taken, so a save that wrote the status from the time of opening
  // would put 'inbox' back. The patch has to carry the renamed title without the old status.
  test('Save does not undo what "Now" did meanwhile: the status it moved stays', async () => {
    const task = await addTask({ title: 'Inbox thing' });
    await open(task);
    await act(async () => press('toggle-now'));
    await flush();
    expect(stored(task.id)).toMatchObject({ isNow: true, status: 'next' });
    expect(screen.getByText('In Now')).toBeTruthy();

    typeTitle('Inbox thing, renamed');
    await act(async () => press('save'));
    await flush();
    expect(await row(task.id)).toMatchObject({ title: 'Inbox thing, renamed', status: 'next', is_now: 1 });
  });
});

describe('complete and reopen', () => {
  test('Mark done with open checklist items asks first; "Keep open" changes nothing', async () => {
    const task = await addTask({ title: 'Two steps' });
    // Both items are stored before the screen opens, so the checklist has them when Mark done
    // counts the open ones.
    await act(() => store().createSubtask(task.id, 'one'));
    await act(() => store().createSubtask(task.id, 'two'));
    await open(task);
    press('mark-done');
    expect(within(dialog()!).getByText('2 subtasks not yet done. Complete anyway?')).toBeTruthy();
    await dialogAction('Keep open');
    expect(stored(task.id)?.status).toBe('inbox');

    press('mark-done');
    await dialogAction('Complete anyway');
    expect(stored(task.id)?.status).toBe('done');
    // One call over both rounds: "Keep open" must not have gone back.
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // There are no checklist items, so no dialog comes up and `finish` runs at once. It waits for
  // the edits to be written before completing the task; the row must show the new title and
  // priority together with 'done'.
  test('Mark done saves the edits made before it instead of dropping them', async () => {
    const task = await addTask({ title: 'Before' });
    await open(task);
    typeTitle('After');
    press('priority-urgent');
    await act(async () => press('mark-done'));
    await flush();
    expect(await row(task.id)).toMatchObject({ title: 'After', priority: 'urgent', status: 'done' });
    expect(useUI.getState().toast?.message).toBe('Done ✓');
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // The title is checked before the open items are counted, so both cases end in the same toast
  // and neither opens the dialog. In the first case the checklist is simply empty, which gives 0
  // open items.
  test.each([
    ['with every item done', false],
    ['with open checklist items', true],
  ])('Mark done %s after the title was cleared says why and keeps the task open', async (_, openItem) => {
    const task = await addTask({ title: 'Named' });
    if (openItem) await act(() => store().createSubtask(task.id, 'open item'));
    await open(task);
    typeTitle('  ');
    await act(async () => press('mark-done'));
    await flush();
    expect(useUI.getState().toast?.message).toBe(TITLE_NEEDED);
    expect(dialog()).toBeNull();
    expect(router.back).not.toHaveBeenCalled();
    expect(await row(task.id)).toMatchObject({ title: 'Named', status: 'inbox' });
  });

  test('Save of a task deleted meanwhile says so, rather than looking saved', async () => {
    const task = await addTask({ title: 'Soon gone' });
    await open(task);
    // Deleted behind the store's back, so the screen still shows the task and Save can be pressed.
    // `updateTask` then rejects, `save` never gets to `goBack`, and `attempt` turns the error into
    // the toast.
    await f.db.runAsync('DELETE FROM tasks WHERE id = ?', [task.id]);
    typeTitle('Renamed');
    await act(async () => press('save'));
    await flush();
    expect(useUI.getState().toast?.message).toBe("Couldn't save: this task no longer exists.");
    expect(router.back).not.toHaveBeenCalled();
  });

  // Reopen writes at once and also has to bring the draft along. If the draft kept 'done', the
  // status would count as an unsaved edit and a screen nobody had edited would offer Save.
  test('Reopen moves a done task to "next" and leaves the copy clean', async () => {
    const task = await addTask({ title: 'Was done', status: 'done' });
    await open(task);
    await act(async () => press('reopen'));
    await flush();
    expect(await row(task.id)).toMatchObject({ status: 'next', completed_at: null });
    expect(screen.getByTestId('mark-done')).toBeTruthy();
    // The chip is lit from the draft, whereas the Mark done button above depends on the stored
    // task, so the two checks cover both copies.
    expect(screen.getByTestId('status-next').props.accessibilityState).toMatchObject({ selected: true });
    expect(meta()).not.toContain('[unsaved]');
  });
});

describe('the checklist', () => {
  test('the label counts done items; adding, ticking and deleting change it at once', async () => {
    const task = await addTask({ title: 'Checklist' });
    await open(task);
    expect(screen.getByText('SUBTASKS')).toBeTruthy();
    expect(screen.getByTestId('subtask-add').props.accessibilityState).toMatchObject({ disabled: true });

    // Each add is flushed before the next title is typed, because a successful add empties the
    // input.
    for (const title of ['buy milk', 'call Ana']) {
      fireEvent.changeText(screen.getByTestId('subtask-input'), `  ${title} `);
      await act(async () => press('subtask-add'));
      await flush();
    }
    expect(screen.getByText('SUBTASKS  0/2')).toBeTruthy();
    expect(screen.getByTestId('subtask-input').props.value).toBe('');

    await act(async () => fireEvent.press(screen.getByText('buy milk')));
    await flush();
    expect(screen.getByText('SUBTASKS  1/2')).toBeTruthy();
    // The store's counts feed other views than this label, so they have to follow the tick too.
    expect(store().subtaskCounts[task.id]).toEqual({ total: 2, done: 1 });

    await act(async () => fireEvent.press(screen.getByLabelText('Delete buy milk')));
    await act(async () => fireEvent.press(screen.getByLabelText('Delete call Ana')));
    await flush();
    expect(screen.getByText('SUBTASKS')).toBeTruthy();
    // With the last item gone the entry is removed, not left as a total of 0, and the label drops
    // its count.
    expect(store().subtaskCounts[task.id]).toBeUndefined();
    expect(await f.count('SELECT count(*) AS n FROM subtasks WHERE task_id = ?', [task.id])).toBe(0);
  });

  test('a tick that can not be written says why, and the list shows what is stored', async () => {
    const task = await addTask({ title: 'Checklist' });
    const gone = await act(() => store().createSubtask(task.id, 'deleted elsewhere'));
    await act(() => store().createSubtask(task.id, 'kept'));
    await open(task);
    // The item is still on the screen but no longer in the table, so the tick has nothing to
    // update. Besides the toast, the list must drop the vanished item and keep the other one.
    await f.db.runAsync('DELETE FROM subtasks WHERE id = ?', [gone.id]);

    await act(async () => fireEvent.press(screen.getByText('deleted elsewhere')));
    await flush();
    expect(useUI.getState().toast?.message).toBe("Couldn't save: this checklist item no longer exists.");
    expect(screen.queryByText('deleted elsewhere')).toBeNull();
    expect(screen.getByText('kept')).toBeTruthy();
  });
});

describe('delete', () => {
  test('alone: "Deleted" with an undo that brings the task back under a new id', async () => {
    const task = await addTask({ title: 'Lonely' });
    await open(task);
    expect(screen.getByText('Delete task')).toBeTruthy();
    press('delete-task');
    expect(within(dialog()!).getByText('"Lonely"')).toBeTruthy();
    await dialogAction('Delete');
    expect(await row(task.id)).toBeNull();
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(useUI.getState().toast?.message).toBe('Deleted');

    // Calls the toast's undo directly. The task is stored again as a new one, so it has to be
    // looked up by title: the old id stays unused.
    await act(async () => useUI.getState().toast!.undo!());
    await flush();
    const back = store().tasks.find((t) => t.title === 'Lonely')!;
    expect(back.id).not.toBe(task.id);
    expect(await row(back.id)).toMatchObject({ title: 'Lonely' });
  });

  // Three levels, root, child and grandchild, made from the top down because each needs its
  // parent's id. The root is the one opened.
  async function family() {
    const root = await addTask({ title: 'Root' });
    const child = await addTask({ title: 'Child', parentTaskId: root.id });
    const grandchild = await addTask({ title: 'Grandchild', parentTaskId: child.id });
    await open(root);
    return { root, child, grandchild };
  }

  // The root has a single direct child, so a count of 2 shows that the grandchild is included.
  test('the button and the dialog count every descendant', async () => {
    await family();
    expect(screen.getByText('Delete task (2 subtasks)')).toBeTruthy();
    press('delete-task');
    expect(within(dialog()!).getByText('"Root"\n\nThis task has 2 subtasks.')).toBeTruthy();
    expect(within(dialog()!).getByText('Delete task + 2 subtasks')).toBeTruthy();
  });

  // Unlike deleting a task alone, this shows no toast and so offers no undo. The store ends up
  // empty because these three tasks were all it held.
  test('with its descendants: the whole branch goes, without a toast', async () => {
    const { root, child, grandchild } = await family();
    press('delete-task');
    await dialogAction('Delete task + 2 subtasks');
    for (const t of [root, child, grandchild]) expect(await row(t.id)).toBeNull();
    expect(store().tasks).toEqual([]);
    expect(useUI.getState().toast).toBeUndefined();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // Just the direct child loses its parent. The grandchild still points to the child, so the rest
  // of the branch keeps its shape.
  test('task only: the child becomes top-level and keeps its own child', async () => {
    const { root, child, grandchild } = await family();
    press('delete-task');
    await dialogAction('Delete task only');
    expect(await row(root.id)).toBeNull();
    expect(await row(child.id)).toMatchObject({ parent_task_id: null });
    expect(await row(grandchild.id)).toMatchObject({ parent_task_id: child.id });
    expect(useUI.getState().toast?.message).toBe('Deleted');
  });
});

describe('boards', () => {
  const boards = () => f.db.getAllAsync<{ id: string; title: string; project_id: string | null }>(
    'SELECT id, title, project_id FROM whiteboards',
  );

  test('"+ sketch this" makes a board named and filed like the task, links it and opens it', async () => {
    const project = await act(() => store().createProject({ name: 'Site', emoji: 'x', color: '#000000' }));
    const task = await addTask({ title: 'Hero layout', projectId: project.id });
    await open(task);
    // The title sits in a text input's value, which a text query doesn't match. Finding 'Hero
    // layout' after the board is made therefore means its chip, not the task's title.
    expect(screen.queryByText('Hero layout')).toBeNull();
    await act(async () => press('sketch-this'));
    await flush();
    const [board] = await boards();
    expect(board).toMatchObject({ title: 'Hero layout', project_id: project.id });
    expect(await f.db.getAllAsync('SELECT task_id FROM task_whiteboards WHERE whiteboard_id = ?', [board.id])).toEqual([
      { task_id: task.id },
    ]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/whiteboard/[id]', params: { id: board.id } });

    // Mounts the screen afresh, so the chip has to come from the saved link and not from state
    // left by the press.
    screen.unmount();
    await open(task);
    expect(screen.getByText('Hero layout')).toBeTruthy(); // the linked board's chip
  });

  test('a board that cannot be made says so and opens nothing', async () => {
    const task = await addTask({ title: 'Sketch' });
    await open(task);
    // The trigger makes the database itself refuse the insert, so the error passes through the
    // real repo code instead of a spy.
    await f.db.execAsync("CREATE TRIGGER no_board BEFORE INSERT ON whiteboards BEGIN SELECT RAISE(FAIL, 'full'); END");
    await act(async () => press('sketch-this'));
    await flush();
    expect(useUI.getState().toast?.message).toBe(SAVE_FAILED);
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('a change from a dialog or the checklist that cannot be saved says so and stays', () => {
  // Fails the next call alone; later calls reach the real method. It has to be set up before the
  // press that starts the write.
  const failing = (method: 'update' | 'remove' | 'removeAlone') =>
    jest.spyOn(taskRepo, method).mockRejectedValueOnce(new Error('disk full'));

  const openItem = async (task: Task) => {
    await act(() => store().createSubtask(task.id, 'open item'));
  };
  const child = async (task: Task) => {
    await addTask({ title: 'Child', parentTaskId: task.id });
  };

  // Each case has a name, an optional step that stores extra data before the screen opens, and the
  // presses that lead to the failing write. All of them must end alike: the general failure toast,
  // no going back, and the stored task as it was.
  test.each<[string, ((task: Task) => Promise<void>) | undefined, () => Promise<void>]>([
    ['Save in "Unsaved changes"', undefined, async () => {
      typeTitle('Renamed');
      failing('update');
      press('detail-back');
      await dialogAction('Save');
    }],
    ['"Complete anyway" with an edit to save first', openItem, async () => {
      // The edit is needed for the failure to happen, since a clean draft skips the update. The
      // write fails before the task is completed, so the status must stay 'inbox'.
      typeTitle('Renamed');
      failing('update');
      press('mark-done');
      await dialogAction('Complete anyway');
    }],
    ['"Delete"', undefined, async () => {
      // Deleting a task alone and deleting its branch go through different repo methods, so each
      // case fails its own.
      failing('removeAlone');
      press('delete-task');
      await dialogAction('Delete');
    }],
    ['"Delete task + 1 subtask"', child, async () => {
      failing('remove');
      press('delete-task');
      await dialogAction('Delete task + 1 subtask');
    }],
  ])('%s', async (_, prepare, choose) => {
    const task = await addTask({ title: 'Keep me' });
    await prepare?.(task);
    await open(task);
    await choose();
    await flush();
    expect(useUI.getState().toast?.message).toBe(SAVE_FAILED);
    expect(router.back).not.toHaveBeenCalled();
    expect(stored(task.id)).toMatchObject({ title: 'Keep me', status: 'inbox' });
  });

  test('adding a checklist item keeps the typed text', async () => {
    const task = await addTask({ title: 'List' });
    await open(task);
    // Set after `open`, and needed for the add below to fail. The input is emptied after a
    // successful add, so here the text must remain for another try.
    jest.spyOn(subtaskRepo, 'create').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.changeText(screen.getByTestId('subtask-input'), 'buy milk');
    await act(async () => press('subtask-add'));
    await flush();
    expect(useUI.getState().toast?.message).toBe(SAVE_FAILED);
    expect(screen.getByTestId('subtask-input').props.value).toBe('buy milk');
  });
});

// Rendered directly, as there is no task to pass to `open`. This text, and not the loading state,
// also relies on the tasks counting as loaded. The editor isn't mounted, hence no BACK button.
test('an id the store does not hold shows only "Task not found."', async () => {
  renderScreen(<TaskScreen id="missing" />);
  expect(screen.getByText('Task not found.')).toBeTruthy();
  expect(screen.queryByTestId('detail-back')).toBeNull();
});

// Covers the fields at the top, middle and lower part of the scrolling page, as each of them can
// end up behind the keyboard.
test.each(['task-title', 'task-description', 'subtask-input'])('the keyboard keeps %s above it while it is typed in', async (field) => {
  await open(await addTask({ title: 'Long form' }));
  await expectFieldLifted(screen.getByTestId(field));
});
