/*
 * Checks how grouped records become the sections and cells of the day, week and month lists, and
 * which cell counts as holding a dragged task. Each builder takes lists that are already filtered
 * and sorted and keeps their order. An empty list still yields one filler cell where the view
 * needs a message, while the section's count stays 0.
 */
import type { ContentItem } from '../../../data/repos/contentRepo';
import type { Milestone } from '../../../data/repos/milestoneRepo';
import { makeTask } from '../../__tests__/taskFixture';
import { daySections, holdsTask, monthDaySection, weekSections, type PlanItem, type PlanSection } from '../planSections';

const milestone = { id: 'm1', projectId: 'p1', title: 'launch', dueDate: '2026-01-05', isDone: false } as Milestone;
const content = { id: 'c1', title: 'reel', platform: 'instagram', status: 'draft' } as ContentItem;
/**
 * Reduces sections to label, count and rows, so that order and texts can be compared at once. A
 * section without a label shows its key instead, and a filler row shows its text after "> ".
 */
const shape = (sections: PlanSection[]) =>
  sections.map((s) => [s.label ?? s.key, s.count, s.data.map((item) => (item.kind === 'empty' ? `> ${item.text}` : `${item.kind}:${item.key}`))]);

describe('daySections', () => {
  const due = makeTask({ id: 'due' });
  const open = makeTask({ id: 'open' });

  test('scheduled, achievements, content, then unscheduled, each row under its record id', () => {
    expect(shape(daySections({ scheduled: [due], milestones: [milestone], content: [content], unscheduled: [open] }))).toEqual([
      ['scheduled', 1, ['task:due']],
      ['achievements', 1, ['milestone:m1']],
      ['content', 1, ['content:c1']],
      ['unscheduled', 1, ['task:open']],
    ]);
  });

  test('a day without milestones or content has no such sections; empty lists say so', () => {
    expect(shape(daySections({ scheduled: [], milestones: [], content: [], unscheduled: [] }))).toEqual([
      ['scheduled', 0, ['> nothing scheduled']],
      ['unscheduled', 0, ['> inbox cleared']],
    ]);
  });

  test('only the unscheduled rows carry the schedule button', () => {
    // Two names are enough because the empty milestone and content lists add no sections, which
    // leaves unscheduled in second place.
    const [scheduled, unscheduled] = daySections({ scheduled: [due], milestones: [], content: [], unscheduled: [open] });
    expect(scheduled.data[0]).toMatchObject({ kind: 'task', schedulable: false });
    expect(unscheduled.data[0]).toMatchObject({ kind: 'task', schedulable: true });
  });
});

test('weekSections: one box per day with its tasks and counts, then the unscheduled tasks', () => {
  const monday = makeTask({ id: 'mon' });
  const sections = weekSections({
    days: ['2026-01-05', '2026-01-06'],
    tasksByDate: new Map([['2026-01-05', [monday]]]),
    milestonesByDate: new Map([['2026-01-06', [milestone, milestone]]]),
    contentByDate: new Map([['2026-01-05', [content]]]),
    unscheduled: [],
  });
  expect(sections[0].label).toBeUndefined();
  // A date missing from a map gives an empty task list or a count of 0, so every day keeps its box
  // and its index. The box carries the tasks themselves but only the numbers of milestones and
  // content items.
  expect(sections[0].data).toEqual([
    { kind: 'day', key: '2026-01-05', index: 0, tasks: [monday], milestones: 0, content: 1 },
    { kind: 'day', key: '2026-01-06', index: 1, tasks: [], milestones: 2, content: 0 },
  ]);
  expect(shape([sections[1]])).toEqual([['unscheduled', 0, ['> all open tasks are scheduled']]]);
});

test('monthDaySection: milestones, then tasks, then content, or one empty line', () => {
  const task = makeTask({ id: 't' });
  // The count of 3 covers all kinds of row together, and the label is absent, so the key "day"
  // appears here.
  expect(shape(monthDaySection([milestone], [task], [content]))).toEqual([['day', 3, ['milestone:m1', 'task:t', 'content:c1']]]);
  expect(shape(monthDaySection([], [], []))).toEqual([['day', 0, ['> nothing scheduled']]]);
});

describe('holdsTask: the cell drawn above the others while its task is dragged', () => {
  const task = makeTask({ id: 'dragged' });
  // A section has no "kind" field, which is how it is told from a cell; it never holds the task,
  // whatever its data. An undefined dragged id answers false before the cell is examined.
  const cases: [string, PlanItem | PlanSection, string | undefined, boolean][] = [
    ['the task row itself', { kind: 'task', key: 'dragged', task, schedulable: false }, 'dragged', true],
    ['another task row', { kind: 'task', key: 'dragged', task, schedulable: false }, 'other', false],
    ['the day box holding it', { kind: 'day', key: 'd', index: 0, tasks: [task], milestones: 0, content: 0 }, 'dragged', true],
    ['a day box without it', { kind: 'day', key: 'd', index: 0, tasks: [], milestones: 0, content: 0 }, 'dragged', false],
    ['a section head', { key: 'unscheduled', label: 'unscheduled', count: 1, data: [] }, 'dragged', false],
    ['no drag', { kind: 'task', key: 'dragged', task, schedulable: false }, undefined, false],
  ];
  test.each(cases)('%s', (_name, item, dragged, held) => expect(holdsTask(item, dragged)).toBe(held));
});
