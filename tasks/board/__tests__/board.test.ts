/*
 * Checks the board's plain functions without rendering anything: which columns are shown, how
 * tasks are grouped into them, what status a drop leads to and which column lies under the finger.
 * The grouping and drop tests share one column list with a user column in the middle, so positions
 * there differ from the built-in order.
 */
import { DEFAULT_COLUMNS } from '../../../data/lib/constants';
import { dropTarget, groupByColumn, shownColumns, type BoardColumnEntry } from '../boardColumns';
import { COL_GAP, COL_W, COLLAPSED_COL_W, ghostOrigin, hoverIndex, ROW_MARGIN } from '../boardDrag';
import { makeTask } from '../../__tests__/taskFixture';

const review: BoardColumnEntry = { id: 'review_k2', label: 'Review', emoji: '', color: '#ff00aa' };
/**
 * The extra column lands at index 3, which pushes Waiting to 4 and Done to 5. Index 6 is therefore
 * the first one past the end.
 */
const stored: BoardColumnEntry[] = [...DEFAULT_COLUMNS.slice(0, 3), review, ...DEFAULT_COLUMNS.slice(3)];

describe('shownColumns', () => {
  // Reuses a built-in id under another label, so a result taken from the stored or built-in
  // columns could not equal it.
  const given: BoardColumnEntry[] = [{ id: 'doing', label: 'Now', emoji: '' }];

  test.each([
    ['the caller’s columns first', given, stored, given],
    ['an empty given list is still the caller’s choice', [], stored, []],
    ['then the stored columns', undefined, stored, stored],
    ['else the five built-in ones', undefined, [], DEFAULT_COLUMNS],
  ])('%s', (_, givenColumns, storedColumns, shown) => {
    expect(shownColumns(givenColumns, storedColumns)).toEqual(shown);
  });
});

test('grouping keeps task order and leaves out statuses without a column', () => {
  const tasks = [
    makeTask({ status: 'doing' }),
    makeTask({ status: 'later' }),
    makeTask({ status: 'review_k2' }),
    makeTask({ status: 'doing' }),
    makeTask({ status: 'gone_column' }),
  ];
  const byColumn = groupByColumn(tasks, stored);
  expect([...byColumn.keys()]).toEqual(['inbox', 'next', 'doing', 'review_k2', 'waiting', 'done']);
  expect(byColumn.get('doing')).toEqual([tasks[0], tasks[3]]);
  expect(byColumn.get('review_k2')).toEqual([tasks[2]]);
  expect(byColumn.get('inbox')).toEqual([]);
  // Of five tasks, the "later" one and the one with an unknown status are dropped, which leaves
  // three.
  expect([...byColumn.values()].flat()).toHaveLength(3);
});

describe('dropTarget', () => {
  const task = makeTask({ status: 'inbox' });
  test.each([
    ['another column', 2, 'doing'],
    ['a user column', 3, 'review_k2'],
    ['its own column', 0, undefined],
    ['no column', -1, undefined],
    ['past the last column', 6, undefined],
  ])('a drop on %s', (_, index, status) => {
    expect(dropTarget(task, index, stored)).toBe(status);
  });
});

describe('hoverIndex', () => {
  // inbox expanded, next collapsed, doing expanded; a fourth column not laid out yet
  const first = ROW_MARGIN;
  // The edges come out as first 16, second 16 + 268 + 12 = 296 and third 296 + 56 + 12 = 364.
  const second = first + COL_W + COL_GAP;
  const third = second + COLLAPSED_COL_W + COL_GAP;
  const layouts = [
    { x: first, w: COL_W },
    { x: second, w: COLLAPSED_COL_W },
    { x: third, w: COL_W },
    undefined,
  ];
  // A board that does not start at the screen's left edge, so the unscrolled cases add 10 to a row
  // position to get the finger's absolute x.
  const originX = 10;

  // Both edges of a column belong to it, so the gap begins one point beyond. In the scrolled case
  // the finger at 60 becomes 60 - 10 + 364 = 414, inside the third column's span of 364 to 632.
  test.each([
    ['left of the first column', 10 + first - 1, 0, -1],
    ['the first column’s left edge', 10 + first, 0, 0],
    ['the first column’s right edge', 10 + first + COL_W, 0, 0],
    ['the gap after it', 10 + first + COL_W + 1, 0, -1],
    ['the collapsed strip', 10 + second + 20, 0, 1],
    ['the third column', 10 + third + 100, 0, 2],
    ['right of the last laid-out column', 10 + third + COL_W + 1, 0, -1],
    ['a scrolled row: the finger over the screen’s left', 10 + 50, third, 2],
  ])('%s', (_, absoluteX, scrollX, index) => {
    expect(hoverIndex(absoluteX, originX, scrollX, layouts)).toBe(index);
  });

  test('no layouts: no column', () => {
    expect(hoverIndex(100, 0, 0, [])).toBe(-1);
  });
});

test('the ghost is centred on the finger, 28 above it', () => {
  // The ghost is 268 - 24 = 244 wide, so its left edge is 200 - 122 = 78, and its top is 100 - 28
  // = 72.
  expect(ghostOrigin(200, 100)).toEqual({ left: 78, top: 72 });
});
