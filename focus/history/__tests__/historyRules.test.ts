/*
 * Pins down the rules of the focus history that need no screen: the text and earnings of a row,
 * the session built from a manual log, and the editing of one block's start or end. Records come
 * from fixture builders, and each case overrides only the fields it depends on. Cases that depend
 * on the current time are handed one fixed moment, so results don't shift with the day of the run.
 * The block editor cases chain the real steps: open an edit, derive its bounds, change the time,
 * then build the patch.
 */
import { makeBlock, makeProject, makeSession } from '../../__tests__/focusRecords';
import { fmtHHMM, nudgeTime, editAt, typeTime } from '../../timeEditor';
import { blockBounds, blockEditorTitle, blockHeadTitle, blockPatch, enterBlockEdit } from '../blockEdit';
import {
  displayProjects, hasHourlyProject, sessionEarningsMinor, sessionLine, showsBillChip, type TaskDigest,
} from '../historyRows';
import { canLog, manualSessionInput, type ManualLogFields } from '../manualLog';

/**
 * Months count from 0, so this is 11 March 2026, 10:00 local time. Fixtures that must read as
 * today or yesterday are built with the same local constructor, which keeps them on the intended
 * calendar day in any time zone.
 */
const now = new Date(2026, 2, 11, 10, 0);

describe('a history row', () => {
  const client = makeProject({ id: 'c', name: 'Client Site', workType: 'client_work', hourlyRateMinor: 5000, currency: 'GBP' });
  // Taken through displayProjects rather than written by hand, so the row functions get the
  // reduced shape, without status or billingModel.
  const [shown] = displayProjects([client]);

  it.each([
    ['an open session', { status: 'running' as const, notes: 'x' }, shown, '● active  ·  #client site  ·  has notes'],
    ['a finished one of today', { startedAt: new Date(2026, 2, 11, 8).toISOString() }, shown, 'today  ·  #client site'],
    ['without a project', { startedAt: new Date(2026, 2, 10, 8).toISOString(), notes: '' }, undefined, 'yesterday'],
  ])('%s', (_, fields, project, line) => {
    expect(sessionLine(makeSession(fields), project, now, 'en-US')).toBe(line);
  });

  // Expected amounts are minor units: 5400 / 3600 × 5000 = 7500. In the second case the session's
  // own 100 wins over the project's 5000. Zero time gives undefined, not 0.
  it.each<[string, Parameters<typeof makeSession>[0], string | undefined, number | undefined]>([
    ['£75.00 at 5000 an hour for 5400 s', { billable: true, durationSeconds: 5400 }, 'GBP', 7500],
    ['the session’s own rate first', { billable: true, durationSeconds: 3600, rateOverrideMinor: 100 }, 'GBP', 100],
    ['nothing when not billable', { billable: false, durationSeconds: 5400 }, 'GBP', undefined],
    ['nothing without time', { billable: true, durationSeconds: 0 }, 'GBP', undefined],
  ])('earnings: %s', (_, fields, currency, minor) => {
    expect(sessionEarningsMinor(makeSession({ projectId: 'c', ...fields }), { ...shown, currency: currency! })).toBe(minor);
  });

  // The filter in displayProjects does the work here: with the project gone from the list, a
  // lookup finds undefined, and both functions must cope with that even though the session is
  // billable and has time.
  it('of an archived project names no project, earns nothing and has no bill chip', () => {
    const projects = displayProjects([{ ...client, status: 'archived' }]);
    expect(projects).toEqual([]);
    const s = makeSession({ projectId: 'c', billable: true, durationSeconds: 5400 });
    expect([sessionEarningsMinor(s, undefined), showsBillChip(s, undefined)]).toEqual([undefined, false]);
  });

  it('shows the bill chip on finished client sessions only', () => {
    // Also relies on makeSession() giving a finished session by default; a fixture that defaulted
    // to another status would break this line.
    expect(showsBillChip(makeSession(), shown)).toBe(true);
    expect(showsBillChip(makeSession({ status: 'paused' }), shown)).toBe(false);
    expect(showsBillChip(makeSession(), { ...shown, workType: 'my_work' })).toBe(false);
  });

  it('knows an hourly client project, archived ones included', () => {
    // Gets the raw projects, because displayProjects would already have dropped the archived one
    // along with its billing model.
    expect(hasHourlyProject([makeProject({ workType: 'client_work', billingModel: 'hourly', status: 'archived' })])).toBe(true);
    expect(hasHourlyProject([makeProject({ workType: 'client_work', billingModel: 'fixed_price' })])).toBe(false);
  });
});

describe('logging a session by hand', () => {
  const fields = (f: Partial<ManualLogFields>): ManualLogFields => ({
    title: 'Review',
    date: '2026-03-02',
    minutes: '90',
    notes: '',
    billable: false,
    ...f,
  });

  it('stores 09:00 UTC on the day, the end by the minutes, the notes only when given', () => {
    // 90 minutes after 09:00 is 10:30, stored as 5400 s. The blank notes trim to an empty string
    // and are left out; toEqual would accept a notes key only if it held undefined.
    expect(manualSessionInput(fields({ title: ' Review ', notes: '  ', projectId: 'p', billable: true }))).toEqual({
      title: 'Review',
      startedAt: '2026-03-02T09:00:00.000Z',
      endedAt: '2026-03-02T10:30:00.000Z',
      durationSeconds: 5400,
      billable: true,
      projectId: 'p',
    });
    // 900 minutes are 15 hours, so the end rolls over to midnight of the next day.
    expect(manualSessionInput(fields({ minutes: '900', notes: ' late ' }))).toMatchObject({
      endedAt: '2026-03-03T00:00:00.000Z',
      notes: 'late',
    });
  });

  // The boolean is what canLog says. It looks at title and minutes only, so -5 and bad dates leave
  // the button enabled and manualSessionInput must refuse them. In the last case 1000 minutes from
  // 09:00 reach 01:40 in year 10000, whose ISO form has a longer year and fails the stored
  // pattern.
  it.each<[string, Partial<ManualLogFields>, boolean]>([
    ['a blank title', { title: '  ' }, false],
    ['0 minutes', { minutes: '0' }, false],
    ['no minutes', { minutes: '' }, false],
    ['minutes that are no number', { minutes: 'abc' }, false],
    ['-5 minutes', { minutes: '-5' }, true],
    ['a day the calendar lacks', { date: '2026-02-30' }, true],
    ['a date in another form', { date: '2/3/2026' }, true],
    ['a date with a year past 9999', { date: '10000-01-01' }, true],
    ['so many minutes the end is no time', { minutes: '9999999999999' }, true],
    ['minutes that end past the year 9999', { date: '9999-12-31', minutes: '1000' }, true],
  ])('refuses %s (button enabled: %s)', (_, f, enabled) => {
    expect(canLog(fields(f))).toBe(enabled);
    expect(manualSessionInput(fields(f))).toBeUndefined();
  });

  it('reads the whole number the minutes begin with', () => {
    expect(manualSessionInput(fields({ minutes: '45min' }))?.durationSeconds).toBe(2700);
  });
});

describe('the block editor', () => {
  // From 9:00:20 to 9:45:00 is 44 min 40 s, or 2680 s. The odd 20 seconds reveal whether an edit
  // keeps or drops them.
  const block = makeBlock({
    focusSessionId: 's',
    taskId: 't1',
    startedAt: new Date(2026, 2, 11, 9, 0, 20).toISOString(),
    endedAt: new Date(2026, 2, 11, 9, 45).toISOString(),
    durationSeconds: 2680,
  });
  const open = makeBlock({ focusSessionId: 's', startedAt: new Date(2026, 2, 11, 9, 50).toISOString(), endedAt: undefined, durationSeconds: undefined });

  // A start is capped by the block's end, 09:45, and has no minimum. An end lies between the
  // start, 09:00:20, and now, 10:00; clamping 08:00 therefore shows as 09:00.
  it.each<[string, 'start' | 'end', string, string]>([
    ['a start typed later than its end becomes the end', 'start', '1000', '09:45'],
    ['a start moves back without limit', 'start', '0300', '03:00'],
    ['an end typed later than now becomes now', 'end', '2300', '10:00'],
    ['an end before its start becomes the start', 'end', '0800', '09:00'],
    ['0730 gives 07:30 for a start', 'start', '0730', '07:30'],
  ])('%s', (_, mode, text, shown) => {
    const edit = enterBlockEdit(block, mode, now)!;
    expect(typeTime(editAt(edit.candidate), text, blockBounds(edit, now)).text).toBe(shown);
  });

  it.each(['2400', '7:5', '12345'])('typing %s changes nothing', (text) => {
    const edit = enterBlockEdit(block, 'start', now)!;
    expect(typeTime(editAt(edit.candidate), text, blockBounds(edit, now)).time).toEqual(edit.candidate);
  });

  it('does not clamp on entry, and a chip keeps the seconds', () => {
    const edit = enterBlockEdit(block, 'start', now)!;
    expect(edit.candidate.toISOString()).toBe(block.startedAt);
    // Sixty minutes back from 9:00:20 is 8:00:20, which is below the 09:45 maximum and so is not
    // clamped.
    const moved = nudgeTime(editAt(edit.candidate), -60, blockBounds(edit, now));
    expect(fmtHHMM(moved.time)).toBe('08:00');
    expect(moved.time.getSeconds()).toBe(20);
  });

  it('Set Time without a change rewrites the block with a duration from its times', () => {
    const edit = enterBlockEdit(block, 'start', now)!;
    expect(blockPatch(block, edit)).toEqual({ startedAt: block.startedAt, endedAt: block.endedAt, durationSeconds: 2680 });
    // Only the start moves, to 9:30, so the duration is recomputed against the stored end: 15
    // minutes, 900 s.
    expect(blockPatch(block, { ...edit, candidate: new Date(2026, 2, 11, 9, 30) })).toMatchObject({ durationSeconds: 900 });
  });

  it('a block without an end: its end cannot be edited, its start keeps the stored duration', () => {
    expect(enterBlockEdit(open, 'end', now)).toBeUndefined();
    const edit = enterBlockEdit(open, 'start', now)!;
    // With no end to cap the start, the moment of entering stands in as the limit, but blockPatch
    // never writes it as an end.
    expect(edit.other).toEqual(now);
    expect(blockPatch(open, { ...edit, candidate: new Date(2026, 2, 11, 9, 40) })).toEqual({
      startedAt: new Date(2026, 2, 11, 9, 40).toISOString(),
    });
    // The 12 matches no span of these times, which proves the stored duration is passed through
    // and not calculated.
    expect(blockPatch({ ...open, durationSeconds: 12 }, edit)).toMatchObject({ durationSeconds: 12 });
  });

  it('names the block’s task', () => {
    const digests = new Map<string, TaskDigest>([['t1', { id: 't1', title: 'Write' }]]);
    // An id the digests lack: the head falls back to its first 8 characters, the editor to an
    // ellipsis.
    const gone = { ...block, taskId: 'abcdefghijk' };
    expect([blockHeadTitle(block, digests), blockHeadTitle(gone, digests), blockHeadTitle(open, digests)]).toEqual([
      'Write', 'abcdefgh', 'free focus',
    ]);
    expect([blockEditorTitle(gone, digests), blockEditorTitle(open, digests)]).toEqual(['…', 'free focus']);
  });
});
