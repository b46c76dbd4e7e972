/*
 * Holds the update decisions as pure functions, apart from any drawing. `updateView` turns the
 * store's state into a kind of view, and `overlayCopy` then supplies the words and flags when that
 * view is the overlay.
 */
import type { UpdatePolicy } from '../release/policy';
import type { UpdateState } from '../release/useUpdateStore';

export type UpdateView = 'none' | 'banner' | 'overlay';

/** What the update host draws for the store's state. */
export function updateView(state: Pick<UpdateState, 'policy' | 'release' | 'optionalDismissed'>): UpdateView {
  const { policy, release, optionalDismissed } = state;
  // Without a release there is no version or link to show, so this test comes before any policy is
  // considered.
  if (!release || policy === 'UP_TO_DATE' || policy === 'VERSION_UNKNOWN') return 'none';
  if (policy === 'OPTIONAL_UPDATE') return optionalDismissed ? 'none' : 'banner';
  // A deferred grace update stays hidden while the flag is set. Required and critical updates fall
  // through to the overlay whatever the flag says.
  if (policy === 'GRACE_PERIOD_UPDATE' && optionalDismissed) return 'none';
  return 'overlay';
}

export interface OverlayCopy {
  critical: boolean;
  icon: 'alert-triangle' | 'refresh-cw';
  title: string;
  message: string;
  /**
   * True only for the grace period; the overlay draws its "Remind me later" button from this.
   */
  canDefer: boolean;
}

/** The overlay's words for a blocking policy; `left` is the countdown text. */
export function overlayCopy(policy: UpdatePolicy, latestVersion: string, left: string): OverlayCopy {
  if (policy === 'CRITICAL_UPDATE') {
    return {
      critical: true,
      icon: 'alert-triangle',
      title: 'CRITICAL UPDATE',
      message: `A critical security update is available (v${latestVersion}). You must update to continue using Vorn Tasks.`,
      canDefer: false,
    };
  }
  if (policy === 'GRACE_PERIOD_UPDATE') {
    return {
      critical: false,
      icon: 'refresh-cw',
      title: 'UPDATE REQUIRED SOON',
      message: `v${latestVersion} is required. You have ${left} remaining before the app stops working.`,
      canDefer: true,
    };
  }
  // Every policy not handled above gets this text, so a new blocking policy would read as a plain
  // required update until it has its own branch.
  return {
    critical: false,
    icon: 'refresh-cw',
    title: 'UPDATE REQUIRED',
    message: `v${latestVersion} is required to continue. Please update Vorn Tasks.`,
    canDefer: false,
  };
}
