import { currencySign, fmtMoney, fmtMoneyShort, formatAmount, parseAmountMinor } from '../money';

describe('fmtMoney and fmtMoneyShort', () => {
  test.each([
    [950, 'EUR', '€9.50', '€10'],
    [950, 'USD', '$9.50', '$10'],
    [950, 'GBP', '£9.50', '£10'],
    [500, 'CHF', 'CHF5.00', 'CHF5'],
    [500, '', '5.00', '5'],
    [0, 'EUR', '€0.00', '€0'],
    [960, 'EUR', '€9.60', '€10'],
    [1, 'EUR', '€0.01', '€0'],
    [123456789, 'EUR', '€1234567.89', '€1234568'],
    [-1250, 'EUR', '€-12.50', '€-12'],
  ])('%i in %p is %p, and %p short', (minor, currency, full, short) => {
    expect(fmtMoney(minor, currency)).toBe(full);
    expect(fmtMoneyShort(minor, currency)).toBe(short);
  });

  test('without a currency both write euros', () => {
    expect(fmtMoney(1250)).toBe('€12.50');
    expect(fmtMoneyShort(1250)).toBe('€13');
  });

  // a half unit rounds up, toward the larger number, on both sides of 0
  test.each([
    [50, '€1'],
    [149, '€1'],
    [150, '€2'],
    [250, '€3'],
    [249, '€2'],
    [-50, '€0'],
    [-150, '€-1'],
    [-151, '€-2'],
  ])('fmtMoneyShort rounds %i minor units to %p', (minor, short) => {
    expect(fmtMoneyShort(minor)).toBe(short);
  });

  test('the bare amount and the sign', () => {
    expect(formatAmount(1250)).toBe('12.50');
    expect(currencySign('JPY')).toBe('JPY');
  });
});

describe('parseAmountMinor', () => {
  test.each([
    // a point
    ['12.50', 1250],
    ['12.5', 1250],
    ['.5', 50],
    ['7.', 700],
    ['0.005', 1],
    ['0.004', 0],
    ['1.005', 100], // double precision: 1.005 × 100 is 100.49999…
    // a comma is the point only when the text has none
    ['12,50', 1250],
    [',5', 50],
    ['1,2,3', 120],
    ['1,234.56', 100],
    // blanks
    ['  42', 4200],
    ['42  ', 4200],
    ['\t3.10', 310],
    ['4 2', 400],
    // sign
    ['-3', -300],
    ['+3', 300],
    ['-0', 0],
    ['0', 0],
    // letters after the number end it
    ['12abc', 1200],
    ['12€', 1200],
    // exponent
    ['1e2', 10000],
    ['1.5E-1', 15],
    ['2e', 200],
  ])('%p reads as %p minor units', (text, minor) => {
    expect(parseAmountMinor(text)).toBe(minor);
  });

  test.each([
    [''],
    ['   '],
    ['abc'],
    ['€12'],
    ['-'],
    ['.'],
    [','],
    ['Infinity'],
    ['NaN'],
    ['1e400'], // not finite
    ['1e300'], // finite, but its minor units are past what a double counts exactly
    ['90071992547409.93'],
  ])('%p is no amount', (text) => {
    expect(parseAmountMinor(text)).toBeUndefined();
  });

  test('a large amount within the exact range still reads', () => {
    expect(parseAmountMinor('9007199254740.99')).toBe(900719925474099);
  });
});
