/*
 * Tests the strip's pure helpers directly, with no rendering or stores: the clock text, the
 * project label and the tap target. The session and block builders supply defaults, and each table
 * row overrides just the ids that decide its case.
 */
import type { FocusBlock, FocusSession } from '../../../data/repos/focusTypes';
import { formatElapsed, stripProjectLabel, stripTarget } from '../focusStripModel';

const session = (over: Partial<FocusSession> = {}): FocusSession => ({
  id: 's1',
  title: 'Write the proposal',
  startedAt: '2026-03-10T10:00:00.000Z',
  status: 'running',
  totalPausedSeconds: 0,
  source: 'timer',
  billable: false,
  queueTaskIds: [],
  createdAt: '2026-03-10T10:00:00.000Z',
  updatedAt: '2026-03-10T10:00:00.000Z',
  ...over,
});
const block = (over: Partial<FocusBlock> = {}): FocusBlock => ({
  id: 'b1',
  focusSessionId: 's1',
  startedAt: '2026-03-10T10:00:00.000Z',
  createdAt: '2026-03-10T10:00:00.000Z',
  ...over,
});

// The rows cover the padding of single-digit seconds and the step past an hour: 3599 seconds read
// 59:59 and 3600 read 60:00, because minutes never roll over into hours.
test.each([
  [0, '0:00'],
  [7, '0:07'],
  [59 * 60 + 59, '59:59'],
  [3600, '60:00'],
  [2 * 3600 + 5 * 60 + 7, '125:07'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatElapsed(seconds)).toBe(text);
});

describe('project label', () => {
  const projects = [
    { id: 'p1', name: 'Acme site' },
    { id: 'p2', name: 'Podcast' },
  ];
  // The order of preference is block, session, then FOCUS. An id missing from `projects` gives the
  // same fallback as no id.
  test.each([
    ['the block project wins', session({ projectId: 'p1' }), block({ projectId: 'p2' }), 'PODCAST'],
    ['the session project without a block project', session({ projectId: 'p1' }), block(), 'ACME SITE'],
    ['the session project without a block', session({ projectId: 'p1' }), undefined, 'ACME SITE'],
    ['a deleted project', session({ projectId: 'gone' }), undefined, 'FOCUS'],
    ['no project', session(), undefined, 'FOCUS'],
  ])('%s', (_name, s, b, label) => {
    expect(stripProjectLabel(s, b, projects)).toBe(label);
  });
});

describe('tap target', () => {
  // The same preference for the task id, ending in the literal "free" when neither has one.
  test.each([
    ['after a task switch, the block task', session({ taskId: 't1' }), block({ taskId: 't2' }), 't2'],
    ['the session task when the block has none', session({ taskId: 't1' }), block(), 't1'],
    ['the session task while paused (no block)', session({ taskId: 't1', status: 'paused' }), undefined, 't1'],
    ['free focus', session(), undefined, 'free'],
  ])('%s', (_name, s, b, id) => {
    expect(stripTarget(s, b)).toBe(id);
  });
});
