import { amountFieldText, currencySign, fmtMoney, fmtMoneyShort, majorText, majorWhole, readAmountMinor, storedAmountText } from '../money';

describe('readAmountMinor', () => {
  test.each([
    // a point
    ['45.5', 4550],
    ['60', 6000],
    ['.5', 50],
    ['7.', 700],
    // no point: the comma is the decimal point, as a sl-SI keypad types it
    ['12,50', 1250],
    ['12,5', 1250],
    [',5', 50],
    ['1,2,3', 120],
    // a point is there: the comma ends the number
    ['1,234.50', 100],
    ['12.50,3', 1250],
    // blanks
    ['  12.50 ', 1250],
    ['\t3.10', 310],
    ['4 2', 400],
    // rounding: exact decimals, a half up
    ['12.005', 1201],
    ['1.005', 101],
    ['12.0049', 1200],
    ['12.00500001', 1201],
    ['0.994', 99],
    ['0.995', 100],
    ['0.004', 0],
    ['-2.505', -250], // a half rounds up, towards zero for a negative amount
    ['-2.5051', -251],
    // sign
    ['+3', 300],
    ['-3', -300],
    ['0', 0],
    ['-0', 0],
    // letters after the number end it
    ['7 EUR', 700],
    ['12abc', 1200],
    ['12€', 1200],
    // an exponent moves the point without rounding on the way
    ['1e2', 10000],
    ['1.5E-1', 15],
    ['2.5e+1', 2500],
    ['1,5e2', 15000],
    ['5e-3', 1],
    ['4e-3', 0],
    ['1e-500', 0],
    ['0e999', 0],
    ['2e', 200],
    ['2e+', 200],
    ['900719925474099e-2', 900719925474099],
  ])('%j reads %d minor units', (text, minor) => {
    expect(readAmountMinor(text)).toBe(minor);
  });

  test.each([
    '', '   ', 'abc', 'EUR 7', '€12', '.', ',', '-', 'e5', 'Infinity', 'NaN',
    // overflow: minor units past what a double counts exactly
    '99999999999999999999', '90071992547409.93', '1e300', '1e400', '1e999999999',
  ])('%j gives no amount', (text) => {
    expect(readAmountMinor(text)).toBeUndefined();
  });
});

describe('showing amounts', () => {
  test.each([
    [4550, '45.5'],
    [6000, '60'],
    [1, '0.01'],
    [0, ''],
    [undefined, ''],
  ])('the field text of %p is %j', (minor, text) => {
    expect(amountFieldText(minor)).toBe(text);
  });

  // a half unit rounds up, toward the larger number, on both sides of 0
  test.each([
    [1250, '12.5'],
    [1200, '12'],
    [1, '0.01'],
    [0, '0'],
    [-150, '-1.5'],
    [undefined, ''],
  ])('where zero is an amount, the field text of %p is %j', (minor, text) => {
    expect(storedAmountText(minor)).toBe(text);
  });

  test.each([
    [1250, 13],
    [1249, 12],
    [1999, 20],
    [960, 10],
    [50, 1],
    [49, 0],
    [-50, 0],
    [-150, -1],
    [-151, -2],
  ])('%d minor units are %d whole major units', (minor, major) => {
    expect(majorWhole(minor)).toBe(major);
  });

  test.each([
    [950, 'EUR', '€9.50', '€10'],
    [950, 'USD', '$9.50', '$10'],
    [950, 'GBP', '£9.50', '£10'],
    [500, 'CHF', 'CHF5.00', 'CHF5'],
    [500, '', '5.00', '5'],
    [0, 'EUR', '€0.00', '€0'],
    [1, 'EUR', '€0.01', '€0'],
    [123456789, 'EUR', '€1234567.89', '€1234568'],
    [-1250, 'EUR', '€-12.50', '€-12'],
  ])('%i in %p is %p, and %p short', (minor, currency, full, short) => {
    expect(fmtMoney(minor, currency)).toBe(full);
    expect(fmtMoneyShort(minor, currency)).toBe(short);
  });

  test('without a currency both write euros; two decimals without grouping', () => {
    expect(fmtMoney(1250)).toBe('€12.50');
    expect(fmtMoneyShort(1250)).toBe('€13');
    expect(currencySign(undefined)).toBe('€');
    expect(majorText(9900)).toBe('99.00');
    expect(majorText(123456789)).toBe('1234567.89');
  });

  test('a fractional amount, a rate times a duration, is written as it falls', () => {
    expect(fmtMoney(833.25, 'EUR')).toBe('€8.33');
  });

  test('a code such as "constructor" is written as it is', () => {
    expect(fmtMoney(500, 'constructor')).toBe('constructor5.00');
    expect(currencySign('toString')).toBe('toString');
  });
});
