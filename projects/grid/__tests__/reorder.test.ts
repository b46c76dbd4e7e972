/*
 * Checks the index arithmetic of a drag and the sort orders that a move writes, using plain
 * numbers and lists. The last group chains the helpers as a move does: take the visible list, move
 * an item, work out the writes, apply them and sort again.
 */
import type { Project } from '../../../data/repos/projectRepo';
import { ROW_H, dragTarget, moveItem, rowShift, sortOrderWrites } from '../reorder';
import { bySortOrder, visibleProjects } from '../projectGrid';

describe('dragTarget', () => {
  test.each([
    // start, offset, count, target
    [1, 0, 5, 1],
    [1, 33, 5, 1],
    [1, 34, 5, 2], // half a row down moves one place
    [1, -34, 5, 1], // half a row up stays
    [1, -35, 5, 0],
    [1, 101, 5, 2],
    [1, 102, 5, 3], // one and a half rows
    [1, ROW_H * 2, 5, 3],
    [0, -500, 5, 0], // past the top
    [3, 5000, 5, 4], // past the end
    [4, 34, 5, 4],
  ])('from %d by %d points of %d rows lands at %d', (start, offset, count, target) => {
    // The halves are not symmetric, because the target is floor(offset / 68 + 0.5): -34 gives
    // floor(0) = 0 and stays, while -35 falls just below zero and gives -1.
    expect(dragTarget(start, offset, count)).toBe(target);
  });
});

describe('rowShift', () => {
  // dragging row 1 down to 3: rows 2 and 3 step up; dragging row 3 up to 1: rows 1 and 2 step down
  test.each([
    [1, 3, [0, 0, -1, -1, 0]],
    [3, 1, [0, 1, 1, 0, 0]],
    [2, 2, [0, 0, 0, 0, 0]],
    [-1, -1, [0, 0, 0, 0, 0]],
  ])('dragged %d hovering %d', (dragged, hover, shifts) => {
    // A dragged index of -1 means that no row is held, so nothing shifts.
    expect([0, 1, 2, 3, 4].map((i) => rowShift(i, dragged, hover))).toEqual(shifts);
  });
});

test('moveItem takes the item out and puts it back at the target', () => {
  expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
  expect(moveItem(['a', 'b', 'c', 'd'], 3, 1)).toEqual(['a', 'd', 'b', 'c']);
});

describe('sortOrderWrites', () => {
  const p = (id: string, status: string, sortOrder: number) => ({ id, status, sortOrder }) as Project;
  const projects = [
    p('a', 'active', 5),
    p('x', 'paused', 10),
    p('b', 'active', 20),
    p('y', 'paused', 30),
    p('c', 'archived', 40),
    p('z', 'paused', 50),
  ];
  // Lays the writes over the old list; a project without a write keeps its order. `??` matters,
  // since 0 is a valid sort order.
  const apply = (list: Project[], writes: { id: string; sortOrder: number }[]) =>
    list.map((q) => ({ ...q, sortOrder: writes.find((w) => w.id === q.id)?.sortOrder ?? q.sortOrder }));
  const ids = (list: Project[]) => list.map((q) => q.id);

  test('under a filter the moved projects take the places they held; the other filters keep their order', () => {
    const paused = visibleProjects(projects, 'paused');
    // x, y and z hold places 1, 3 and 5. With z moved to the front they become z 1000, x 3000 and
    // y 5000, around the unmoved a, b and c.
    const writes = sortOrderWrites(bySortOrder(projects), moveItem(paused, 2, 0));
    const after = apply(projects, writes);
    expect(ids(visibleProjects(after, 'paused'))).toEqual(['z', 'x', 'y']);
    expect(ids(visibleProjects(after, 'active'))).toEqual(['a', 'b']);
    expect(ids(visibleProjects(after, 'archived'))).toEqual(['c']);
    expect(ids(visibleProjects(after, 'all'))).toEqual(['a', 'z', 'b', 'x', 'y']);
    expect(ids(bySortOrder(after))).toEqual(['a', 'z', 'b', 'x', 'c', 'y']);
  });

  test('every place is worth i × 1000, and only changed values are written', () => {
    // Starting from values that already match their places leaves just the swapped pair to write.
    // The archived c is not among the moved ones but still takes up place 4, so z keeps 5000.
    const numbered = projects.map((q, i) => ({ ...q, sortOrder: i * 1000 }));
    const all = visibleProjects(numbered, 'all');
    expect(sortOrderWrites(numbered, moveItem(all, 0, 1))).toEqual([
      { id: 'x', sortOrder: 0 },
      { id: 'a', sortOrder: 1000 },
    ]);
    expect(sortOrderWrites(numbered, all)).toEqual([]);
  });
});
