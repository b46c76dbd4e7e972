import { Linking } from 'react-native';

import { systemAlert } from '../../platform/systemAlert';

function isHttps(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false; // not a URL at all
  }
}

/**
 * Hands the package link to the system. Only an https link leaves the app: the record comes
 * from the network, and any other scheme (intent:, file:, javascript:) is no download link.
 */
export function openUpdateLink(link?: string): void {
  if (!link || !isHttps(link)) {
    systemAlert('No download link', 'The APK download URL is not available yet. Try again later.');
    return;
  }
  Linking.openURL(link).catch((e: unknown) => console.log(`[UPDATE_DEBUG] opening the download link failed: ${String(e)}`));
}
