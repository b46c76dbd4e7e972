/*
 * Checks the rules for resolved ideas and the filters built on them, as plain functions on small
 * lists. Each table row runs one idea through the rule and through three filters, so the two
 * cannot drift apart.
 */
import type { Idea } from '../../../data/repos/ideaRepo';
import { filterIdeas, filterLabel } from '../ideaFilter';
import { convertedTask, resolvedIdea, taskIndex } from '../resolvedIdea';

/**
 * Without a task id the key is left out altogether, as for an idea never converted.
 */
const idea = (id: string, status: string, convertedTaskId?: string): Idea => ({
  id, title: id, status, createdAt: 'x', updatedAt: 'x', ...(convertedTaskId ? { convertedTaskId } : {}),
});
const tasks = [
  { id: 'open', status: 'next' },
  { id: 'done', status: 'done' },
];

test.each([
  // idea, resolved, under "active", "resolved", its own status
  ['new', idea('a', 'new'), false],
  ['rejected', idea('b', 'rejected'), true],
  ['built', idea('c', 'built'), true],
  ['planned with a done task', idea('d', 'planned', 'done'), true],
  ['planned with an open task', idea('e', 'planned', 'open'), false],
  ['planned with a task no longer in the list', idea('f', 'planned', 'gone'), false],
  ['built with an open task', idea('g', 'built', 'open'), true],
])('%s', (_, i, resolved) => {
  expect(resolvedIdea(i, tasks)).toBe(resolved);
  expect(filterIdeas([i], tasks, 'active')).toEqual(resolved ? [] : [i]);
  expect(filterIdeas([i], tasks, 'resolved')).toEqual(resolved ? [i] : []);
  // The cast only satisfies the filter's type; a resolved idea still appears under its own status.
  expect(filterIdeas([i], tasks, i.status as 'new')).toEqual([i]);
});

test('the filters keep the store order; a status filter lists resolved ideas too', () => {
  // Idea 3 is rejected with an open task: its status decides, so it is missing from "active".
  const ideas = [idea('1', 'rejected'), idea('2', 'new'), idea('3', 'rejected', 'open'), idea('4', 'maybe')];
  expect(filterIdeas(ideas, tasks, 'active').map((i) => i.id)).toEqual(['2', '4']);
  expect(filterIdeas(ideas, tasks, 'rejected').map((i) => i.id)).toEqual(['1', '3']);
});

test('"resolved" carries its count only when there is one', () => {
  expect(filterLabel('resolved', 3)).toBe('resolved (3)');
  expect(filterLabel('resolved', 0)).toBe('resolved');
  expect(filterLabel('maybe', 3)).toBe('maybe');
});

test('the task lookup is one map per tasks list', () => {
  const list = [...tasks];
  const index = taskIndex(list);
  // The map is cached by the array's identity, so a copy with equal contents gets a new one.
  expect(taskIndex(list)).toBe(index);
  expect(taskIndex([...list])).not.toBe(index);
  expect(convertedTask(idea('x', 'planned', 'done'), list)).toBe(list[1]);
  expect(convertedTask(idea('x', 'planned'), list)).toBeUndefined();
});
