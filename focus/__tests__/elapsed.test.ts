/*
 * Pins how many focused seconds a session shows at a given moment. Each case overrides a few
 * fields of one running session that began at 10:00 and passes the current time in, so no clock
 * has to be faked.
 */
import { elapsedFocusSeconds } from '../elapsed';
import type { FocusSession } from '../../data/repos/focusTypes';

const session = (over: Partial<FocusSession>): FocusSession => ({
  id: 's', title: 'S', startedAt: '2027-01-01T10:00:00.000Z', status: 'running', totalPausedSeconds: 0,
  source: 'timer', billable: false, queueTaskIds: [], createdAt: '', updatedAt: '', ...over,
});
const at = (iso: string) => Date.parse(iso);

describe('elapsedFocusSeconds', () => {
  // From 10:00 to 10:10:00.900 is 600.9 s, read as 600; 120 s of ended pauses leave 480. A pause
  // running since 10:05 leaves 300, but the same pause start on a running session is ignored. An
  // ended session stays at 1200 even when read at 12:00.
  it.each<[string, Partial<FocusSession>, string, number]>([
    ['running', {}, '2027-01-01T10:10:00.900Z', 600],
    ['running less ended pauses', { totalPausedSeconds: 120 }, '2027-01-01T10:10:00.000Z', 480],
    ['paused, counting the running pause', { status: 'paused', pauseStartedAt: '2027-01-01T10:05:00.000Z' }, '2027-01-01T10:10:00.000Z', 300],
    ['running with a stale pause start', { pauseStartedAt: '2027-01-01T10:05:00.000Z' }, '2027-01-01T10:10:00.000Z', 600],
    ['ended: measured to its end', { status: 'finished', endedAt: '2027-01-01T10:20:00.000Z' }, '2027-01-01T12:00:00.000Z', 1200],
    ['never below 0', { totalPausedSeconds: 9999 }, '2027-01-01T10:10:00.000Z', 0],
    ['a clock before the start', {}, '2027-01-01T09:00:00.000Z', 0],
  ])('%s', (_, over, now, expected) => {
    expect(elapsedFocusSeconds(session(over), at(now))).toBe(expected);
  });
});
