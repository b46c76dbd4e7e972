import { Platform } from 'react-native';

import { appExtra, type AppExtra } from './appConfig';

export interface InstalledVersion {
  /** a positive whole number, or undefined when the platform gives none */
  buildNumber?: number;
  /** "—" when unknown */
  versionName: string;
}

/** A page on the web is no installed build, so it has no build number to compare. */
export function installedVersionFrom(extra: AppExtra, os: string): InstalledVersion {
  const versionName = extra.versionName || '—';
  if (os === 'web' || extra.buildNumber === undefined) return { versionName };
  const n = parseInt(extra.buildNumber, 10);
  return Number.isFinite(n) && n > 0 ? { buildNumber: n, versionName } : { versionName };
}

export function getInstalledVersionInfo(): InstalledVersion {
  return installedVersionFrom(appExtra(), Platform.OS);
}
