/*
 * Checks the edits behind the proposal chips, where each edit takes a Proposal and returns a
 * changed copy. Cycles are followed by feeding every result into the next tap, corrections are
 * checked on one call, and a last test runs the edits on a frozen proposal to prove that the input
 * is left alone. Clearing a field has to remove its key, not just set it to undefined.
 */
import type { Proposal } from '../proposal';
import {
  chooseProject,
  chooseType,
  clearStatus,
  cycleDueDate,
  cycleEntity,
  cyclePriority,
  removeTag,
} from '../proposalEdits';

/**
 * Months count from 0, so 2 is March. The two days differ in one way that matters: on the
 * Thursday, tomorrow and Friday are the same date.
 */
const WEDNESDAY = new Date(2026, 2, 11, 9, 30);
const THURSDAY = new Date(2026, 2, 12, 9, 30);

function proposal(over: Partial<Proposal> = {}): Proposal {
  return { title: 'Fix bug', raw: 'fix bug', entity: 'task', tagNames: [], platforms: [], confidence: 1, uncertain: [], ...over };
}

function deepFreeze<T extends object>(value: T): T {
  // The first check skips null, whose typeof is also "object" and which Object.values() would
  // reject.
  Object.values(value).forEach((v) => v && typeof v === 'object' && deepFreeze(v));
  return Object.freeze(value);
}

/** The values `field` takes over `taps` taps, starting from `start`. */
function taps<K extends keyof Proposal>(start: Proposal, edit: (p: Proposal) => Proposal, field: K, count: number) {
  const seen: Proposal[K][] = [];
  let p = start;
  // The edited proposal becomes the start of the next tap, so the list shows a real sequence and
  // not repeated first taps.
  for (let i = 0; i < count; i++) seen.push((p = edit(p))[field]);
  return seen;
}

describe('the chip cycles', () => {
  test('priority: unset counts as normal, so the first tap gives high; after low comes normal', () => {
    expect(taps(proposal(), cyclePriority, 'priority', 5)).toEqual(['high', 'urgent', 'low', 'normal', 'high']);
  });

  // On the Thursday 2026-03-13 fills two places in the cycle. The tap after it has to go to
  // 2026-03-16, or the chip would show the same date twice.
  test.each([
    ['a Wednesday', WEDNESDAY, ['2026-03-11', '2026-03-12', '2026-03-13', '2026-03-16', undefined]],
    // tomorrow is the Friday, so its tap moves on to next week
    ['a Thursday', THURSDAY, ['2026-03-12', '2026-03-13', '2026-03-16', undefined, '2026-03-12']],
  ])('due date from unset on %s: today, tomorrow, Friday, next week, no date', (_day, now, dates) => {
    expect(taps(proposal(), (p) => cycleDueDate(p, now), 'dueDate', 5)).toEqual(dates);
  });

  test('a parsed date outside the cycle is cleared by the first tap', () => {
    const next = cycleDueDate(proposal({ dueDate: '2026-04-01' }), WEDNESDAY);
    // toHaveProperty tells a missing key from one holding undefined, which toEqual would not.
    expect(next).not.toHaveProperty('dueDate');
  });

  test('entity: every kind in turn, then back to task', () => {
    expect(taps(proposal(), cycleEntity, 'entity', 8)).toEqual([
      'idea', 'note', 'milestone', 'content', 'campaign', 'payment', 'project', 'task',
    ]);
  });
});

describe('the chip corrections', () => {
  test('a tag is removed wherever it was written', () => {
    expect(removeTag(proposal({ tagNames: ['home', 'errands', 'home'] }), 'home').tagNames).toEqual(['errands']);
  });

  test('clearing the status drops the field', () => {
    expect(clearStatus(proposal({ status: 'later' }))).not.toHaveProperty('status');
  });

  test.each([
    ['a project is set and no longer guessed', proposal({ uncertain: ['project', 'type'] }), 'p1', { projectId: 'p1', uncertain: ['type'] }],
    ['"None" clears it', proposal({ projectId: 'p1', uncertain: ['project'] }), undefined, { uncertain: [] }],
  ])('%s', (_name, start, projectId, expected) => {
    const next = chooseProject(start, projectId);
    expect(next).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a projectId left behind would pass without this check.
    if (projectId === undefined) expect(next).not.toHaveProperty('projectId');
  });

  test('choosing the type already set clears it; another sets it; either way it is no longer a guess', () => {
    const guessed = proposal({ typeId: 'bug', uncertain: ['type', 'title'] });
    expect(chooseType(guessed, 'bug')).not.toHaveProperty('typeId');
    expect(chooseType(guessed, 'bug').uncertain).toEqual(['title']);
    expect(chooseType(guessed, 'feature')).toMatchObject({ typeId: 'feature', uncertain: ['title'] });
  });

  test('every edit gives a copy and leaves the given proposal as it was', () => {
    const given = deepFreeze(proposal({ tagNames: ['home'], uncertain: ['project', 'type'], status: 'later', priority: 'low', projectId: 'p1', typeId: 'bug' }));
    const edits = [
      cyclePriority, cycleEntity, clearStatus, (p: Proposal) => cycleDueDate(p, WEDNESDAY),
      (p: Proposal) => removeTag(p, 'home'), (p: Proposal) => chooseProject(p, undefined), (p: Proposal) => chooseType(p, 'bug'),
    ];
    for (const edit of edits) {
      const next = edit(given);
      expect(next).not.toBe(given);
      // A copy that still shared its arrays with the frozen proposal would throw here, as push
      // fails on a frozen array.
      next.tagNames.push('x');
      next.uncertain.push('x');
    }
    expect(given.tagNames).toEqual(['home']);
  });
});
