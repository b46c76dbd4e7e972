/*
 * Checks which addresses go on to Linking.openURL: http and https do, whatever their letter case,
 * while other schemes, a leading space, a bare host and an empty string are answered with false. A
 * fresh spy stands in for Linking in each test, so nothing really opens.
 */
import { Linking } from 'react-native';

import { inReleaseBuild } from '../../test/support/releaseBuild';
import { openWebLink, urlProtocol } from '../openWebLink';

describe('openWebLink', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(['https://example.org/a', 'http://example.org', 'HTTPS://EXAMPLE.ORG'])('%p opens', (url) => {
    expect(openWebLink(url)).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  test.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', ' https://x.io', 'example.org', ''])(
    '%p is refused and not opened',
    (url) => {
      expect(openWebLink(url)).toBe(false);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  describe('in a release build', () => {
    inReleaseBuild();
    test('a link the browser refuses is logged without its address', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.mocked(Linking.openURL).mockRejectedValue(new Error("Could not open URL 'https://clinic.example/ruiz'"));
      openWebLink('https://clinic.example/ruiz');
      // openWebLink returns before the browser's refusal is known. This wait lets the pending
      // promise callbacks run first, otherwise the log would still be empty at the check.
      await new Promise(setImmediate);
      expect(log.mock.calls).toEqual([['[LINK] the browser refused a link']]);
    });
  });

  test('the scheme in lower case', () => {
    expect(urlProtocol('Mailto:me@x.io')).toBe('mailto:');
    expect(urlProtocol('no scheme')).toBe('');
  });
});
