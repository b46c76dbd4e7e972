import { create } from 'zustand';

import { settingsRepo } from '../../data/repos/settingsRepo';
import { appExtra } from '../../platform/appConfig';
import { fetchRelease, type HttpGetJson } from './fetchRelease';
import { getInstalledVersionInfo, type InstalledVersion } from '../../platform/installedVersion';
import { computeUpdatePolicy, type UpdatePolicy } from './policy';
import type { ReleaseInfo } from './releaseInfo';

export interface UpdateState {
  policy: UpdatePolicy;
  release: ReleaseInfo | null;
  graceDeadlineMs: number | null;
  /** the banner was closed or the grace overlay deferred, until the next completed fetch */
  optionalDismissed: boolean;
  /** the last check that ran could not reach or read the release record */
  lastCheckFailed: boolean;
  /** false for a build without a release host: it never checks, so it never fails to */
  checksUpdates: boolean;
  /** never rejects; failures are logged and leave the state as it was */
  checkForUpdate: (force?: boolean) => Promise<void>;
  dismissOptional: () => void;
}

export interface UpdateDeps {
  httpGet: HttpGetJson;
  releaseHost: () => string | undefined;
  installed: () => InstalledVersion;
  now: () => number;
}

const log = (line: string) => console.log(`[UPDATE_DEBUG] ${line}`);

const LAST_CHECKED_KEY = 'update_last_checked_ms';

/** When the last fetch completed; NaN when the stored text is no number, undefined without a row. */
export async function readLastCheckedMs(): Promise<number | undefined> {
  const text = await settingsRepo.get(LAST_CHECKED_KEY);
  return text === undefined ? undefined : parseInt(text, 10);
}

export function writeLastCheckedMs(ms: number): Promise<void> {
  return settingsRepo.set(LAST_CHECKED_KEY, String(ms));
}

export function createUpdateStore(deps: UpdateDeps) {
  return create<UpdateState>()((set, get) => ({
    policy: 'UP_TO_DATE',
    release: null,
    graceDeadlineMs: null,
    optionalDismissed: false,
    lastCheckFailed: false,
    checksUpdates: !!deps.releaseHost(),

    checkForUpdate: async (force = false) => {
      if (!deps.releaseHost()) return;
      try {
        const lastCheckedMs = await readLastCheckedMs();
        const release = await fetchRelease(lastCheckedMs, force, {
          httpGet: deps.httpGet,
          releaseHost: deps.releaseHost(),
          now: deps.now,
        });
        set({ lastCheckFailed: false });
        if (!release) return;
        const now = deps.now();
        await writeLastCheckedMs(now);
        const installed = deps.installed();
        log(`installed versionName=${installed.versionName} buildNumber=${installed.buildNumber ?? 'unknown'}`);
        log(
          `received latestVersion=${release.latestVersion} latestVersionCode=${release.latestVersionCode} ` +
            `minimumVersionCode=${release.minimumVersionCode} critical=${release.critical} forceUpdate=${release.forceUpdate}`,
        );
        if (installed.buildNumber === undefined) {
          set({ policy: 'VERSION_UNKNOWN', release, graceDeadlineMs: null, optionalDismissed: false });
          return;
        }
        const decision = computeUpdatePolicy(release, installed.buildNumber, now);
        log(`policy=${decision.policy} graceDeadlineMs=${decision.graceDeadlineMs}`);
        set({ ...decision, release, optionalDismissed: false });
      } catch (e) {
        log(`checkForUpdate ERROR=${e instanceof Error ? e.message : String(e)}`);
        set({ lastCheckFailed: true });
      }
    },

    dismissOptional: () => {
      const { policy } = get();
      if (policy === 'OPTIONAL_UPDATE' || policy === 'GRACE_PERIOD_UPDATE') set({ optionalDismissed: true });
    },
  }));
}

export const useUpdateStore = createUpdateStore({
  httpGet: (url, init) => fetch(url, init),
  releaseHost: () => appExtra().releaseHost,
  installed: getInstalledVersionInfo,
  now: () => Date.now(),
});
