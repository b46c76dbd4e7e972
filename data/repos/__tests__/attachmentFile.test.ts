import { attachmentExtension, attachmentsDirectory } from '../attachmentFile';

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

  it('takes a given extension whatever the source is called', () => {
    expect(attachmentExtension('file:///data/rec.m4a', 'wav')).toBe('wav');
  });

  test.each(['', '.wav', '../x', 'a/b', 'tar.gz', 'm\\4a'])('refuses the given extension %j', (ext) => {
    expect(() => attachmentExtension('file:///data/rec.m4a', ext)).toThrow('must be letters and digits only');
  });
});

test.each([
  ['file:///docs/', 'file:///docs/attachments/'],
  ['file:///docs', 'file:///docs/attachments/'],
])('attachmentsDirectory(%s) is %s', (documents, expected) => {
  expect(attachmentsDirectory(documents)).toBe(expected);
});
