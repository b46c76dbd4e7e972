import { Linking } from 'react-native';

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

  test('the scheme in lower case', () => {
    expect(urlProtocol('Mailto:me@x.io')).toBe('mailto:');
    expect(urlProtocol('no scheme')).toBe('');
  });
});
