/*
 * Decides how urgently an installed build must be replaced, and turns the result into text. The
 * update store passes in a parsed release record with the build number and the time, and gets back
 * a policy plus a deadline if a grace period is running. One policy, VERSION_UNKNOWN, does not
 * come from the rules here but is set by the store when no build number is known. Nothing here
 * keeps state, and both functions that depend on time accept it as an argument.
 */
import type { ReleaseInfo } from './releaseInfo';

export type UpdatePolicy =
  | 'UP_TO_DATE'
  | 'OPTIONAL_UPDATE'
  | 'GRACE_PERIOD_UPDATE'
  | 'REQUIRED_UPDATE'
  | 'CRITICAL_UPDATE'
  | 'VERSION_UNKNOWN';

export interface PolicyDecision {
  policy: UpdatePolicy;
  /** end of the grace period; only with "GRACE_PERIOD_UPDATE" */
  graceDeadlineMs: number | null;
}

const HOUR_MS = 3_600_000;

/** The first rule that holds decides; a critical release skips the minimum and the grace period. */
export function computeUpdatePolicy(release: ReleaseInfo, installedBuild: number, nowMs: number = Date.now()): PolicyDecision {
  const none = (policy: UpdatePolicy): PolicyDecision => ({ policy, graceDeadlineMs: null });
  if (installedBuild <= 0) return none('UP_TO_DATE');
  // Must come before the critical rule, or a device already on the latest build would be told to
  // update.
  if (installedBuild >= release.latestVersionCode) return none('UP_TO_DATE');
  if (release.critical) return none('CRITICAL_UPDATE');
  // A forced release falls through even at or above the minimum, so it gets the same grace period
  // as a build below it.
  if (installedBuild >= release.minimumVersionCode && !release.forceUpdate) return none('OPTIONAL_UPDATE');
  if (release.releasedAt !== null) {
    const start = Date.parse(release.releasedAt);
    if (!Number.isNaN(start)) {
      const deadline = start + release.graceHours * HOUR_MS;
      // The deadline itself is already outside: released at 10:00 with 2 grace hours, 11:59 is
      // still grace and 12:00 is required. Zero grace hours end the period at its start.
      if (nowMs < deadline) return { policy: 'GRACE_PERIOD_UPDATE', graceDeadlineMs: deadline };
    }
  }
  return none('REQUIRED_UPDATE');
}

/**
 * Typed as a Record over the union, so a new policy without a label fails to compile.
 */
const LABELS: Record<UpdatePolicy, string> = {
  UP_TO_DATE: 'Up to date',
  OPTIONAL_UPDATE: 'Update available',
  GRACE_PERIOD_UPDATE: 'Update required soon',
  REQUIRED_UPDATE: 'Update required',
  CRITICAL_UPDATE: 'Critical update required',
  VERSION_UNKNOWN: 'Version check failed',
};

export function policyLabel(policy: UpdatePolicy): string {
  return LABELS[policy];
}

/** Time left until `deadlineMs`: "now", "42m", "3h 5m", or whole days past a day ("1 days"). */
export function formatDeadline(deadlineMs: number, nowMs: number = Date.now()): string {
  const left = deadlineMs - nowMs;
  if (left <= 0) return 'now';
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / 60_000);
  // Strictly more than 24, so 24h 59m still shows as hours and minutes.
  if (hours > 24) return `${Math.floor(hours / 24)} days`;
  if (hours > 0) return `${hours}h ${minutes}m`;
  return `${minutes}m`;
}
