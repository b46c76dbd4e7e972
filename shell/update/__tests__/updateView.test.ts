/*
 * Tests the two pure functions behind the update host by table: which view a state leads to, and
 * which words the overlay uses for a policy.
 */
import type { UpdatePolicy } from '../../release/policy';
import type { ReleaseInfo } from '../../release/releaseInfo';
import { overlayCopy, updateView, type UpdateView } from '../updateView';

/**
 * The cast is enough because `updateView` only checks that a release is present and reads none of
 * its fields.
 */
const release = { latestVersion: '1.4.0' } as ReleaseInfo;

describe('updateView', () => {
  // Columns are policy, release, dismissed flag and expected view. Dismissal hides the optional
  // and the grace update, but not the required or critical one.
  test.each<[UpdatePolicy, ReleaseInfo | null, boolean, UpdateView]>([
    ['OPTIONAL_UPDATE', null, false, 'none'],
    ['UP_TO_DATE', release, false, 'none'],
    ['VERSION_UNKNOWN', release, false, 'none'],
    ['OPTIONAL_UPDATE', release, false, 'banner'],
    ['OPTIONAL_UPDATE', release, true, 'none'],
    ['GRACE_PERIOD_UPDATE', release, false, 'overlay'],
    ['GRACE_PERIOD_UPDATE', release, true, 'none'],
    ['REQUIRED_UPDATE', release, true, 'overlay'],
    ['CRITICAL_UPDATE', release, true, 'overlay'],
  ])('%s with a record: %p, dismissed %s → %s', (policy, rel, optionalDismissed, view) => {
    expect(updateView({ policy, release: rel, optionalDismissed })).toBe(view);
  });
});

describe('overlayCopy', () => {
  // The countdown text "1 days" is passed in as it is and must appear unchanged, and only in the
  // grace message.
  test.each<[UpdatePolicy, string, string, boolean]>([
    ['CRITICAL_UPDATE', 'CRITICAL UPDATE', 'A critical security update is available (v1.4.0). You must update to continue using Vorn Tasks.', false],
    ['GRACE_PERIOD_UPDATE', 'UPDATE REQUIRED SOON', 'v1.4.0 is required. You have 1 days remaining before the app stops working.', true],
    ['REQUIRED_UPDATE', 'UPDATE REQUIRED', 'v1.4.0 is required to continue. Please update Vorn Tasks.', false],
  ])('%s', (policy, title, message, canDefer) => {
    // `toMatchObject` compares just these three fields, so `icon` and `critical` are not checked
    // here.
    expect(overlayCopy(policy, '1.4.0', '1 days')).toMatchObject({ title, message, canDefer });
  });
});
