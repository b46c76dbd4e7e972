/** The release record the maker's service answers with. */
export interface ReleaseInfo {
  latestVersion: string;
  latestVersionCode: number;
  minimumVersionCode: number;
  /** ISO time the grace period starts, or null */
  releasedAt: string | null;
  graceHours: number;
  critical: boolean;
  forceUpdate: boolean;
  /** the package's download link; may be empty */
  apkUrl: string;
  changelog: string[];
}

function fail(field: string, why: string): never {
  throw new Error(`Invalid release record: ${field} ${why}`);
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Checks a parsed body field by field. A record that would drive the overlay from the wrong
 * kind of value (a code in quotes, a flag as "false") is refused whole rather than guessed at.
 * Missing notes, grace hours, start time and link read as empty.
 */
export function parseReleaseInfo(body: unknown): ReleaseInfo {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) fail('body', 'is not an object');
  const r = body as Record<string, unknown>;
  if (typeof r.latestVersion !== 'string') fail('latestVersion', 'is not text');
  if (!isInteger(r.latestVersionCode)) fail('latestVersionCode', 'is not an integer');
  if (!isInteger(r.minimumVersionCode)) fail('minimumVersionCode', 'is not an integer');
  if (r.releasedAt != null && typeof r.releasedAt !== 'string') fail('releasedAt', 'is not text or null');
  if (r.graceHours != null && !(typeof r.graceHours === 'number' && Number.isFinite(r.graceHours))) {
    fail('graceHours', 'is not a number');
  }
  if (typeof r.critical !== 'boolean') fail('critical', 'is not a boolean');
  if (typeof r.forceUpdate !== 'boolean') fail('forceUpdate', 'is not a boolean');
  if (r.apkUrl != null && typeof r.apkUrl !== 'string') fail('apkUrl', 'is not text');
  if (r.changelog != null && !(Array.isArray(r.changelog) && r.changelog.every((l) => typeof l === 'string'))) {
    fail('changelog', 'is not a list of texts');
  }
  return {
    latestVersion: r.latestVersion,
    latestVersionCode: r.latestVersionCode,
    minimumVersionCode: r.minimumVersionCode,
    releasedAt: (r.releasedAt as string | null | undefined) ?? null,
    graceHours: (r.graceHours as number | null | undefined) ?? 0,
    critical: r.critical,
    forceUpdate: r.forceUpdate,
    apkUrl: (r.apkUrl as string | null | undefined) ?? '',
    changelog: [...((r.changelog as string[] | null | undefined) ?? [])],
  };
}
