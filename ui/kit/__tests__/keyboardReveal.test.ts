/*
 * Checks the arithmetic behind the keyboard lift: how much of a frame the keyboard covers, and
 * which scroll offset shows the focused field. Expected offsets are written with the gap and touch
 * reach constants, so changing those values doesn't call for new numbers here.
 */
import { keyboardCover, REVEAL_GAP, revealOffset, TOUCH_REACH, type RevealInput } from '../keyboardReveal';

// The cover is the frame's foot less the keyboard's top, never below 0 and never more than the
// frame's height. The last frame is 200 high, so it gives 200 and not 900 - 580 = 320.
test.each([
  ['a frame down to the window foot', { top: 80, bottom: 900 }, 580, 320],
  ['a frame ending just at the keyboard', { top: 80, bottom: 580 }, 580, 0],
  ['a frame ending above the keyboard', { top: 80, bottom: 500 }, 580, 0],
  ['a frame lower than the keyboard top', { top: 700, bottom: 900 }, 580, 200],
])('the keyboard covers %s by its foot', (_case, frame, top, cover) => {
  expect(keyboardCover(frame, top)).toBe(cover);
});

const G = REVEAL_GAP;
const R = TOUCH_REACH;

describe('the offset that shows the field being typed in', () => {
  // A field's foot is held a gap above the viewport's end: a foot at 540 in a viewport of 400
  // needs 140 plus the gap. The last field is 390 high and fits 400 without both gaps, so its top
  // is favoured.
  test.each<[string, RevealInput, number]>([
    ['a field in sight stays', { field: { top: 100, bottom: 140 }, offset: 0, viewport: 400 }, 0],
    ['a field just inside the gaps stays', { field: { top: G, bottom: 400 - G }, offset: 0, viewport: 400 }, 0],
    ['a field under the keyboard comes up, its foot a gap above it', { field: { top: 500, bottom: 540 }, offset: 0, viewport: 400 }, 540 + G - 400],
    ['a field a pixel into the gap comes up a pixel', { field: { top: 300, bottom: 400 - G + 1 }, offset: 0, viewport: 400 }, 1],
    ['a field scrolled out above comes down', { field: { top: 50, bottom: 90 }, offset: 200, viewport: 400 }, 50 - G],
    ['a field at the content top never asks for a negative offset', { field: { top: 4, bottom: 40 }, offset: 100, viewport: 400 }, 0],
    [
      'a field that fits only without its gaps shows its top',
      { field: { top: 500, bottom: 890 }, offset: 0, viewport: 400 },
      500 - G,
    ],
  ])('%s', (_case, input, offset) => {
    expect(revealOffset(input)).toBe(offset);
  });

  describe('a field taller than what shows', () => {
    const tall = { top: 100, bottom: 1500 };
    // A tall field can't be shown whole, so the touched spot decides, and the top serves when no
    // part of the field shows. At an offset of 1600 the field's foot at 1500 is already above the
    // view.
    test.each<[string, Partial<RevealInput>, number]>([
      ['in sight and untouched: the device keeps the caret in view', {}, 0],
      ['touched under the keyboard: the spot comes up', { touchedAt: 600 }, 600 + R + G - 400],
      ['touched where it shows: nothing moves', { touchedAt: 200 }, 0],
      ['a touch outside the field is not its spot', { touchedAt: 1600 }, 0],
      ['wholly below what shows: its top comes up', { offset: 0, viewport: 80 }, 100 - G],
      ['wholly above what shows: its top comes down', { offset: 1600 }, 100 - G],
    ])('%s', (_case, rest, offset) => {
      // The row's values are spread last so they replace the default offset and viewport.
      expect(revealOffset({ field: tall, offset: 0, viewport: 400, ...rest })).toBe(offset);
    });
  });
});
