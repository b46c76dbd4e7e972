/*
 * Checks that a development build logs a text unchanged while a release build gives only its
 * character count, even for an empty text.
 */
import { inReleaseBuild } from '../../../test/support/releaseBuild';
import { loggedText } from '../loggedText';

describe('loggedText', () => {
  test('a development build logs the text itself', () => {
    expect(loggedText('call mom about the rent')).toBe('call mom about the rent');
  });

  describe('a release build', () => {
    inReleaseBuild();
    test.each([
      ['call mom about the rent', '<23 chars>'],
      ['', '<0 chars>'],
    ])('logs %j as its length only: %s', (text, line) => {
      expect(loggedText(text)).toBe(line);
    });
  });
});
