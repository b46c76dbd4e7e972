/*
 * Checks how a flat task list becomes the visible rows of a tree: their order, depth, branch
 * counts and labels. The shared fixture lists tasks out of tree order, with a child ahead of its
 * parent, so the expected rows show that grouping and sorting do not rely on the order of the
 * input.
 */
import type { Task } from '../../../data/repos/taskRepo';
import { branchLabel, buildTreeRows, rowIndent } from '../treeRows';
import { makeTask } from '../../__tests__/taskFixture';

const P = 'p1';
const inP = (id: string, fields: Partial<Task> = {}) => makeTask({ id, title: id, projectId: P, ...fields });

// root (sort 1)
//   a (sort 20)          ← done
//     a1
//   b (sort 10)
// other-root (sort 2)    parent lives in project p2
//   o1
// loop1 ↔ loop2, self    parents in a circle: never listed
// elsewhere              project p2: not listed
const tasks = [
  inP('a', { parentTaskId: 'root', sortOrder: 20, status: 'done' }),
  inP('root', { sortOrder: 1 }),
  inP('a1', { parentTaskId: 'a' }),
  inP('b', { parentTaskId: 'root', sortOrder: 10 }),
  makeTask({ id: 'foreign', projectId: 'p2', sortOrder: 0 }),
  inP('other-root', { parentTaskId: 'foreign', sortOrder: 2 }),
  inP('o1', { parentTaskId: 'other-root' }),
  inP('loop1', { parentTaskId: 'loop2' }),
  inP('loop2', { parentTaskId: 'loop1' }),
  inP('self', { parentTaskId: 'self' }),
  inP('gone-parent', { parentTaskId: 'deleted', sortOrder: 3 }),
];

/**
 * Shortens a row to id, depth, whether it has children, and done/total, so that a whole tree can
 * be compared at once.
 */
const shape = (rows: ReturnType<typeof buildTreeRows>) =>
  rows.map((row) => [row.task.id, row.depth, row.hasChildren, `${row.completed}/${row.total}`]);

describe('buildTreeRows', () => {
  // The branch of root holds root, b, a and a1, of which only a is done, hence 1/4. b comes before
  // a because 10 sorts before 20, although a is listed first. The tasks in a circle all have a
  // parent inside the project, so none of them counts as a root.
  test('depth first by sort order; other-project and missing parents make roots; circles are left out', () => {
    expect(shape(buildTreeRows(tasks, P, new Set()))).toEqual([
      ['root', 0, true, '1/4'],
      ['b', 1, false, '0/1'],
      ['a', 1, true, '1/2'],
      ['a1', 2, false, '0/1'],
      ['other-root', 0, true, '0/2'],
      ['o1', 1, false, '0/1'],
      ['gone-parent', 0, false, '0/1'],
    ]);
  });

  test('a collapsed task keeps its row and its counts, and hides its whole branch', () => {
    // o1 is a leaf, so having its id in the collapsed set changes nothing. root hides every deeper
    // row until other-root, back at depth 0, ends the hidden stretch.
    expect(shape(buildTreeRows(tasks, P, new Set(['root', 'o1'])))).toEqual([
      ['root', 0, true, '1/4'],
      ['other-root', 0, true, '0/2'],
      ['o1', 1, false, '0/1'],
      ['gone-parent', 0, false, '0/1'],
    ]);
    // Collapsing at depth 1 hides only a1 at depth 2; b, a sibling of a, stays.
    expect(shape(buildTreeRows(tasks, P, new Set(['a']))).map((row) => row[0])).toEqual([
      'root', 'b', 'a', 'other-root', 'o1', 'gone-parent',
    ]);
  });

  test('a project without tasks has no rows', () => {
    expect(buildTreeRows(tasks, 'empty', new Set())).toEqual([]);
  });

  // The comparison gives 0 for equal values, and the array sort is stable, so y stays ahead of x
  // although its id sorts later.
  test('equal sort orders keep the order of the task list', () => {
    const list = [inP('y', { sortOrder: 5 }), inP('x', { sortOrder: 5 })];
    expect(buildTreeRows(list, P, new Set()).map((row) => row.task.id)).toEqual(['y', 'x']);
  });

  test('a chain thousands deep builds without exhausting the stack', () => {
    // Each task is the parent of the next, which gives one root, c0, and one row per level; a
    // recursive walk would need a stack frame for each of them.
    const chain = Array.from({ length: 20_000 }, (_, i) => inP(`c${i}`, i > 0 ? { parentTaskId: `c${i - 1}` } : {}));
    const rows = buildTreeRows(chain, P, new Set());
    expect(rows).toHaveLength(20_000);
    expect(rows[0].total).toBe(20_000);
    expect(rows[19_999].depth).toBe(19_999);
  });
});

// Depth 8 gives 8 × 18 = 144, and depth 10 is held at that same value.
test.each([
  [0, 0],
  [1, 18],
  [8, 144],
  [10, 144],
])('depth %i is indented %i', (depth, indent) => {
  expect(rowIndent(depth)).toBe(indent);
});

test('branch label only for tasks with descendants', () => {
  // Takes the first two rows of the walk, so it relies on b being sorted ahead of a; a has a child
  // and would get a label.
  const [root, b] = buildTreeRows(tasks, P, new Set());
  expect(branchLabel(root)).toBe('1/4 branch');
  expect(branchLabel(b)).toBeUndefined();
});
