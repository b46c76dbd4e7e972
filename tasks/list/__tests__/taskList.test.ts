/*
 * Checks the list logic on a small fixed board of tasks, without a store or screen. Tasks are
 * first grouped by tab under the filters, and those groups then feed either the counts or the
 * sorted list, so most cases go through the same grouping step. The remaining cases cover the
 * filter rows, chip labels and the swipe hint, whose rules depend only on their arguments.
 */
import type { Project } from '../../../data/repos/projectRepo';
import type { Tag } from '../../../data/repos/tagRepo';
import type { TaskTagMap } from '../../../data/repos/taskRepo';
import {
  filterProjects,
  passesFilters,
  projectChipLabel,
  showsProjectFilter,
  showsSwipeHint,
  STATUS_TABS,
  tabChipLabel,
  groupByTab,
  inTabOrder,
  showsHeldTasks,
  tabCounts,
  tagChipLabel,
  toggleChoice,
} from '../taskList';
import { makeTask } from '../../__tests__/taskFixture';

/**
 * The given fields are spread last and win over the defaults, so a test names only what matters to
 * it.
 */
function project(fields: Partial<Project>): Project {
  return {
    id: 'p',
    name: 'Project',
    slug: 'project',
    emoji: '📁',
    color: '#6366f1',
    status: 'active',
    sortOrder: 0,
    aliases: [],
    workType: 'my_work',
    currency: 'EUR',
    showOnHome: true,
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    ...fields,
  };
}

// Two projects, one tag; every status once in "web", and a few more across the board.
const web = makeTask({ projectId: 'web', status: 'inbox', createdAt: '2026-01-02T00:00:00.000Z' });
const webNext = makeTask({ projectId: 'web', status: 'next' });
const webDone = makeTask({ projectId: 'web', status: 'done', completedAt: '2026-01-05T00:00:00.000Z' });
/**
 * Newer than `web` but later in the array, so newest-first order differs from store order.
 */
const appInbox = makeTask({ projectId: 'app', status: 'inbox', createdAt: '2026-01-03T00:00:00.000Z' });
const looseInbox = makeTask({ status: 'inbox', createdAt: '2026-01-01T00:00:00.000Z' });
/**
 * With no completion time, this task sorts by an empty text, which comes after every real time in
 * newest-first order.
 */
const appDoneNoTime = makeTask({ projectId: 'app', status: 'done' });
const looseDone = makeTask({ status: 'done', completedAt: '2026-01-07T00:00:00.000Z' });
/**
 * Its project and its tag pass the filters used below, so only its status can keep it out of the
 * tabs.
 */
const custom = makeTask({ projectId: 'web', status: 'review_k2' });
const tasks = [web, webNext, webDone, appInbox, looseInbox, appDoneNoTime, looseDone, custom];
/**
 * `looseInbox` has no entry here on purpose: a missing entry must count as having no tags.
 */
const taskTags: TaskTagMap = {
  [web.id]: ['urgent-tag', 'blue'],
  [appInbox.id]: ['blue'],
  [webDone.id]: ['blue'],
  [custom.id]: ['blue'],
};

/**
 * Groups first and sorts after, so an expected list checks the filter, the tab and the order
 * together.
 */
const listed = (tab: Parameters<typeof inTabOrder>[1], filters: Parameters<typeof groupByTab>[1], list = tasks) =>
  inTabOrder(groupByTab(list, filters, taskTags)[tab], tab);

describe('filters, counts and order', () => {
  // Under project web and tag blue, `web` and `webDone` remain, one in the inbox and one in done.
  // `custom` passes both filters too and still appears in no count.
  test.each([
    ['no filter', {}, { inbox: 3, next: 1, doing: 0, waiting: 0, later: 0, done: 3 }],
    ['project web', { projectId: 'web' }, { inbox: 1, next: 1, doing: 0, waiting: 0, later: 0, done: 1 }],
    ['tag blue', { tagId: 'blue' }, { inbox: 2, next: 0, doing: 0, waiting: 0, later: 0, done: 1 }],
    ['project web and tag blue', { projectId: 'web', tagId: 'blue' }, { inbox: 1, next: 0, doing: 0, waiting: 0, later: 0, done: 1 }],
    ['a tag no task carries', { tagId: 'none' }, { inbox: 0, next: 0, doing: 0, waiting: 0, later: 0, done: 0 }],
  ])('counts under %s; a user-column task counts nowhere', (_, filters, counts) => {
    expect(tabCounts(groupByTab(tasks, filters, taskTags))).toEqual(counts);
  });

  // The done case has completions on the 7th and the 5th and one missing, and must list them in
  // that order.
  test.each([
    ['inbox, newest created first', 'inbox' as const, {}, [appInbox, web, looseInbox]],
    ['inbox of one project', 'inbox' as const, { projectId: 'app' }, [appInbox]],
    ['done, newest completed first, no completion time last', 'done' as const, {}, [looseDone, webDone, appDoneNoTime]],
    ['done with a tag', 'done' as const, { tagId: 'blue' }, [webDone]],
    ['an empty tab', 'doing' as const, {}, []],
  ])('%s', (_, tab, filters, expected) => {
    expect(listed(tab, filters)).toEqual(expected);
  });

  // The comparison gives 0 for equal times, and JavaScript's sort is stable, so tied tasks do not
  // change places.
  test('equal creation times keep the store order', () => {
    const a = makeTask({ createdAt: '2026-02-01T00:00:00.000Z' });
    const b = makeTask({ createdAt: '2026-02-01T00:00:00.000Z' });
    expect(listed('inbox', {}, [a, b])).toEqual([a, b]);
  });

  test('a task without tag links fails a tag filter and passes without one', () => {
    expect(passesFilters(looseInbox, { tagId: 'blue' }, taskTags)).toBe(false);
    expect(passesFilters(looseInbox, {}, taskTags)).toBe(true);
  });

  test('tabs come in their fixed order with their words', () => {
    expect(STATUS_TABS.map((tab) => tab.id)).toEqual(['inbox', 'next', 'doing', 'waiting', 'later', 'done']);
    expect(tabChipLabel(STATUS_TABS[0], 4)).toBe('INBOX 4');
    // An unknown count shows as "…". Only a missing value does this; a count of 0 is still printed
    // as 0.
    expect(tabChipLabel(STATUS_TABS[0], undefined)).toBe('INBOX …');
  });

  test('while only some tasks are held: the counts add those not held, and are unknown under a filter', () => {
    const groups = groupByTab(tasks, {}, taskTags);
    // The inbox has 3 held tasks and 57 not held, giving 60, and done has 3 and 2, giving 5. A
    // status missing from the second argument adds nothing.
    expect(tabCounts(groups, { inbox: 57, done: 2 })).toEqual({ inbox: 60, next: 1, doing: 0, waiting: 0, later: 0, done: 5 });
    const filtered = groupByTab(tasks, { tagId: 'blue' }, taskTags);
    // Whether tasks not held would pass the filter cannot be known, so all six counts are
    // undefined, even for tabs with held matches.
    expect(Object.values(tabCounts(filtered, { inbox: 57 }, true))).toEqual(Array(6).fill(undefined));
  });

  // The tab must be the first one and both filters must be absent; each false case breaks just one
  // of these conditions.
  test.each([
    ['the first tab, unfiltered', 'inbox', {}, true],
    ['another tab', 'done', {}, false],
    ['the first tab under a project', 'inbox', { projectId: 'web' }, false],
    ['the first tab under a tag', 'inbox', { tagId: 'blue' }, false],
  ] as const)('held tasks alone can show %s', (_, tab, filters, shows) => {
    expect(showsHeldTasks(tab, filters, 'inbox')).toBe(shows);
  });
});

describe('filter rows', () => {
  const active = project({ id: 'a', name: 'Client  Site Redo' });
  const other = project({ id: 'b', name: 'App' });
  const archived = project({ id: 'c', name: 'Old', status: 'archived' });

  // Only projects that are not archived count, and it takes at least two: one live and one
  // archived still hide the row.
  test.each([
    ['two live projects', [active, other], true],
    ['one live project and an archived one', [active, archived], false],
    ['no projects', [], false],
  ])('project row with %s: shown %p', (_, projects, shown) => {
    expect(showsProjectFilter(projects)).toBe(shown);
  });

  test('the row offers the live projects in store order', () => {
    expect(filterProjects([other, archived, active])).toEqual([other, active]);
  });

  // Each run of whitespace, tabs and line breaks included, becomes one hyphen, and letters become
  // lower case. The fixture's slug stays "project", so these labels can only come from the name.
  test.each([
    ['Client  Site Redo', '#client-site-redo'],
    ['App', '#app'],
    ['Tabs\tand\nlines', '#tabs-and-lines'],
  ])('project chip of %p is %p', (name, label) => {
    expect(projectChipLabel(project({ name }))).toBe(label);
  });

  test('tag chip', () => {
    const tag: Tag = { id: 'x', name: 'design', sortOrder: 0, createdAt: '', updatedAt: '' };
    // Unlike a project name, the tag's name is used as it is, with only the "#" put in front.
    expect(tagChipLabel(tag)).toBe('#design');
  });

  // The three cases are choosing with nothing chosen, moving the choice, and pressing the chosen
  // chip, which clears it to undefined, meaning no filter.
  test.each([
    [undefined, 'a', 'a'],
    ['a', 'b', 'b'],
    ['a', 'a', undefined],
  ])('chosen %p, pressed %p: %p', (current, pressed, next) => {
    expect(toggleChoice(current, pressed)).toBe(next);
  });
});

// The hint needs the inbox, at least one row and gestures switched on; each false case takes away
// one of the three.
test.each([
  ['inbox', 3, true, true],
  ['inbox', 0, true, false],
  ['inbox', 3, false, false],
  ['next', 3, true, false],
] as const)('swipe hint on %s with %i rows, gestures %p: %p', (tab, rows, gestures, shown) => {
  expect(showsSwipeHint(tab, rows, gestures)).toBe(shown);
});
