/*
 * Checks the plain functions behind the sheets, mostly as tables of input and expected result:
 * due-date labels, the lists of the add-tasks panel, and the start, duration and notes of a
 * finish. Nothing is rendered and no clock is replaced, because the current day is passed in as an
 * argument.
 */
import { makeProject, makeSession, makeTask } from '../../__tests__/focusRecords';
import {
  SHOWN_CAP, addButtonLabel, candidateTasks, panelProjects, shownTasks, toggledSelection, type PanelFilters,
} from '../addTasksLists';
import { finishNotes, finishSpanSeconds, startChanged } from '../finishRules';
import { relativeDueLabel } from '../relativeDue';

// Wednesday 11 March 2026, mid-morning local time
const now = new Date(2026, 2, 11, 10, 30);
/**
 * Has to name the same day as now: the labels take the Date and the lists take this string.
 */
const today = '2026-03-11';

describe('relativeDueLabel', () => {
  // Two to six days ahead read as a weekday. From the seventh day the label is day/month, as "wed"
  // for 18 March could be mistaken for today, also a Wednesday. A time after the date is ignored,
  // and a day that does not exist, such as 30 February, gets no label.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['2026-03-09', '2d overdue'],
    ['2026-03-10', '1d overdue'],
    ['2026-03-11', 'today'],
    ['2026-03-11T23:59:00.000Z', 'today'],
    ['2026-03-12', 'tomorrow'],
    ['2026-03-13', 'fri'],
    ['2026-03-17', 'tue'],
    ['2026-03-18', '18/3'],
    ['2026-11-03', '3/11'],
    ['2026-02-30', undefined],
  ])('%s reads %s', (due, tag) => expect(relativeDueLabel(due, now)).toBe(tag));

  // Where the clocks skip an hour on 8 March, midnight on the 7th to midnight on the 9th is 47
  // hours. Dividing by 24 and rounding down would give one day and the label "tomorrow" instead of
  // "mon". The late hour also checks that days are counted from the date, not from the time of
  // day.
  it('counts whole days over the clocks going forward (8 March in New York)', () => {
    const saturdayNight = new Date(2026, 2, 7, 23, 30);
    expect(relativeDueLabel('2026-03-09', saturdayNight)).toBe('mon');
    expect(relativeDueLabel('2026-03-13', saturdayNight)).toBe('fri');
    expect(relativeDueLabel('2026-03-14', saturdayNight)).toBe('14/3');
  });
});

describe('the add-tasks lists', () => {
  const p1 = makeProject({ id: 'p1' });
  const p2 = makeProject({ id: 'p2' });
  const p3 = makeProject({ id: 'p3' });
  const tasks = [
    makeTask({ id: 'overdue', title: 'Pay rent', dueDate: '2026-03-10', projectId: 'p1' }),
    makeTask({ id: 'today', title: 'Call the bank', dueDate: '2026-03-11' }),
    makeTask({ id: 'soon', title: 'Bank report', dueDate: '2026-03-12T09:00', projectId: 'p2' }),
    makeTask({ id: 'undated', title: 'Read', projectId: 'p1' }),
    makeTask({ id: 'done', title: 'Banking done', status: 'done' }),
    makeTask({ id: 'queued', title: 'Queued bank', dueDate: '2026-03-11' }),
  ];
  // Drops the done task and the queued one; the tests below filter the four that are left.
  const candidates = candidateTasks(tasks, ['queued']);
  // Starts from no search and all days, so each row of the table names only the filter it is
  // about.
  const shown = (filters: Partial<PanelFilters>) =>
    shownTasks(candidates, { search: '', day: 'all', ...filters }, today).map((t) => t.id);

  it('never offers a queued or done task', () => {
    expect(candidates.map((t) => t.id)).toEqual(['overdue', 'today', 'soon', 'undated']);
  });

  // The typed blank counts in "bank ": it matches "Bank report" but not "Call the bank", where the
  // word ends the title. Only a search made of blanks alone is treated as none.
  it.each<[string, Partial<PanelFilters>, string[]]>([
    ['all', {}, ['overdue', 'today', 'soon', 'undated']],
    ['today takes overdue tasks too', { day: 'today' }, ['overdue', 'today']],
    ['upcoming', { day: 'upcoming' }, ['soon']],
    ['no date', { day: 'nodate' }, ['undated']],
    ['a project', { projectId: 'p1' }, ['overdue', 'undated']],
    ['a search ignores the day and case', { search: 'BANK', day: 'nodate' }, ['today', 'soon']],
    ['a search within a project', { search: 'bank', projectId: 'p2' }, ['soon']],
    ['a search is taken as typed, blanks and all', { search: 'bank ' }, ['soon']],
    ['a blank search keeps the day filter', { search: '   ', day: 'upcoming' }, ['soon']],
  ])('%s', (_, filters, ids) => expect(shown(filters)).toEqual(ids));

  // One task more than the cap of 80, so that exactly one is cut. The 81 and the 80 are written
  // out and have to change along with SHOWN_CAP.
  it(`shows at most ${SHOWN_CAP} rows`, () => {
    const many = Array.from({ length: 81 }, (_, i) => makeTask({ title: `match ${i}` }));
    expect(shownTasks(many, { search: 'match', day: 'all' }, today)).toHaveLength(80);
  });

  it('offers the projects, in order, that have a candidate', () => {
    // p1 has two candidates but is listed once, and p3 has none and is left out.
    expect(panelProjects([p1, p2, p3], candidates).map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  it('ticks in order; a task ticked again goes to the end', () => {
    // The selection goes from a, to a and b, to b alone, to b and a. Removing a loses its old
    // place, so ticking it again appends it.
    let s = toggledSelection([], 'a');
    s = toggledSelection(s, 'b');
    s = toggledSelection(s, 'a');
    s = toggledSelection(s, 'a');
    expect(s).toEqual(['b', 'a']);
    expect([addButtonLabel(1), addButtonLabel(2)]).toEqual(['Add 1 task', 'Add 2 tasks']);
  });
});

describe('the finish sheet', () => {
  // The 40 seconds matter: the editor works in hours and minutes, so a retyped start falls on a
  // full minute and differs from this one even when the minute is the same.
  const session = makeSession({ startedAt: '2026-03-11T14:00:40.000Z' });
  const at = (iso: string) => new Date(iso);

  // The limit is more than 30 seconds either way. From 14:00:40, 14:01:10 is exactly 30 seconds
  // off and unchanged, while 14:01:11 and 14:00:09 are 31 off and changed.
  it.each([
    ['moved by 20 seconds', '2026-03-11T14:01:00.000Z', false],
    ['moved by 30 seconds', '2026-03-11T14:01:10.000Z', false],
    ['moved by 31 seconds', '2026-03-11T14:01:11.000Z', true],
    ['retyped to its own minute, 40 s before', '2026-03-11T14:00:00.000Z', true],
    ['moved back by 31 seconds', '2026-03-11T14:00:09.000Z', true],
  ])('a start %s: changed %s', (_, start, changed) => {
    expect(startChanged(session, at(start))).toBe(changed);
  });

  it('without a session the start never counts as changed', () => {
    expect(startChanged(undefined, at('2020-01-01T00:00:00.000Z'))).toBe(false);
  });

  // An end before the start gives 0, so a negative duration is never shown.
  it.each([
    ['65 minutes', 3900, 3900],
    ['an end before the start', -60, 0],
  ])('spans %s', (_, seconds, expected) => {
    const start = at('2026-03-11T14:00:00.000Z');
    expect(finishSpanSeconds(start, new Date(start.getTime() + seconds * 1000))).toBe(expected);
  });

  // Undefined stands for no notes at all, while an empty text stands for notes the user removed.
  // What the field opened with decides between them, since blanks alone are trimmed to nothing in
  // both cases.
  it.each<[string, string, string, string | undefined]>([
    ['notes typed', 'wrote the plan ', '', 'wrote the plan'],
    ['notes kept', 'old', 'old', 'old'],
    ['notes that were there, emptied', '  ', 'old', ''],
    ['a field empty all along', '', '', undefined],
    ['blanks only, from nothing', '   ', '', undefined],
  ])('%s', (_, text, openedWith, passed) => expect(finishNotes(text, openedWith)).toBe(passed));
});
