/*
 * Checks the move functions on plain task objects, with no store and no rendering. One fixture
 * tree serves both directions: indentMove is given the flattened rows from buildTreeRows,
 * outdentMove the raw task list, because it may have to name a parent that has no row. An expected
 * undefined means that no move is made.
 */
import type { Task } from '../../../data/repos/taskRepo';
import { checkboxPatch, indentMove, outdentMove, toggleCollapsed } from '../treeMoves';
import { buildTreeRows } from '../treeRows';
import { makeTask } from '../../__tests__/taskFixture';

const P = 'p1';
const inP = (id: string, fields: Partial<Task> = {}) => makeTask({ id, title: id, projectId: P, ...fields });

// r1
//   c1
//   c2
//     g1
// r2
// x      parent "far" is in project p2, whose own parent is "farther"
const tasks = [
  inP('r1', { sortOrder: 1 }),
  inP('c1', { parentTaskId: 'r1', sortOrder: 1 }),
  inP('c2', { parentTaskId: 'r1', sortOrder: 2 }),
  inP('g1', { parentTaskId: 'c2', sortOrder: 1 }),
  inP('r2', { sortOrder: 2 }),
  makeTask({ id: 'far', projectId: 'p2', parentTaskId: 'farther' }),
  inP('x', { parentTaskId: 'far', sortOrder: 3 }),
  inP('x1', { parentTaskId: 'x' }),
];
/**
 * The ids in the tables below must exist in the fixture, as a miss is asserted away here.
 */
const byId = (id: string) => tasks.find((task) => task.id === id)!;

describe('indentMove', () => {
  // With nothing collapsed the order is r1, c1, c2, g1, r2, x, x1, at indexes 0 to 6.
  const rows = buildTreeRows(tasks, P, new Set());
  const at = (id: string) => rows.findIndex((row) => row.task.id === id);

  // For r2 at index 4 the search passes g1 at depth 2 and c2 and c1 at depth 1 before it meets r1
  // at depth 0. For g1 it stops at once, because c2 just above is shallower.
  test.each([
    ['the first row', 'r1', undefined],
    ['a first child', 'c1', undefined],
    ['a second child goes under its previous sibling', 'c2', 'c1'],
    ['a root goes under the previous root, past its descendants', 'r2', 'r1'],
    ['a root after r2', 'x', 'r2'],
    ['an only child', 'g1', undefined],
  ])('%s', (_, id, parentId) => {
    const move = indentMove(rows, at(id));
    expect(move).toEqual(parentId === undefined ? undefined : { taskId: id, parentId });
  });

  test('under a collapsed sibling the visible rows decide', () => {
    // Collapsing r1 removes c1, c2 and g1 from the rows, which puts r2 at index 1.
    const collapsedRows = buildTreeRows(tasks, P, new Set(['r1']));
    expect(collapsedRows.map((row) => row.task.id)).toEqual(['r1', 'r2', 'x', 'x1']);
    expect(indentMove(collapsedRows, 1)).toEqual({ taskId: 'r2', parentId: 'r1' });
  });
});

describe('outdentMove', () => {
  // x and x1 differ in whose parent is looked up. The parent of x is outside the project and is
  // not found, so "farther" never appears as a target; the parent of x1 is x, whose parent id is
  // used even though it points into p2.
  test.each([
    ['a root has nothing to outdent', 'r1', undefined],
    ['a child of a root becomes a root of this project', 'c1', { taskId: 'c1', parentId: undefined, fallbackProjectId: P }],
    ['a grandchild becomes a sibling of its parent', 'g1', { taskId: 'g1', parentId: 'r1', fallbackProjectId: P }],
    ['a task whose parent is in another project becomes a root here', 'x', { taskId: 'x', parentId: undefined, fallbackProjectId: P }],
    ['its child moves under the other project', 'x1', { taskId: 'x1', parentId: 'far', fallbackProjectId: P }],
  ])('%s', (_, id, move) => {
    // toEqual treats an undefined key like an absent one, so the root cases do not depend on
    // parentId being present in the move.
    expect(outdentMove(byId(id), tasks, P)).toEqual(move);
  });
});

test.each([
  ['inbox', 'done'],
  ['doing', 'done'],
  ['done', 'inbox'],
])('the checkbox of a %s task sets %s and nothing else', (status, next) => {
  // Compares the whole patch, so an extra field with a value, such as a completion time, would
  // fail.
  expect(checkboxPatch(makeTask({ status }))).toEqual({ status: next });
});

test('toggleCollapsed adds and removes without touching the given set', () => {
  // The same set feeds both calls; if the first one changed it, the last check would see "b" in
  // it.
  const start = new Set(['a']);
  expect([...toggleCollapsed(start, 'b')]).toEqual(['a', 'b']);
  expect([...toggleCollapsed(start, 'a')]).toEqual([]);
  expect([...start]).toEqual(['a']);
});
