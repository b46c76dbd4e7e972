/** @jest-environment node */
import { useClock } from '../../data/repos/__tests__/seedRows';
import { CLOCK_COURSE_KEY } from '../clockCourses';
import { elapsedFocusSeconds } from '../elapsed';
import { createSteadyClock, type SteadyClock } from '../steadyClock';
import { freshFocus, sessionRow, type FocusFixture } from './focusFixture';

// The end times the tests expect, such as 10:25, are counted from this start.
useClock('2027-01-01T10:00:00.000Z');
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// Real time passes on the monotonic clock too (advanceTimersByTime); setSystemTime alone sets
// the phone's clock, as a user or a network correction would. The running timer reads the
// clock once a second; here once a minute, which is what the session sees of it.
function running(clock: SteadyClock, sessionId: string) {
  return {
    // Passes real time in steps of at most a minute, with a clock reading after each: ten minutes
    // give ten readings, and a remainder under a minute becomes a shorter last step.
    pass(ms: number) {
      for (let left = ms; left > 0; left -= MIN) {
        jest.advanceTimersByTime(Math.min(MIN, left));
        clock(sessionId);
      }
    },
    // Reads the clock straight after the jump, so that the jump is met with no real time mixed
    // into it.
    setBy(ms: number) {
      jest.setSystemTime(Date.now() + ms);
      clock(sessionId);
    },
  };
}

/**
 * Ordered by start, so the array lists the blocks in the order they were focused. It takes in the
 * whole table, which works because a test here stores only one session.
 */
const durations = (f: FocusFixture) =>
  f.t.binding.raw.prepare('SELECT duration_seconds FROM focus_blocks ORDER BY started_at').all().map((b) => (b as { duration_seconds: number }).duration_seconds);

describe('a clock set forward and corrected during a session', () => {
  // The columns are how far ahead the clock is set and how far the correction overshoots. With 40
  // s of overshoot the phone ends up 40 s behind the true time instead of back on it.
  it.each([
    ['set two hours ahead for a minute', 2 * HOUR, 0],
    ['set a day ahead for a minute', DAY, 0],
    ['set two hours ahead for a minute, then set right by hand 40 s past the true time', 2 * HOUR, 40_000],
  ])('%s: 25 real minutes are stored as 25', async (_, ahead, overshoot) => {
    const clock = createSteadyClock();
    const f = await freshFocus({ clock });
    const session = await f.s().start({ title: 'A', taskId: 'a' });
    const timer = running(clock, session.id);
    timer.pass(10 * MIN);
    timer.setBy(ahead);
    timer.pass(MIN);
    timer.setBy(-ahead - overshoot);
    // Ten minutes before the jump and one after it make 660 s. In the overshoot case the phone now
    // shows 10:10:20, which by itself would give 620.
    expect(elapsedFocusSeconds(f.s().active!, clock(session.id))).toBe(11 * 60);
    timer.pass(14 * MIN);
    await f.s().finish();
    // 10 + 1 + 14 real minutes are 1500 s, and the end stamp must follow them too: 10:25:00,
    // although the phone shows 10:24:20 in the overshoot case.
    expect(sessionRow(f.t, session.id)).toMatchObject({ duration_seconds: 1500, ended_at: '2027-01-01T10:25:00.000Z' });
    expect(durations(f)).toEqual([1500]);
  });

  it('a pause and a resume after the correction keep the real lengths', async () => {
    const clock = createSteadyClock();
    const f = await freshFocus({ clock });
    const session = await f.s().start({ title: 'A', taskId: 'a' });
    const timer = running(clock, session.id);
    timer.pass(10 * MIN);
    timer.setBy(2 * HOUR);
    timer.pass(MIN);
    timer.setBy(-2 * HOUR);
    await f.s().pause();
    timer.pass(5 * MIN);
    await f.s().resume();
    timer.pass(4 * MIN);
    await f.s().finish();
    expect(sessionRow(f.t, session.id)).toMatchObject({ duration_seconds: 15 * 60, total_paused_seconds: 300 });
    // The first block spans the jump and its correction, 10 + 1 minutes; the second is the 4
    // minutes after the resume. The 5 paused minutes belong to neither block.
    expect(durations(f)).toEqual([11 * 60, 4 * 60]);
  });
});

describe('a reload after the clock was set back', () => {
  it('a running session of 20 + 5 minutes is stored as 25: the offset outlives the reload', async () => {
    const before = createSteadyClock();
    const f = await freshFocus({ clock: before });
    const session = await f.s().start({ title: 'A', taskId: 'a' });
    const timer = running(before, session.id);
    timer.pass(20 * MIN);
    // The phone now shows 09:20, earlier than the session's own start. The reading inside setBy is
    // the last one this clock gets before the app closes.
    timer.setBy(-HOUR);
    // the app is closed and opened again: a new run, whose monotonic clock knows nothing
    const after = createSteadyClock();
    const reopened = f.reopen({ clock: after });
    // The new store holds no session until it has hydrated from the database, so this has to come
    // before active is read.
    await reopened.s().hydrate();
    // The phone's time alone lies 40 minutes before the start and would give 0, so 20 minutes can
    // only come out if the saved offset is applied.
    expect(elapsedFocusSeconds(reopened.s().active!, after(session.id))).toBe(20 * 60);
    running(after, session.id).pass(5 * MIN);
    await reopened.s().finish();
    expect(sessionRow(f.t, session.id)).toMatchObject({ duration_seconds: 1500, ended_at: '2027-01-01T10:25:00.000Z' });
  });

  // Each case continues differently after the reload: finishing at once keeps 900 s, while
  // resuming for 5 minutes adds 300 and gives 1200.
  it.each([
    ['finished while paused', async () => undefined, 900],
    ['resumed for 5 more minutes', async (g: FocusFixture, clock: SteadyClock, id: string) => {
      await g.s().resume();
      running(clock, id).pass(5 * MIN);
    }, 1200],
  ])('a paused session of 10 + 5 focused minutes, %s', async (_, then, seconds) => {
    const before = createSteadyClock();
    const f = await freshFocus({ clock: before });
    const session = await f.s().start({ title: 'A', taskId: 'a' });
    const timer = running(before, session.id);
    timer.pass(10 * MIN);
    timer.setBy(-HOUR);
    timer.pass(5 * MIN);
    await f.s().pause();
    // The half hour spent paused must not show up in any of the expected lengths.
    timer.pass(30 * MIN);
    const after = createSteadyClock();
    const reopened = f.reopen({ clock: after });
    await reopened.s().hydrate();
    expect(elapsedFocusSeconds(reopened.s().active!, after(session.id))).toBe(900);
    await then(reopened, after, session.id);
    await reopened.s().finish();
    expect(sessionRow(f.t, session.id).duration_seconds).toBe(seconds);
  });

  it('set back while the app was closed, a paused session keeps the minutes it had', async () => {
    const f = await freshFocus({ clock: createSteadyClock() });
    const session = await f.s().start({ title: 'A', taskId: 'a' });
    jest.advanceTimersByTime(15 * MIN);
    await f.s().pause();
    // Nothing reads a clock between this jump and the reload, unlike in the cases above: the phone
    // goes from 10:15 to 09:15 unobserved, and the new clock has to cope with it.
    jest.setSystemTime(Date.now() - HOUR);
    const after = createSteadyClock();
    const reopened = f.reopen({ clock: after });
    await reopened.s().hydrate();
    expect(elapsedFocusSeconds(reopened.s().active!, after(session.id))).toBe(900);
    await reopened.s().finish();
    // No real time has passed since the pause, so the end is 15 minutes after the start, not the
    // 09:15 the phone shows.
    expect(sessionRow(f.t, session.id)).toMatchObject({ duration_seconds: 900, ended_at: '2027-01-01T10:15:00.000Z' });
  });

  it('what was saved is read through the stored-value rules: a damaged row counts for nothing', async () => {
    const f = await freshFocus({ clock: createSteadyClock() });
    const session = await f.s().start({ title: 'A', taskId: 'a' });
    jest.advanceTimersByTime(10 * MIN);
    // The row names the right session, so only its unusable values can disqualify it. OR REPLACE
    // is needed in case a row is already stored under this key.
    f.t.binding.raw.prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run(
      CLOCK_COURSE_KEY,
      JSON.stringify({ sessionId: session.id, offsetMs: 'an hour', lastMs: null }),
    );
    const after = createSteadyClock();
    const reopened = f.reopen({ clock: after });
    await reopened.s().hydrate();
    // The phone's clock was never changed in this test, so with the damaged row ignored the plain
    // difference of 10 minutes is the right answer.
    expect(elapsedFocusSeconds(reopened.s().active!, after(session.id))).toBe(600);
  });
});
