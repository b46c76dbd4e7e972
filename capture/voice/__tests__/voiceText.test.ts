/*
 * Pins the voice screens' pure text helpers with tables of input and expected output: route mode
 * to capture mode, transcript to lines, durations to clocks, recording address to file extension,
 * and the hints an upload carries. Each helper is called directly, with no screen or store, so no
 * row depends on another.
 */
import { transcriptionLanguage, transcriptionPrompt } from '../transcriptionPrompt';
import { fmtElapsed, fmtNoteElapsed, transcriptLines, voiceModeOf, voiceNoteExtension } from '../voiceText';

test.each([
  ['handsfree', { handsFree: true, captureMode: 'device' }],
  ['audio', { handsFree: false, captureMode: 'server' }],
  ['inbox', { handsFree: false, captureMode: 'device' }],
  [undefined, { handsFree: false, captureMode: 'device' }],
])('the route mode %p opens %p', (mode, expected) => {
  expect(voiceModeOf(mode)).toEqual(expected);
});

// A sentence ends only where a blank follows its mark, so "v1.2" stays whole.
test.each([
  ['three sentences, after "." and "!"', 'Call mom. Buy milk!  Fix bug', ['Call mom.', 'Buy milk!', 'Fix bug']],
  ['a line break starts a line too', 'first\nsecond? third', ['first', 'second?', 'third']],
  ['a "." inside a word does not', 'v1.2 ships', ['v1.2 ships']],
  ['blank pieces are dropped', ' \n\n  ', []],
  ['empty', '', []],
])('transcript lines: %s', (_name, transcript, lines) => {
  expect(transcriptLines(transcript)).toEqual(lines);
});

// Takes seconds and has no hours: 6000 / 60 gives 100 minutes. Fractions are cut, so 59.9 never
// shows 01:00.
test.each([
  [0, '00:00'],
  [75, '01:15'],
  [6000, '100:00'],
  [59.9, '00:59'],
])('fmtElapsed(%p) is %p', (seconds, text) => {
  expect(fmtElapsed(seconds)).toBe(text);
});

// Takes milliseconds, unlike fmtElapsed, and leaves the minutes unpadded.
test.each([
  [0, '0:00'],
  [65_000, '1:05'],
  [65_999, '1:05'],
  [600_000, '10:00'],
])('the voice note clock at %p ms reads %p', (ms, text) => {
  expect(fmtNoteElapsed(ms)).toBe(text);
});

// Five characters pass ("webm6"), six fall back to m4a ("opus44"); a dot in a folder name doesn't
// count.
test.each([
  ['file:///data/cache/recording-42.m4a', 'm4a'],
  ['file:///cache/take.WAV', 'WAV'],
  ['file:///cache/take.3gp?x=1#y', '3gp'],
  ['blob:http://127.0.0.1:8081/0b3c2a8e-5f1d-4c47-9d0e-8f2b6a1c7e55', 'm4a'],
  ['file:///cache.dir/recording', 'm4a'],
  ['file:///cache/take.', 'm4a'],
  ['file:///cache/take.webm6', 'webm6'],
  ['file:///cache/take.opus44', 'm4a'],
  ['file:///cache/take.m4a/../evil', 'm4a'],
  ['file:///cache/take.a-b', 'm4a'],
])('the voice note of %p is stored as .%s', (uri, ext) => {
  expect(voiceNoteExtension(uri)).toBe(ext);
});

test('the upload names the language without its region, and the projects before the fixed words', () => {
  expect(transcriptionLanguage('en-US')).toBe('en');
  expect(transcriptionLanguage('sl-SI')).toBe('sl');
  // With no projects the empty piece is dropped, so no stray ". " leads the prompt.
  expect(transcriptionPrompt([])).toBe('bug, task, idea, note, high priority, low priority, today, tomorrow');
  expect(transcriptionPrompt(['Fernwick', 'Bakery Shop'])).toBe(
    'Fernwick, Bakery Shop. bug, task, idea, note, high priority, low priority, today, tomorrow',
  );
});
