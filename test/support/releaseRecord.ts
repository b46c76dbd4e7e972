// A release record as the maker's server sends it, for the update tests.
import type { ReleaseInfo } from '../../shell/release/releaseInfo';

export function releaseRecord(over: Partial<ReleaseInfo> = {}): ReleaseInfo {
  return {
    latestVersion: '1.4.0',
    latestVersionCode: 42,
    minimumVersionCode: 40,
    releasedAt: null,
    graceHours: 48,
    critical: false,
    forceUpdate: false,
    apkUrl: 'https://example.org/vorn.apk',
    changelog: [],
    ...over,
  };
}
