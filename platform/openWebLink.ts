import { Linking } from 'react-native';

/** The scheme of a URL in lower case with its colon ("https:"), or '' for none. */
export function urlProtocol(url: string): string {
  const m = /^([a-zA-Z][a-zA-Z\d+.-]*):/.exec(url);
  return m ? `${m[1].toLowerCase()}:` : '';
}

/**
 * Hands a web address to the system's browser (a new tab on the web). Only http and https
 * leave the app: stored links can come from a restored backup, and any other scheme
 * (javascript:, intent:, file:) is no web page. False when the link was refused.
 */
export function openWebLink(url: string): boolean {
  const protocol = urlProtocol(url);
  if (protocol !== 'http:' && protocol !== 'https:') return false;
  // the address is the user's, and the refusal repeats it: told only to a development build
  Linking.openURL(url).catch((e: unknown) =>
    console.log(__DEV__ ? `[LINK] the browser refused ${url}: ${String(e)}` : '[LINK] the browser refused a link'),
  );
  return true;
}
