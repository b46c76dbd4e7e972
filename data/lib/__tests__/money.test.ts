import { amountFieldText, currencySign, formatMoney, majorText, majorWhole, readAmountMinor, storedAmountText } from '../money';

describe('readAmountMinor', () => {
  test.each([
    ['45.5', 4550],
    ['60', 6000],
    ['  12.50 ', 1250],
    ['12,50', 1250], // no point: the comma is the decimal point, as a sl-SI keypad types it
    ['12,5', 1250],
    [',5', 50],
    ['.5', 50],
    ['1,234.50', 100], // a point is there: the comma ends the number
    ['12.50,3', 1250],
    ['12.005', 1201], // a half rounds up
    ['12.0049', 1200],
    ['12.00500001', 1201],
    ['0.994', 99],
    ['0.995', 100],
    ['-2.505', -250], // a half rounds up, towards zero for a negative amount
    ['-2.5051', -251],
    ['+3', 300],
    ['7 EUR', 700],
    ['12abc', 1200],
    ['0', 0],
    ['-0', 0],
  ])('%j reads %d minor units', (text, minor) => {
    expect(readAmountMinor(text)).toBe(minor);
  });

  test.each(['', '   ', 'abc', 'EUR 7', '.', ',', '-', 'Infinity', 'NaN', '99999999999999999999'])(
    '%j gives no amount',
    (text) => {
      expect(readAmountMinor(text)).toBeUndefined();
    },
  );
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
    [50, 1],
  ])('%d minor units are %d whole major units', (minor, major) => {
    expect(majorWhole(minor)).toBe(major);
  });

  test('two decimals without grouping, and the currency sign', () => {
    expect(majorText(9900)).toBe('99.00');
    expect(majorText(123456789)).toBe('1234567.89');
    expect(formatMoney(1250, 'USD')).toBe('$12.50');
    expect(formatMoney(1250, 'GBP')).toBe('£12.50');
    expect(formatMoney(1250, 'CHF')).toBe('€12.50');
    expect(currencySign(undefined)).toBe('€');
  });
});
