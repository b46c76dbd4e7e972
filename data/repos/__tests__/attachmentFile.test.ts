/*
 * Checks the URI helpers behind stored attachments, using plain strings and no file on disk. One
 * helper picks the extension a copy will carry, one builds the attachments directory from the
 * documents directory, and one decides whether a URI points at something inside that directory.
 * Together the tables fix how queries, fragments, percent escapes and ".." are treated, so that a
 * source's name can't steer a path.
 */
import { attachmentExtension, attachmentsDirectory, isStoredAttachment } from '../attachmentFile';

describe('attachmentExtension', () => {
  test.each([
    ['file:///data/rec-17.m4a', 'm4a'],
    ['file:///data/clip.mp3?v=2', 'mp3'],
    ['file:///data/clip.mp3?v=2.5', 'mp3'], // a "." in the query is not the name's
    ['file:///data/clip.m4a#t=3', 'm4a'],
    ['file:///data/recording', 'bin'],
    ['file:///data.dir/recording', 'bin'], // a "." before the file name doesn't count
    ['file:///data/recording.', 'bin'],
    ['file:///data/take.2.WAV', 'WAV'],
    ['file:///data/a.m%2F..', 'bin'],
    ['file:///data/a.mp3%2F..%2F..%2Fx', 'bin'],
    ['file:///data/a.m p3', 'bin'],
  ])('of %s without a given one is %s', (uri, expected) => {
    expect(attachmentExtension(uri)).toBe(expected);
  });

  // The given extension wins even where the source has a usable one of its own.
  it('takes a given extension whatever the source is called', () => {
    expect(attachmentExtension('file:///data/rec.m4a', 'wav')).toBe('wav');
  });

  // An odd ending read from the source falls back to "bin", but an odd extension passed in throws.
  // The empty string is refused too, not taken as "none given".
  test.each(['', '.wav', '../x', 'a/b', 'tar.gz', 'm\\4a'])('refuses the given extension %j', (ext) => {
    expect(() => attachmentExtension('file:///data/rec.m4a', ext)).toThrow('must be letters and digits only');
  });
});

// A documents directory with or without its closing slash gives the same result.
test.each([
  ['file:///docs/', 'file:///docs/attachments/'],
  ['file:///docs', 'file:///docs/attachments/'],
])('attachmentsDirectory(%s) is %s', (documents, expected) => {
  expect(attachmentsDirectory(documents)).toBe(expected);
});

describe('isStoredAttachment', () => {
  test.each([
    ['file:///docs/attachments/a1.m4a', true],
    ['file:///docs/attachments/sub/a1.m4a', true],
    ['opfs:///documents/attachments/a1.m4a', false], // another documents directory
    ['file:///docs/attachments/', false],
    ['file:///docs/attachments', false],
    ['file:///docs/a1.m4a', false],
    ['file:///docs/attachments/../vorn.db', false],
    ['file:///docs/attachments/%2e%2e/vorn.db', false],
    ['file:///docs/attachments/a%2F..%2F..%2Fvorn.db', false],
    ['file:///docs/attachments/./a1.m4a', false],
    ['file:///docs/attachments//a1.m4a', false],
    ['file:///docs/attachments/a%E0.m4a', false], // not decodable
    ['file:///sdcard/Music/song.mp3', false],
    ['file:///docs/attachmentsX/a1.m4a', false],
  ])('%s is inside attachments/: %s', (uri, inside) => {
    expect(isStoredAttachment(uri, 'file:///docs/')).toBe(inside);
  });
});
