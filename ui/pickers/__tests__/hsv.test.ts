/*
 * Checks the pure helpers behind the two pickers, without rendering anything: colour text to RGB
 * and HSV and back, the clean-up of typed hex, and the icon search. The tables pair an input with
 * its exact result, apart from HSV, which is compared to four decimals because hexToHsv doesn't
 * round.
 */
import { cleanHexField, normalizeHex } from '../colorChoices';
import { filterIcons, ICON_NAMES } from '../iconNames';
import { hexToHsv, hexToRgb, hsvToHex, isValidHex } from '../hsv';

describe('hexToRgb', () => {
  test.each([
    ['#FF2D87', [255, 45, 135]],
    ['ff2d87', [255, 45, 135]],
    ['F0A', [255, 0, 170]],
    ['#f0a', [255, 0, 170]],
    ['#000000', [0, 0, 0]],
    ['#12345', undefined],
    ['#1234567', undefined],
    ['#GG0000', undefined],
    ['#FF2D8780', undefined],
    ['FF#0000', undefined], // only a leading "#" is taken off
    ['', undefined],
  ])('%j gives %j', (text, rgb) => {
    expect(hexToRgb(text)).toEqual(rgb);
    // The same table serves both functions: text is valid exactly when hexToRgb gives something.
    expect(isValidHex(text)).toBe(rgb !== undefined);
  });
});

describe('hexToHsv', () => {
  // For #FF2D87 red is the maximum and (45 - 135) / 210 * 60 is about -25.71, so 360 is added to
  // give 334.29.
  test.each([
    ['#FF2D87', [334.28571, 0.82353, 1]],
    ['#888888', [0, 0, 0.53333]],
    ['#FF0000', [0, 1, 1]],
    ['#00FF00', [120, 1, 1]],
    ['#0000FF', [240, 1, 1]],
    ['#FF00FF', [300, 1, 1]], // red is max and the remainder is negative
    ['#000000', [0, 0, 0]],
    ['nonsense', [0, 0, 0]],
  ])('%s is about %j', (text, [h, s, v]) => {
    const got = hexToHsv(text);
    expect(got[0]).toBeCloseTo(h, 4);
    expect(got[1]).toBeCloseTo(s, 4);
    expect(got[2]).toBeCloseTo(v, 4);
  });
});

describe('hsvToHex', () => {
  test.each([
    [0, 0.5, 0.75, '#BF6060'],
    [90, 1, 1, '#80FF00'], // 127.5 rounds up
    [360, 1, 1, '#FF0000'],
    [0, 1, 1, '#FF0000'],
    [0, 0, 0, '#000000'],
    [0, 0, 1, '#FFFFFF'],
    [200, 0.3, 0.4, '#475C66'],
  ])('(%d, %d, %d) is %s', (h, s, v, hex) => {
    expect(hsvToHex(h, s, v)).toBe(hex);
  });

  test.each(['#FF2D87', '#00CCAA', '#7C3AED', '#C8FF00', '#8B008B', '#FFFFFF', '#000000'])('%s survives the round trip', (hex) => {
    // This holds because HSV stays unrounded; whole degrees or percentages could shift a channel.
    expect(hsvToHex(...hexToHsv(hex))).toBe(hex);
  });
});

describe('the hex field', () => {
  test.each([
    ['#ff 00 aa', 'FF00AA'],
    ['123456789', '123456'],
    ['zz-1a', '1A'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(cleanHexField(typed)).toBe(kept);
  });

  // 1 becomes "01": without the padding [1, 2, 3] would come out as "#123", a different colour.
  test.each([
    [[255, 0, 170], '#FF00AA'],
    [[1, 2, 3], '#010203'],
  ] as const)('%j is handed out as %s', (rgb, hex) => {
    expect(normalizeHex(rgb)).toBe(hex);
  });
});

describe('icon search', () => {
  test.each([
    ['', ICON_NAMES],
    ['   ', ICON_NAMES],
    [' Mic ', ['mic']],
    ['sh', ['share-2', 'shield', 'shopping-bag', 'hash']],
    ['nothing-like-it', []],
  ])('%j finds %j', (search, names) => {
    expect(filterIcons(search)).toEqual(names);
  });

  test('offers 90 distinct names', () => {
    // A set drops repeats, so one duplicate among the 90 entries would leave 89.
    expect(new Set(ICON_NAMES).size).toBe(90);
  });
});
