/*
 * Renders the tree over a fresh data fixture, presses its controls by accessibility label and
 * compares the outcome in the store, in the database and on screen. Tasks are added before
 * rendering, and a press that writes is followed by flush so that the write has landed before
 * anything is checked. Collapsing is component state and needs no flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { TaskTree } from '../TaskTree';
import { addTask, flush, freshScreenData, renderScreen, store, stored } from '../../__tests__/screenFixture';

jest.mock('expo-router', () => require('../../__tests__/routerMock').expoRouterMock);

let f: DataFixture;
let projectId: string;
let otherProjectId: string;
beforeEach(async () => {
  f = await freshScreenData();
  // The second project exists to hold a parent that the first project's tree does not list.
  projectId = (await act(() => store().createProject({ name: 'Site', emoji: '📁', color: '#2979FF' }))).id;
  otherProjectId = (await act(() => store().createProject({ name: 'Client', emoji: '📁', color: '#FF6B35' }))).id;
});

/**
 * The row's style is an array of a static part and the computed padding; flatten merges them so
 * the padding can be read.
 */
const indentOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`tree-row-${id}`).props.style).paddingLeft;
/**
 * Ids in the order they are drawn. The query gives an empty list rather than throwing when no row
 * is shown.
 */
const listed = () => screen.queryAllByTestId(/^tree-row-/).map((n) => (n.props.testID as string).slice('tree-row-'.length));
/**
 * Reads the table directly, so a change that reached only the store's memory would fail the test.
 * The row must exist: the result is asserted non-null.
 */
const parentInDb = async (id: string) =>
  (await f.db.getFirstAsync<{ parent_task_id: string | null; project_id: string | null }>(
    'SELECT parent_task_id, project_id FROM tasks WHERE id = ?',
    [id],
  ))!;

test('indent puts a task under its previous sibling; outdent makes it a root again', async () => {
  const first = await addTask({ title: 'first', projectId, sortOrder: 1 });
  const second = await addTask({ title: 'second', projectId, sortOrder: 2 });
  renderScreen(<TaskTree projectId={projectId} />);

  // The first row has nothing above it, and the second task has no parent yet to leave.
  expect(screen.getByLabelText('Indent first')).toBeDisabled();
  expect(screen.getByLabelText('Outdent second')).toBeDisabled();

  fireEvent.press(screen.getByLabelText('Indent second'));
  await flush();
  expect(stored(second.id)?.parentTaskId).toBe(first.id);
  expect(await parentInDb(second.id)).toEqual({ parent_task_id: first.id, project_id: projectId });
  // Depth 1 times the 18-point step.
  expect(indentOf(second.id)).toBe(18);
  expect(screen.getByText('0/2 branch')).toBeTruthy();

  // The button is enabled because this is row 1, not row 0. The press still makes no move: the row
  // above has depth 0, less than this row's 1, which ends the search.
  fireEvent.press(screen.getByLabelText('Indent second')); // a first child: nothing to go under
  await flush();
  expect(stored(second.id)?.parentTaskId).toBe(first.id);

  fireEvent.press(screen.getByLabelText('Outdent second'));
  await flush();
  expect(stored(second.id)?.parentTaskId).toBeUndefined();
  expect(await parentInDb(second.id)).toEqual({ parent_task_id: null, project_id: projectId });
  expect(indentOf(second.id)).toBe(0);
  expect(listed()).toEqual([first.id, second.id]);
});

test('outdenting a child of a task whose parent is elsewhere moves its branch into that project', async () => {
  const foreign = await addTask({ title: 'foreign parent', projectId: otherProjectId });
  const local = await addTask({ title: 'local root', projectId, parentTaskId: foreign.id });
  const child = await addTask({ title: 'child', projectId, parentTaskId: local.id });
  const grandchild = await addTask({ title: 'grandchild', projectId, parentTaskId: child.id });
  renderScreen(<TaskTree projectId={projectId} />);
  // The foreign parent has no row here, so its child is drawn as a root with the rest of the chain
  // below it.
  expect(listed()).toEqual([local.id, child.id, grandchild.id]);

  // The child goes to its parent's own parent, which is the foreign task. It takes that task's
  // project, and the grandchild keeps its parent and follows.
  fireEvent.press(screen.getByLabelText('Outdent child'));
  await flush();
  expect(listed()).toEqual([local.id]);
  expect(await parentInDb(child.id)).toEqual({ parent_task_id: foreign.id, project_id: otherProjectId });
  expect(await parentInDb(grandchild.id)).toEqual({ parent_task_id: child.id, project_id: otherProjectId });

  // The foreign parent is not among this project's tasks, so the move carries no new parent, and
  // the task becomes a root that stays in this project.
  fireEvent.press(screen.getByLabelText('Outdent local root'));
  await flush();
  expect(await parentInDb(local.id)).toEqual({ parent_task_id: null, project_id: projectId });
});

test('the checkbox flips the status alone: no completion time, no toast', async () => {
  const task = await addTask({ title: 'tick', projectId, status: 'waiting', recur: 'daily', dueDate: '2026-03-02' });
  renderScreen(<TaskTree projectId={projectId} />);
  fireEvent.press(screen.getByLabelText('Done tick'));
  await flush();
  expect(stored(task.id)).toMatchObject({ status: 'done' });
  expect(stored(task.id)?.completedAt).toBeUndefined();
  expect(store().tasks).toHaveLength(1); // no next instance of the daily task

  // Unchecking gives inbox, not the waiting status the task had before: the earlier status is not
  // remembered.
  fireEvent.press(screen.getByLabelText('Done tick'));
  await flush();
  expect(stored(task.id)?.status).toBe('inbox');
  expect(await f.count("SELECT COUNT(*) AS n FROM tasks WHERE status = 'inbox' AND completed_at IS NULL")).toBe(1);
  expect(f.toasts()).toEqual([]);
});

test('collapsing hides the branch; a task indented under a collapsed sibling vanishes into it', async () => {
  const parent = await addTask({ title: 'parent', projectId, sortOrder: 1 });
  const kid = await addTask({ title: 'kid', projectId, parentTaskId: parent.id, status: 'done' });
  const next = await addTask({ title: 'next', projectId, sortOrder: 2 });
  renderScreen(<TaskTree projectId={projectId} />);
  // The parent is open and the kid done: one of two.
  expect(screen.getByText('1/2 branch')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Collapse parent'));
  expect(listed()).toEqual([parent.id, next.id]);

  // With the kid hidden, the row directly above is the parent at the same depth, so it becomes the
  // new parent.
  fireEvent.press(screen.getByLabelText('Indent next'));
  await flush();
  expect(listed()).toEqual([parent.id]);
  // Hidden tasks still count, so the newcomer raises the total from 2 to 3.
  expect(screen.getByText('1/3 branch')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Expand parent'));
  expect(listed()).toEqual([parent.id, kid.id, next.id]);
});
