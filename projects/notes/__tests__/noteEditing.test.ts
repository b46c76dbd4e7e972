/*
 * Checks the pure functions behind the note editor's task conversion and the recording's player
 * card, with plain values and no rendering. The player is stood in for by status objects, so
 * times, skips and bar lengths can be worked out by hand.
 */
import { clockText, barFraction, cardTimes, nextRate, rateLabel, seekTarget } from '../audioCard';
import { capturePrefill, convertLabel, selectedText } from '../noteEditing';

describe('convert to task', () => {
  test.each([
    ['24 characters show whole', 'x'.repeat(24), `Convert to task: "${'x'.repeat(24)}"`],
    ['25 show 24 and "…"', 'y'.repeat(25), `Convert to task: "${'y'.repeat(24)}…"`],
    // an emoji is one character, though it takes two code units: none is cut in half
    ['24 with emoji show whole', '🎉'.repeat(24), `Convert to task: "${'🎉'.repeat(24)}"`],
    ['25 with emoji show 24 and "…"', `${'a'.repeat(23)}🎉🎉`, `Convert to task: "${'a'.repeat(23)}🎉…"`],
  ])('%s', (_, text, label) => expect(convertLabel(text)).toBe(label));

  test('the selection is trimmed, in either direction; blanks select nothing', () => {
    const body = 'one  two three\nfour';
    // The slice from 3 to 14 is "  two three"; swapped ends are put in order first, so selecting
    // backwards gives the same text.
    expect(selectedText(body, { start: 3, end: 14 })).toBe('two three');
    expect(selectedText(body, { start: 14, end: 3 })).toBe('two three');
    expect(selectedText(body, { start: 3, end: 5 })).toBe('');
    // Only the ends are trimmed: the line break inside the selection stays.
    expect(selectedText(body, { start: 8, end: 19 })).toBe('three\nfour');
  });

  test('the prefill ends with the stored slug, or is the text alone', () => {
    expect(capturePrefill('call\nthe bank', { slug: 'web-shop' })).toBe('call\nthe bank #web-shop');
    expect(capturePrefill('call the bank', undefined)).toBe('call the bank');
  });
});

describe('the audio card', () => {
  const status = (positionMs: number, durationMs: number) =>
    ({ loaded: true, playing: true, positionMs, durationMs, didJustFinish: false });

  // Part seconds are dropped, so 999 ms still reads 0:00. -5 ms rounds down to -1 s and is raised
  // to 0.
  test.each([
    [0, '0:00'], [999, '0:00'], [65_000, '1:05'], [600_000, '10:00'], [-5, '0:00'],
  ])('%d ms reads %s', (ms, text) => expect(clockText(ms)).toBe(text));

  test('the times come from the attachment until the player has opened the file', () => {
    expect(cardTimes(undefined, 4200)).toEqual({ positionMs: 0, durationMs: 4200 });
    expect(cardTimes(undefined)).toEqual({ positionMs: 0, durationMs: 0 });
    expect(cardTimes({ ...status(0, 0), loaded: false }, 4200)).toEqual({ positionMs: 0, durationMs: 4200 });
    // Once the file is loaded, the player's 9000 ms replaces the stored 4200 ms.
    expect(cardTimes(status(1000, 9000), 4200)).toEqual({ positionMs: 1000, durationMs: 9000 });
    expect(barFraction(1500, 6000)).toBe(0.25);
    // Without the check for a zero length, 100 / 0 would be Infinity and clamp to a full bar.
    expect(barFraction(100, 0)).toBe(0);
  });

  // 5000 - 15,000 is below 0 and becomes 0; 80,000 + 15,000 = 95,000 is cut to the 90,000 ms
  // length.
  test.each([
    ['back near the start goes to 0', 5000, -15_000, 0],
    ['forward near the end goes to the end', 80_000, 15_000, 90_000],
    ['in the middle by 15 s', 30_000, 15_000, 45_000],
  ])('seek %s', (_, position, delta, target) => expect(seekTarget(status(position, 90_000), delta)).toBe(target));

  test('speeds cycle 1 → 1.5 → 2 → 1', () => {
    expect([nextRate(1), nextRate(1.5), nextRate(2)]).toEqual([1.5, 2, 1]);
    expect([1, 1.5, 2].map(rateLabel)).toEqual(['1×', '1.5×', '2×']);
  });
});
