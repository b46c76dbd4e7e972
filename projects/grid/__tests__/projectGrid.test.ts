/*
 * Checks the grid's pure helpers without a store or a screen. The small builders cast plain
 * objects to `Project` and `Task`, holding just the fields these helpers read, so a helper that
 * starts to read another field needs it added there.
 */
import type { Project } from '../../../data/repos/projectRepo';
import type { Task } from '../../../data/repos/taskRepo';
import {
  PROJECT_FILTERS, countsByProject, matchesFilter, pairUp, progressPercent, visibleProjects, withRecentColor,
} from '../projectGrid';

const p = (id: string, status: string, sortOrder: number) => ({ id, status, sortOrder }) as Project;

test('a completed project shows under "all" only; an archived one only under "archived"', () => {
  expect(PROJECT_FILTERS).not.toContain('completed');
  const shown = (status: string) => PROJECT_FILTERS.filter((f) => matchesFilter(p('a', status, 0), f));
  expect(shown('completed')).toEqual(['all']);
  expect(shown('archived')).toEqual(['archived']);
  expect(shown('paused')).toEqual(['all', 'paused']);
});

test('the visible list is by sort order, equal orders in store order', () => {
  // a and c share order 2 and keep their list order; d has the lowest order but is archived, so
  // "all" leaves it out.
  const list = [p('a', 'active', 2), p('b', 'active', 1), p('c', 'active', 2), p('d', 'archived', 0)];
  expect(visibleProjects(list, 'all').map((x) => x.id)).toEqual(['b', 'a', 'c']);
});

test('progress counts child tasks too, in one pass; no tasks is 0 %', () => {
  const t = (projectId: string | undefined, status: string, parentTaskId?: string) => ({ projectId, status, parentTaskId }) as Task;
  // The task without a project is counted nowhere. For a, 2 done of 3 is 66.7 %, rounded to 67.
  const counts = countsByProject([t('a', 'done'), t('a', 'inbox'), t('a', 'done', 'x'), t('b', 'waiting'), t(undefined, 'done')]);
  expect(counts.get('a')).toEqual({ done: 2, open: 1 });
  expect(counts.get('b')).toEqual({ done: 0, open: 1 });
  expect(progressPercent(2, 1)).toBe(67);
  expect(progressPercent(0, 0)).toBe(0);
});

test('the grid pairs cards; an odd last one stands alone', () => {
  expect(pairUp([1, 2, 3])).toEqual([[1, 2], [3, undefined]]);
  expect(pairUp([])).toEqual([]);
});

test('recent colours: newest first, no repeats, at most eight', () => {
  let recent: string[] = [];
  // The second "#1" moves to the front instead of repeating. When "#9" arrives the list is full,
  // and "#2", by then the oldest, drops off.
  for (const c of ['#1', '#2', '#3', '#1', '#4', '#5', '#6', '#7', '#8', '#9']) recent = withRecentColor(recent, c);
  expect(recent).toEqual(['#9', '#8', '#7', '#6', '#5', '#4', '#1', '#3']);
});
