/*
 * Checks the colour maths against worked values: text colour by plain luminance, mixing of two
 * colours, and WCAG contrast. Rows with eight digits show that opacity doesn't change a result.
 */
import { contrastRatio, getOnColor, readableOn, tintColor } from '../color';

describe('getOnColor', () => {
  test.each([
    ['#FF2D87', '#FFFFFF'], // 0.37704, just under the line
    ['#C8FF00', '#0A080F'],
    ['#9B5DFF', '#0A080F'],
    ['#2F7BFF', '#0A080F'],
    ['#00E676', '#0A080F'],
    ['#FF6B2C', '#0A080F'],
    ['#FFD400', '#0A080F'],
    ['#FF3B5C', '#0A080F'],
    ['#000000', '#FFFFFF'],
    ['#ffffff', '#0A080F'],
    ['#FF2D8700', '#FFFFFF'], // opacity digits are ignored
  ])('%s gets %s', (ground, on) => {
    // The limit is 0.38, so #FF2D87 gets white by a margin of 0.003.
    expect(getOnColor(ground)).toBe(on);
  });
});

describe('tintColor', () => {
  test.each([
    ['#FF2D87', '#000000', 0.12, '#e02877'],
    ['#0A0814', '#FF2D87', 0.15, '#2f0e25'],
    ['#C8FF00', '#000000', 0.12, '#b0e000'],
    ['#0A0814', '#C8FF00', 0.15, '#272d11'],
    ['#ABCDEF', '#123456', 0, '#abcdef'],
    ['#ABCDEF', '#123456', 1, '#123456'],
    ['#000000', '#010101', 0.5, '#010101'], // a half rounds up
    ['#FF2D8780', '#00000080', 0, '#ff2d87'], // opacity digits are ignored
  ])('%s towards %s by %d is %s', (from, to, t, out) => {
    // For #0A0814 towards #FF2D87, red is 10 + 245 * 0.15 = 46.75, rounded to 47, so 2f.
    expect(tintColor(from, to, t)).toBe(out);
  });
});

describe('contrastRatio and readableOn', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The lighter colour is put on top whatever the argument order, so swapping them can't give a
    // ratio below 1.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test.each([
    ['#C8FF00', '#000000'], // lime: white would give 1.2:1
    ['#FFD700', '#000000'], // yellow
    ['#FF2D87', '#000000'],
    ['#2979FF', '#000000'],
    ['#7C3AED', '#FFFFFF'],
    ['#1A56CC', '#FFFFFF'],
    ['#000000', '#FFFFFF'],
    ['#C8FF0080', '#000000'], // opacity digits are ignored
  ])('%s takes %s', (ground, on) => {
    // #FF2D87 takes black here though getOnColor gives it white: gamma expansion lowers its
    // luminance, but black still has the higher contrast ratio.
    expect(readableOn(ground)).toBe(on);
  });
});
