/*
 * Pins where a linked card's band, heading and label go, and how its label is shortened to fit.
 * `linkedCardLayout` scales everything from a base height of 50, and `fitLine` cuts text by the
 * width that `estimatedWidth` gives. The expected numbers are therefore tied to that estimate, not
 * to a measured font.
 */
import { estimatedWidth, fitLine, linkedCardLayout } from '../linkedCardLayout';

const card = { x: 10, y: 60, w: 180, h: 50, entityType: 'task', label: 'Write copy' };

describe('linkedCardLayout', () => {
  test('a card of the base size keeps the band of 20, the heading at 10 and the label at 13', () => {
    expect(linkedCardLayout(card)).toEqual({
      radius: 8,
      band: { x: 10, y: 60, w: 180, h: 20 },
      heading: { text: 'TASK', x: 18, y: 74, size: 10 },
      label: { text: 'Write copy', x: 18, y: 95, size: 13 },
    });
  });

  test('a card fitted small scales its band, fonts and baselines with it', () => {
    // Height 15 against the base 50 is a factor of 0.3: band 20 becomes 6, heading size 10 becomes
    // 3, and the label's baseline offset 35 becomes 10.5.
    const small = linkedCardLayout({ ...card, x: 0, y: 0, w: 54, h: 15 });
    expect(small.radius).toBeCloseTo(2.4);
    expect(small.band.h).toBeCloseTo(6);
    expect(small.heading).toMatchObject({ text: 'TASK', size: expect.closeTo(3, 5), y: expect.closeTo(4.2, 5) });
    expect(small.label).toMatchObject({ text: 'Write copy', size: expect.closeTo(3.9, 5), y: expect.closeTo(10.5, 5) });
    // the heading ends above the label's ascent, and the label's baseline inside the card
    expect(small.heading.y).toBeLessThan(small.label.y - small.label.size);
    expect(small.label.y).toBeLessThan(15);
  });

  test.each([
    ['a long title', 'Prepare the quarterly board presentation for the investors meeting'],
    ['a title of wide letters', 'MMMMMMMMMMMMMMMMMMMMMMMMMMMMMM'],
    ['one word longer than the card', 'Supercalifragilisticexpialidocious-and-more'],
  ])('%s is cut to the card with an ellipsis', (_, title) => {
    // Both heights run the same cut, since width, font size and padding all shrink by k.
    for (const h of [50, 15]) {
      const k = h / 50;
      const { label } = linkedCardLayout({ ...card, w: 180 * k, h, label: title });
      expect(label.text.endsWith('…')).toBe(true);
      // Without its ellipsis the label must be an unchanged start of the title.
      expect(title.startsWith(label.text.slice(0, -1))).toBe(true);
      // The right padding is 8 at base size, so 2.4 at height 15; 1e-9 absorbs floating-point
      // error.
      expect(label.x + estimatedWidth(label.text, label.size)).toBeLessThanOrEqual(card.x + 180 * k - 8 * k + 1e-9);
    }
  });
});

describe('fitLine', () => {
  test.each([
    ['Write copy', 200, 'Write copy'], // fits whole
    ['Write copy', 40, 'Write…'],
    ['ab cd', estimatedWidth('ab …', 10), 'ab…'], // no blank left before the ellipsis
    ['Write copy', 5, ''], // not even the ellipsis fits
    ['', 0, ''],
  ])('%p in %p at 10', (text, width, fitted) => {
    expect(fitLine(text, width, 10)).toBe(fitted);
  });
});
