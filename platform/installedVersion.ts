import * as Application from 'expo-application';

export interface InstalledVersion {
  /** a positive whole number, or undefined when the platform gives none */
  buildNumber?: number;
  /** "—" when unknown */
  versionName: string;
}

/** What the platform says of the installed app; the web and Expo Go give nulls. */
export interface NativeVersion {
  /** Android's versionCode, as text */
  buildVersion: string | null;
  applicationVersion: string | null;
}

/**
 * Read from the installed package, not from the app config, so an update check compares
 * the build that is really on the phone. A page in the browser is no installed build.
 */
export function installedVersionFrom({ buildVersion, applicationVersion }: NativeVersion): InstalledVersion {
  const versionName = applicationVersion || '—';
  if (buildVersion === null) return { versionName };
  const n = parseInt(buildVersion, 10);
  return Number.isFinite(n) && n > 0 ? { buildNumber: n, versionName } : { versionName };
}

export function getInstalledVersionInfo(): InstalledVersion {
  return installedVersionFrom({
    buildVersion: Application.nativeBuildVersion,
    applicationVersion: Application.nativeApplicationVersion,
  });
}
