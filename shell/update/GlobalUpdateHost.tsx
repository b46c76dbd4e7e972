/*
 * Connects the update store to the two update views. `updateView` picks none, banner or overlay
 * from the policy, the release and the dismissed flag, and the chosen view reports back through
 * `openUpdateLink` or the store's dismiss action.
 */
import { openUpdateLink } from '../release/openUpdateLink';
import { useUpdateStore } from '../release/useUpdateStore';
import { UpdateBanner } from './UpdateBanner';
import { UpdateOverlay } from './UpdateOverlay';
import { useCountdown } from './useCountdown';
import { overlayCopy, updateView } from './updateView';

/** The release check's outcome: a banner for an optional update, an overlay for a required one. */
export function GlobalUpdateHost() {
  const policy = useUpdateStore((s) => s.policy);
  const release = useUpdateStore((s) => s.release);
  const deadline = useUpdateStore((s) => s.graceDeadlineMs);
  const dismissed = useUpdateStore((s) => s.optionalDismissed);
  const dismiss = useUpdateStore((s) => s.dismissOptional);
  // Called before the early return because hooks must run in the same order on every render. The
  // timer runs only under the grace policy.
  const left = useCountdown(deadline, policy === 'GRACE_PERIOD_UPDATE');

  const view = updateView({ policy, release, optionalDismissed: dismissed });
  // `updateView` already gives "none" without a release; the second test also narrows the type for
  // the lines below.
  if (view === 'none' || !release) return null;
  const update = () => openUpdateLink(release.apkUrl);
  if (view === 'banner') return <UpdateBanner latestVersion={release.latestVersion} onUpdate={update} onClose={dismiss} />;
  return (
    <UpdateOverlay
      copy={overlayCopy(policy, release.latestVersion, left)}
      latestVersion={release.latestVersion}
      changelog={release.changelog}
      onUpdate={update}
      onDefer={dismiss}
    />
  );
}
