import { parseReleaseInfo, type ReleaseInfo } from './releaseInfo';

export const RELEASE_PATH = '/wp-json/quendrel/v1/vorn-tasks/release';
export const CHECK_THROTTLE_MS = 14_400_000;

/** The one HTTP call the check makes; `fetch` fits it, tests hand in a fake. */
export type HttpGetJson = (
  url: string,
  init: { headers: Record<string, string> },
) => Promise<{ status: number; json: () => Promise<unknown> }>;

export interface ReleaseClient {
  httpGet: HttpGetJson;
  /** scheme and host of the maker's server, from the build's config */
  releaseHost: string | undefined;
  now: () => number;
}

/**
 * The release record, or null when the last fetch is recent enough (unless forced) or the
 * service answers JSON null. A failed request or a malformed record rejects.
 */
export async function fetchRelease(
  lastCheckedMs: number | undefined,
  force: boolean,
  client: ReleaseClient,
): Promise<ReleaseInfo | null> {
  const age = lastCheckedMs === undefined ? undefined : client.now() - lastCheckedMs;
  // NaN is never "less than", so an unreadable stored time fetches
  if (!force && age !== undefined && age < CHECK_THROTTLE_MS) {
    console.log(
      `[UPDATE_DEBUG] throttled — skipping fetch, lastCheckedMs=${lastCheckedMs} age=${Math.round(age / 60_000)}min`,
    );
    return null;
  }
  if (!client.releaseHost) throw new Error('Update check failed: no release host in the app config');
  const response = await client.httpGet(client.releaseHost + RELEASE_PATH, { headers: { Accept: 'application/json' } });
  if (response.status < 200 || response.status > 299) throw new Error(`Update check failed: HTTP ${response.status}`);
  const body = await response.json();
  return body === null ? null : parseReleaseInfo(body);
}
