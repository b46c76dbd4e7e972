/*
 * Checks the pure half of the update check: a release record, an installed build number and a
 * clock value go in, and a policy with its grace deadline or null comes out. The clock is passed
 * in as a fixed number, so no fake timers are needed. The countdown text is tested against the
 * same clock, and the last test pins the wording for each policy.
 */
import { computeUpdatePolicy, formatDeadline, policyLabel, type UpdatePolicy } from '../policy';
import type { ReleaseInfo } from '../releaseInfo';
import { releaseRecord } from '../../../test/support/releaseRecord';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const HOUR = 3_600_000;

const release = releaseRecord;

/**
 * With the default record's 48 grace hours, a start two hours before NOW puts the deadline at NOW
 * + 46 hours, which is what the grace rows expect.
 */
const twoHoursAgo = new Date(NOW - 2 * HOUR).toISOString();

describe('computeUpdatePolicy', () => {
  // The rows lean on the default record's minimum of 40 and latest of 42: 39, 40, 41, 42 and 50
  // cover both sides of each bound.
  test.each<[string, number, Partial<ReleaseInfo>, UpdatePolicy, number | null]>([
    ['no installed build number above 0', 0, { critical: true }, 'UP_TO_DATE', null],
    ['installed equals latest, even critical', 42, { critical: true }, 'UP_TO_DATE', null],
    ['installed above latest', 50, {}, 'UP_TO_DATE', null],
    ['critical while above the minimum', 41, { critical: true }, 'CRITICAL_UPDATE', null],
    ['critical ignores the grace period', 39, { critical: true, releasedAt: twoHoursAgo }, 'CRITICAL_UPDATE', null],
    ['at or above the minimum, not forced', 41, {}, 'OPTIONAL_UPDATE', null],
    ['installed equals the minimum', 40, {}, 'OPTIONAL_UPDATE', null],
    ['below the minimum inside the grace period', 39, { releasedAt: twoHoursAgo }, 'GRACE_PERIOD_UPDATE', NOW + 46 * HOUR],
    ['forced inside the grace period', 41, { forceUpdate: true, releasedAt: twoHoursAgo }, 'GRACE_PERIOD_UPDATE', NOW + 46 * HOUR],
    ['below the minimum without a release time', 39, { releasedAt: null }, 'REQUIRED_UPDATE', null],
    ['grace period over', 39, { releasedAt: twoHoursAgo, graceHours: 1 }, 'REQUIRED_UPDATE', null],
    ['deadline exactly now', 39, { releasedAt: twoHoursAgo, graceHours: 2 }, 'REQUIRED_UPDATE', null],
    ['release time that does not parse', 39, { releasedAt: 'soon' }, 'REQUIRED_UPDATE', null],
  ])('%s', (_name, installed, over, policy, deadline) => {
    expect(computeUpdatePolicy(release(over), installed, NOW)).toEqual({ policy, graceDeadlineMs: deadline });
  });
});

describe('formatDeadline', () => {
  const MIN = 60_000;
  // Past 24 full hours the text switches to whole days, rounded down: 25 hours and 47h 59m both
  // read "1 days", while exactly 24 hours still reads "24h 0m".
  test.each([
    ['past', -5 * MIN, 'now'],
    ['exactly now', 0, 'now'],
    ['under a minute', 30_000, '0m'],
    ['minutes only', 42 * MIN + 59_000, '42m'],
    ['hours and minutes', 3 * HOUR + 5 * MIN, '3h 5m'],
    ['exactly a day', 24 * HOUR, '24h 0m'],
    ['25 hours', 25 * HOUR, '1 days'],
    ['47 hours 59 minutes', 47 * HOUR + 59 * MIN, '1 days'],
    ['46 hours left of 48', 46 * HOUR, '1 days'],
    ['three days', 72 * HOUR + 1, '3 days'],
  ])('%s', (_name, left, text) => {
    expect(formatDeadline(NOW + left, NOW)).toBe(text);
  });
});

// Labels are compared by position, so both lists must stay in the same order.
test('every policy has its label', () => {
  expect(
    (['UP_TO_DATE', 'OPTIONAL_UPDATE', 'GRACE_PERIOD_UPDATE', 'REQUIRED_UPDATE', 'CRITICAL_UPDATE', 'VERSION_UNKNOWN'] as const).map(
      policyLabel,
    ),
  ).toEqual([
    'Up to date',
    'Update available',
    'Update required soon',
    'Update required',
    'Critical update required',
    'Version check failed',
  ]);
});
