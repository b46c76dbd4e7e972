/*
 * Checks that openUpdateLink passes an https link to the system and answers other input with an
 * alert, opening nothing.
 */
import { Alert, Linking } from 'react-native';

import { openUpdateLink } from '../openUpdateLink';

describe('openUpdateLink', () => {
  beforeEach(() => {
    // The stub keeps a test from opening a real link, and the cleared count lets each case assert
    // that no call was made.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Alert, 'alert').mockClear().mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('hands an https link to the system', () => {
    openUpdateLink('https://example.org/vorn.apk');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/vorn.apk');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Covers a missing link, an empty one, plain http, two other schemes and text that is no URL;
  // all lead to the same alert.
  test.each([undefined, '', 'http://example.org/vorn.apk', 'intent://x#Intent;end', 'javascript:alert(1)', 'not a url'])(
    '%p gets the "No download link" alert and opens nothing',
    (link) => {
      openUpdateLink(link);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(Alert.alert).toHaveBeenCalledWith(
        'No download link',
        'The APK download URL is not available yet. Try again later.',
      );
    },
  );
});
