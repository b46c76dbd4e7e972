/*
 * Drives the whole history screen against a test database: rows are written with raw SQL, the
 * screen is rendered, and presses are checked both on screen and in the stored rows. Each test
 * starts from a fresh fixture held in `f`, under a clock set to one afternoon, so words such as
 * "today" and the limits of the block editor are predictable. Sessions are inserted before `open`,
 * because a raw insert goes past the stores. The groups follow the list, the editor, the sheet for
 * past sessions and the analytics tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { focusRepo } from '../../../data/repos/focusRepo';
import { useClock } from '../../../data/repos/__tests__/seedRows';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import {
  addProject, addTask, firstStepOnly, focus, freshFocusScreen, loadRest, renderFocus, router, settle, store,
} from '../../__tests__/focusScreenFixture';
import { FocusHistory } from '../FocusHistory';

// Jest lifts these calls above the imports, so the factories load their modules with `require`
// instead of using an imported name, which wouldn't be set yet.
jest.mock('expo-router', () => require('../../__tests__/focusMocks').routerModule);
jest.mock('../../../platform/backButton', () => require('../../__tests__/focusMocks').backButtonModule);

// Wednesday 11 March 2026, 15:00 local time (New York)
useClock(new Date(2026, 2, 11, 15, 0).toISOString());
/**
 * Turns a March day and a local hour into the UTC text the tables store. In New York `local(11,
 * 9)` is 13:00Z, but `local(1, 9)` is 14:00Z, since the clocks go forward on the 8th.
 */
const local = (day: number, h: number, m = 0) => new Date(2026, 2, day, h, m).toISOString();

/**
 * Replaced before each test. The helpers below read it when called, so they work only inside a
 * test.
 */
let f: DataFixture;
beforeEach(async () => {
  f = await freshFocusScreen();
});
// Undoes the spies on `console.error` and `focusRepo`, which would otherwise leak into later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the stored row past the repos: column names are in snake case, `billable` is 0 or 1, and a
 * deleted session gives undefined.
 */
const sessionRow = (id: string) => f.binding.raw.prepare('SELECT * FROM focus_sessions WHERE id = ?').get(id) as Record<string, unknown> | undefined;
/**
 * The lookup throws if the element is missing, so a press also asserts that its target exists.
 * `settle` comes after `act` so that the assertions which follow see the result of asynchronous
 * work.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * Finds its target by visible text, which must match exactly one element on the screen or the
 * lookup throws.
 */
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  await settle();
};

/** A finished timer session from `start` for `minutes`, with one closed block on `taskId`. */
function timed(start: string, minutes: number, fields: { taskId?: string; projectId?: string; billable?: boolean; title?: string } = {}) {
  // Adds elapsed milliseconds: 90 minutes are 5,400,000 ms, so a start at 09:00 ends at 10:30.
  const end = new Date(Date.parse(start) + minutes * 60_000).toISOString();
  // Two sessions with the same start need different titles, or they would share an id.
  const id = `s-${start}-${fields.title ?? ''}`;
  // Left-out fields fall back to null, the title to "Work" and the flag to 0, so a session is
  // billable only when the test says so.
  f.binding.raw
    .prepare(
      `INSERT INTO focus_sessions (id, project_id, task_id, title, started_at, ended_at, status, total_paused_seconds,
         duration_seconds, source, billable, queue_task_ids, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 'finished', 0, ?, 'timer', ?, '[]', ?, ?)`,
    )
    .run(id, fields.projectId ?? null, fields.taskId ?? null, fields.title ?? 'Work', start, end, minutes * 60, fields.billable ? 1 : 0, start, start);
  // The block covers the whole session with the same task, project and duration, so sums by block
  // agree with sums by session. Without a `taskId` it is a block of free focus.
  f.binding.raw
    .prepare('INSERT INTO focus_blocks (id, focus_session_id, task_id, project_id, started_at, ended_at, duration_seconds, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(`b-${id}`, id, fields.taskId ?? null, fields.projectId ?? null, start, end, minutes * 60, start);
  return { id, blockId: `b-${id}` };
}

/**
 * The locale is fixed so that weekday and month names don't depend on the machine. Call this after
 * the rows are inserted.
 */
async function open(projectId?: string) {
  renderFocus(<FocusHistory projectId={projectId} locale="en-US" />);
  await settle();
}

describe('the list', () => {
  it('shows each session, newest first, with an active one marked and not editable', async () => {
    // The rate is in minor units per hour: 5000 is £50.00, so the 90 minutes below earn 7500,
    // shown as £75.00.
    const client = await addProject({ name: 'Client Site', workType: 'client_work', hourlyRateMinor: 5000, currency: 'GBP' });
    const { id: old } = timed(local(10, 9), 90, { projectId: client.id, billable: true, title: 'Review' });
    // `timed` has no field for notes, so they are set afterwards.
    f.binding.raw.prepare("UPDATE focus_sessions SET notes = 'n' WHERE id = ?").run(old);
    // Started through the store at the clock's now, 11 March 15:00, which puts it ahead of the
    // session of the 10th and leaves its duration at 0m.
    const running = await act(() => focus().start({ title: 'Now' }));
    await open();

    // Matches come back in the order they are drawn, so comparing the ids checks the sorting too.
    const rows = screen.queryAllByTestId(/^history-row-/).map((r) => r.props.testID.replace('history-row-', ''));
    expect(rows).toEqual([running.id, old]);
    const active = within(screen.getByTestId(`history-row-${running.id}`));
    expect(active.getByText('● active')).toBeTruthy();
    expect(active.getByText('0m')).toBeTruthy();
    expect(screen.queryByTestId(`bill-chip-${running.id}`)).toBeNull();
    // An active row has no press handler, so this must leave the editor closed.
    await press(`history-row-${running.id}`);
    expect(screen.queryByTestId('session-detail')).toBeNull();

    const review = within(screen.getByTestId(`history-row-${old}`));
    // The tag is the project's name in lower case, and "yesterday" is counted from the 11th.
    expect(review.getByText('yesterday  ·  #client site  ·  has notes')).toBeTruthy();
    expect(review.getByText('1h 30m')).toBeTruthy();
    expect(review.getByText('£75.00')).toBeTruthy();
    expect(review.getByText('$ BILL')).toBeTruthy();
  });

  it('the bill chip writes the opposite of what it shows', async () => {
    const client = await addProject({ name: 'Client', workType: 'client_work', hourlyRateMinor: 5000, currency: 'CHF' });
    const { id } = timed(local(11, 9), 60, { projectId: client.id, billable: true });
    await open();
    expect(screen.getByText('CHF50.00')).toBeTruthy();
    // The first press takes the stored 1 to 0 and the amount disappears with it; the second brings
    // the 1 back. This catches a toggle that always writes the same value.
    await press(`bill-chip-${id}`);
    expect(sessionRow(id)?.billable).toBe(0);
    expect(screen.getByText('$ —')).toBeTruthy();
    expect(screen.queryByText('CHF50.00')).toBeNull();
    await press(`bill-chip-${id}`);
    expect(sessionRow(id)?.billable).toBe(1);
  });

  it('of an archived project shows no tag, earnings or chip', async () => {
    const client = await addProject({ name: 'Gone', workType: 'client_work', hourlyRateMinor: 5000, status: 'archived' });
    // Billable, with an hour at a rate of 5000: it would earn 50.00 if the project weren't
    // archived, so the missing amount can't come from the session itself.
    const { id } = timed(local(11, 9), 60, { projectId: client.id, billable: true });
    await open();
    const row = within(screen.getByTestId(`history-row-${id}`));
    expect(row.getByText('today')).toBeTruthy();
    expect(screen.queryByTestId(`bill-chip-${id}`)).toBeNull();
    // The project was added without a currency, and such projects show their amounts in euros.
    expect(row.queryByText(/€/)).toBeNull();
  });

  it('narrowed to a project: its sessions only, the header naming it', async () => {
    const p = await addProject({ name: 'Bakery Shop' });
    timed(local(11, 9), 30, { projectId: p.id, title: 'Ours' });
    timed(local(11, 10), 30, { title: 'Theirs' });
    await open(p.id);
    expect(screen.getByText('FOCUS_HISTORY / BAKERY SHOP')).toBeTruthy();
    expect(screen.getByText('Ours')).toBeTruthy();
    expect(screen.queryByText('Theirs')).toBeNull();
    // Takes the first screen down, so that it doesn't stay mounted beside the second one.
    screen.unmount();
    // An unknown id must give an empty list under the plain header, not fall back to all sessions.
    await open('no-such-project');
    expect(screen.getByText('FOCUS_HISTORY')).toBeTruthy();
    expect(screen.getByText('> no sessions yet')).toBeTruthy();
  });

  it('the back arrow leaves', async () => {
    await open();
    // The router is a mock, so leaving shows as a call and not as a change on screen.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe('editing a session', () => {
  it('saves title, notes and flag; a blank title keeps the stored one, blank notes clear them', async () => {
    const { id } = timed(local(11, 9), 45, { title: 'Review' });
    f.binding.raw.prepare("UPDATE focus_sessions SET notes = 'n' WHERE id = ?").run(id);
    await open();
    await press(`history-row-${id}`);
    expect(screen.getByTestId('session-meta').props.children).toBe('today  ·  45m');
    // Spaces alone count as blank. The two fields treat that differently: a title is required, so
    // "Review" stays, while notes are optional and become null.
    fireEvent.changeText(screen.getByTestId('edit-title'), '   ');
    fireEvent.changeText(screen.getByTestId('edit-notes'), '  ');
    // `timed` stored 0, so one toggle should save as 1.
    await press('billable-toggle');
    await press('edit-save');
    // The duration is checked as well, 45 × 60 = 2700, to show that saving the text fields leaves
    // the time alone.
    expect(sessionRow(id)).toMatchObject({ title: 'Review', notes: null, billable: 1, duration_seconds: 2700 });
    expect(screen.queryByTestId('session-detail')).toBeNull();
    expect(within(screen.getByTestId(`history-row-${id}`)).queryByText(/has notes/)).toBeNull();
  });

  it('deletes after asking in a dialog that names the session; Cancel keeps it', async () => {
    const { id } = timed(local(11, 9), 45, { title: 'Review' });
    await open();
    await press(`history-row-${id}`);
    await press('edit-delete');
    // A function and not a constant, because the dialog closes and opens again; a stored panel
    // would belong to the first one. Searching inside the panel also avoids the same words
    // elsewhere on the screen.
    const dialog = () => within(screen.getByTestId('dialog-panel'));
    expect(dialog().getByText('// DELETE SESSION?')).toBeTruthy();
    expect(dialog().getByText('"Review" · 45m')).toBeTruthy();
    const cancel = dialog().getByText('Cancel');
    await act(async () => {
      fireEvent.press(cancel);
    });
    await settle();
    expect(screen.queryByTestId('dialog-panel')).toBeNull();
    expect(sessionRow(id)).toBeDefined();
    // Cancel closes just the dialog and returns to the editor, from which the second attempt
    // starts.
    expect(screen.getByTestId('session-detail')).toBeTruthy();

    await press('edit-delete');
    const remove = dialog().getByText('Delete');
    await act(async () => {
      fireEvent.press(remove);
    });
    await settle();
    expect(sessionRow(id)).toBeUndefined();
    expect(screen.queryByTestId('session-detail')).toBeNull();
    expect(screen.queryByTestId(`history-row-${id}`)).toBeNull();
  });

  it('moves a block’s end, never past now, and reads the lists again', async () => {
    const t = await addTask({ title: 'Write' });
    // The block runs from 13:00 to 13:30, two hours to an hour and a half before the clock's
    // 15:00.
    const { id, blockId } = timed(local(11, 13), 30, { taskId: t.id });
    await open();
    await press(`history-row-${id}`);
    const block = within(screen.getByTestId(`block-${blockId}`));
    expect(block.getByText('Write')).toBeTruthy();
    expect(block.getByText('13:00')).toBeTruthy();
    expect(block.getByText('13:30')).toBeTruthy();
    await press(`block-end-${blockId}`);
    expect(screen.getByText('EDIT_BLOCK_END')).toBeTruthy();
    // When the end is edited, the lower limit is the block's own start and the upper one is now.
    expect(screen.getByTestId('block-time-limits').props.children).toBe('min 13:00  ·  max 15:00');
    // Four digits are read as a time without a colon. 16:30 lies after now, so the field itself is
    // pulled back to 15:00 before anything is saved.
    fireEvent.changeText(screen.getByTestId('block-time'), '1630');
    expect(screen.getByTestId('block-time').props.value).toBe('15:00');
    await press('block-set-time');
    const stored = f.binding.raw.prepare('SELECT ended_at, duration_seconds FROM focus_blocks WHERE id = ?').get(blockId);
    // From 13:00 to 15:00 is 2 × 3600 = 7200 seconds, so the duration is worked out again together
    // with the end.
    expect(stored).toEqual({ ended_at: local(11, 15), duration_seconds: 7200 });
    // the session's own times stay
    expect(sessionRow(id)?.duration_seconds).toBe(1800);
    expect(within(screen.getByTestId(`block-${blockId}`)).getByText('2h')).toBeTruthy();
  });

  it('BACK leaves the block editor without writing', async () => {
    const { id, blockId } = timed(local(11, 13), 30);
    await open();
    await press(`history-row-${id}`);
    await press(`block-start-${blockId}`);
    // Changes just the editor's draft. If BACK saved it, the stored start would no longer be
    // 13:00.
    await tap('-60m');
    await press('time-back');
    expect(f.binding.raw.prepare('SELECT started_at FROM focus_blocks WHERE id = ?').get(blockId)).toEqual({ started_at: local(11, 13) });
    expect(within(screen.getByTestId(`block-${blockId}`)).getByText('free focus')).toBeTruthy();
  });
});

describe('logging a past session', () => {
  async function openLog() {
    await open();
    await press('log-past-session');
  }
  const fill = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
  // Reads the state given to assistive technology, so a button that merely looks disabled wouldn't
  // pass.
  const enabled = () => !screen.getByTestId('log-confirm').props.accessibilityState.disabled;

  it('stores a finished manual session at 09:00 UTC on the day, and lists it', async () => {
    const p = await addProject({ name: 'Bakery' });
    await openLog();
    // The date field starts at the clock's own day.
    expect(screen.getByTestId('log-date').props.value).toBe('2026-03-11');
    // The spaces around the title are there to be trimmed before it is stored.
    fill('log-title', ' Planning ');
    fill('log-date', '2026-03-02');
    fill('log-minutes', '90');
    await tap('#bakery');
    await press('log-confirm');
    const row = f.binding.raw.prepare('SELECT * FROM focus_sessions').get() as Record<string, unknown>;
    // The end is the start plus the 90 minutes typed, 10:30 UTC, and 90 × 60 gives 5400. The date
    // typed is taken as a UTC day; 09:00 UTC is still 2 March in New York.
    expect(row).toMatchObject({
      title: 'Planning',
      started_at: '2026-03-02T09:00:00.000Z',
      ended_at: '2026-03-02T10:30:00.000Z',
      duration_seconds: 5400,
      status: 'finished',
      source: 'manual',
      project_id: p.id,
      task_id: null,
      notes: null,
    });
    // A manual session gets no blocks, so the analytics have to count it from the session row.
    expect(f.binding.raw.prepare('SELECT COUNT(*) FROM focus_blocks').pluck().get()).toBe(0);
    expect(screen.queryByTestId('log-session')).toBeNull();
    expect(screen.getByText('Planning')).toBeTruthy();
  });

  // Columns: the case, the fields typed, whether the button can be pressed, and the message under
  // the date. Zero minutes and an empty title disable the button, while the other three leave it
  // enabled and are refused on pressing. 2026-02-30 has the right form but is no real day, so its
  // message differs from that for a wrong form.
  it.each<[string, Record<string, string>, boolean, string | undefined]>([
    ['0 minutes', { 'log-title': 'x', 'log-minutes': '0' }, false, undefined],
    ['an empty title', { 'log-title': '  ', 'log-minutes': '45' }, false, undefined],
    ['-5 minutes', { 'log-title': 'x', 'log-minutes': '-5' }, true, undefined],
    ['a day that is none', { 'log-title': 'x', 'log-minutes': '45', 'log-date': '2026-02-30' }, true, 'February 2026 has 28 days'],
    ['a date in another form', { 'log-title': 'x', 'log-minutes': '45', 'log-date': '02.03.2026' }, true, 'Write the date as YYYY-MM-DD'],
  ])('refuses %s (the button enabled: %s) and logs nothing; a date refused says why under it', async (_, fields, canPress, why) => {
    await openLog();
    // No complaint may show before anything is typed.
    expect(screen.queryByTestId('log-date-problem')).toBeNull();
    for (const [id, value] of Object.entries(fields)) fill(id, value);
    if (why) expect(screen.getByTestId('log-date-problem')).toHaveTextContent(why);
    else expect(screen.queryByTestId('log-date-problem')).toBeNull();
    expect(enabled()).toBe(canPress);
    // Pressed in the disabled cases too: the press must then have no effect, and the sheet must
    // stay open either way.
    await press('log-confirm');
    expect(f.binding.raw.prepare('SELECT COUNT(*) FROM focus_sessions').pluck().get()).toBe(0);
    expect(screen.getByTestId('log-session')).toBeTruthy();
  });

  it('a failed log keeps the sheet and its fields, and says why', async () => {
    // Silenced because the failure is provoked, and an error printed for it would only clutter the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects a single call; later ones would reach the real method again.
    jest.spyOn(focusRepo, 'createManual').mockRejectedValueOnce(new Error('disk full'));
    await openLog();
    fill('log-title', 'Planning');
    fill('log-minutes', '30');
    await press('log-confirm');
    expect(screen.getByTestId('log-title').props.value).toBe('Planning');
    // The person sees a general sentence, not the "disk full" of the error.
    expect(screen.getByTestId('log-error').props.children).toBe("Couldn't save that change.");
  });
});

describe('analytics', () => {
  it('sums the period’s sessions by task and by day, and switches period', async () => {
    const t = await addTask({ title: 'Write', typeId: 'docs' });
    // Within the week lie 45 + 30 = 75 minutes, shown as 1h 15m. The two hours of 1 March fall
    // before it and count only under "all", where 195 minutes make 3h 15m.
    timed(local(11, 9), 45, { taskId: t.id });
    // 23:30 in New York on the 10th is already 03:30 UTC on the 11th. Grouping by UTC day would
    // put both sessions under today and show 1h 15m there instead of 45m and 30m.
    timed(local(10, 23, 30), 30, { taskId: t.id });
    timed(local(1, 9), 120);
    await open();
    await press('focus-tab-analytics');
    expect(screen.getByTestId('tile-TOTAL-value').props.children).toBe('1h 15m');
    expect(screen.getByTestId('tile-SESSIONS-value').props.children).toBe('2');
    const byTask = within(screen.getByTestId('by-task'));
    expect(byTask.getByText('Write')).toBeTruthy();
    expect(byTask.getByText('1h 15m')).toBeTruthy();
    expect(within(screen.getByTestId('by-type')).getByText('/docs')).toBeTruthy();
    const days = within(screen.getByTestId('by-day'));
    expect(days.getByText('today')).toBeTruthy();
    expect(days.getByText('45m')).toBeTruthy();
    expect(days.getByText('30m')).toBeTruthy();

    await press('period-today');
    expect(screen.getByTestId('tile-TOTAL-value').props.children).toBe('45m');
    await press('period-all');
    expect(screen.getByTestId('tile-TOTAL-value').props.children).toBe('3h 15m');
    // The session of 1 March has no task, so this group appears once the period reaches back to
    // it.
    expect(within(screen.getByTestId('by-task')).getByText('free focus')).toBeTruthy();

    // back to the list and again: the period starts at "week"
    await press('focus-tab-history');
    await press('focus-tab-analytics');
    expect(screen.getByTestId('tile-TOTAL-value').props.children).toBe('1h 15m');
  });

  it('gives earnings per currency, only with an hourly client project', async () => {
    // A quarter of an hour at 3333 is 833.25, rounded to 833 for each session, so two give €16.66.
    // Rounding the sum of 1666.5 would give €16.67.
    const eur = await addProject({ name: 'Euro', workType: 'client_work', billingModel: 'hourly', hourlyRateMinor: 3333 });
    const gbp = await addProject({ name: 'Pound', workType: 'client_work', hourlyRateMinor: 4500, currency: 'GBP' });
    timed(local(11, 9), 15, { projectId: eur.id, billable: true, title: 'a' });
    timed(local(11, 10), 15, { projectId: eur.id, billable: true, title: 'b' });
    timed(local(11, 11), 40, { projectId: gbp.id, billable: true, title: 'c' });
    await open();
    await press('focus-tab-analytics');
    // 15 + 15 + 40 = 70 minutes, across both currencies. The 40 minutes at 4500 an hour give the
    // £30.00 below.
    expect(screen.getByTestId('tile-BILLABLE-value').props.children).toBe('1h 10m');
    expect(screen.getByTestId('tile-EARNINGS-value').props.children).toBe('£30.00 · €16.66');

    // without an hourly client project, neither tile
    await act(() => store().updateProject(eur.id, { billingModel: 'fixed_price' }));
    await settle();
    expect(screen.queryByTestId('tile-BILLABLE')).toBeNull();
    expect(screen.queryByTestId('tile-EARNINGS')).toBeNull();
  });

  it('waits for every task before it sums by their types', async () => {
    const t = await addTask({ title: 'Shipped docs', typeId: 'docs', status: 'done' });
    timed(local(11, 9), 45, { taskId: t.id });
    // Has to run before the screen opens, so that it is drawn while part of the tasks is still to
    // come.
    await firstStepOnly();
    await open();
    await press('focus-tab-analytics');
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // Summing now could put the 45 minutes under "unclassified", because a block's type is found
    // through its task; no figures are better than wrong ones.
    expect(screen.queryByTestId('by-type')).toBeNull();

    await loadRest();
    expect(within(screen.getByTestId('by-type')).getByText('/docs')).toBeTruthy();
  });

  it('with nothing in the period: zero tiles, no bars but the days', async () => {
    await open();
    await press('focus-tab-analytics');
    // The average must come out as 0m, not as the result of dividing by zero sessions.
    expect(['TOTAL', 'SESSIONS', 'AVERAGE', 'LONGEST'].map((t) => screen.getByTestId(`tile-${t}-value`).props.children)).toEqual([
      '0m', '0', '0m', '0m',
    ]);
    expect(screen.queryByTestId('by-project')).toBeNull();
    expect(screen.queryByTestId('by-task')).toBeNull();
    expect(screen.queryByTestId('by-type')).toBeNull();
    // Empty groups leave their charts out, but the week still lists its seven days, each with a
    // dash.
    expect(within(screen.getByTestId('by-day')).getAllByText('—')).toHaveLength(7);
  });
});
