import {
  ABOVE_ZERO,
  amountFieldText,
  amountMinor,
  amountProblem,
  currencySign,
  fmtMoney,
  fmtMoneyShort,
  majorText,
  majorWhole,
  readAmount,
  storableAmount,
  storedAmountText,
  UNCLEAR_AMOUNT,
} from '../money';

describe('readAmount', () => {
  const withExponent = { exponent: true };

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
    ['0,125', 13],
    ['1234,567', 123457],
    // thousands grouped, read as meant
    ['1,234.56', 123456],
    ['1.234,56', 123456],
    ['1 234,56', 123456],
    ['1\u00a0234,56', 123456],
    ['1\u202f234.56', 123456],
    ["1'234.50", 123450],
    ['12.345.678', 1234567800],
    ['1,234,567', 123456700],
    ['12.345.678,9', 1234567890],
    ['-1.234,50', -123450],
    // blanks
    ['  12.50 ', 1250],
    ['\t3.10', 310],
    // rounding: exact decimals, a half up; a lone point is a decimal point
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
    // text after the number is ignored
    ['7 EUR', 700],
    ['12.50 EUR', 1250],
    ['1 234,56 EUR', 123456],
    ['12abc', 1200],
    ['12€', 1200],
    // without the exponent rule, "e2" is text after the number
    ['12e2', 1200],
    ['1.5E3', 150],
  ])('%j reads %d minor units', (text, minor) => {
    expect(readAmount(text)).toEqual({ kind: 'amount', minor });
  });

  // an exponent moves the point without rounding on the way
  test.each([
    ['12e2', 120000],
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
    ['1,234.5 EUR', 123450],
  ])('with the exponent rule, %j reads %d minor units', (text, minor) => {
    expect(readAmount(text, withExponent)).toEqual({ kind: 'amount', minor });
  });

  test.each(['', '   ', '\t'])('%j reads as no amount', (text) => {
    expect(readAmount(text)).toEqual({ kind: 'none' });
  });

  test.each([
    'abc', 'EUR 7', '€12', '.', ',', '-', '- 3', 'e5', 'Infinity', 'NaN',
    // overflow: minor units past what a double counts exactly
    '99999999999999999999', '90071992547409.93', '99.999.999.999.999.999',
  ])('%j is no number', (text) => {
    expect(readAmount(text).kind).toBe('invalid');
  });

  test.each(['1e300', '1e400', '1e999999999'])('with the exponent rule, %j is too large', (text) => {
    expect(readAmount(text, withExponent).kind).toBe('invalid');
  });

  // a digit that would be dropped, or a grouping that reads two ways, is never guessed
  test.each([
    ['1,234', 'a comma that could group thousands or mark cents'],
    ['12,345', 'the same, with two leading digits'],
    ['4 2', 'a blank between digits that are no group of three'],
    ['12 50 EUR', 'the same before text'],
    ['1,2,3', 'commas that group nothing'],
    ['1,23,456.00', 'groups of two'],
    ['1.234.56', 'a last group that is short'],
    ['12.50,3', 'a point before the comma that groups only two'],
    ['12.50 3', 'digits after a blank in the fraction'],
    ['1.234 567,8', 'two kinds of grouping'],
    ['0.234.567', 'a first group that starts with 0'],
    [',123,456', 'no first group'],
    ['1  234', 'two blanks'],
  ])('%j is unclear (%s)', (text) => {
    expect(readAmount(text)).toEqual({ kind: 'unclear' });
    expect(readAmount(text, withExponent)).toEqual({ kind: 'unclear' });
    expect(amountProblem(text)).toBe(UNCLEAR_AMOUNT);
  });

  test('a grouped number with an exponent is unclear where exponents count', () => {
    expect(readAmount('1,234e2', withExponent)).toEqual({ kind: 'unclear' });
    expect(readAmount('1,234.5e2')).toEqual({ kind: 'amount', minor: 123450 });
  });

  test('what a field may save: blank or an amount, and it says why of anything else', () => {
    expect(['', '12', 'abc', '1,234'].map((t) => storableAmount(readAmount(t)))).toEqual([true, true, false, false]);
    expect(['', '12', 'abc', '1,234'].map((t) => amountProblem(t) !== undefined)).toEqual([false, false, true, true]);
    expect(['', '12', 'abc', '1,234'].map((t) => amountMinor(readAmount(t)))).toEqual([undefined, 1200, undefined, undefined]);
  });
});

describe('amountProblem: why a money field refuses its text', () => {
  const NOT_A_NUMBER = 'Not a number: write it like 12.50';
  const NOT_FIRST = 'Write the number first, like 12.50, with no currency before it';
  const DIGITS = 'Write it with the digits 0 to 9, like 12.50';
  const TOO_LARGE = 'Too large an amount';

  test.each<[string, string | undefined, string | undefined]>([
    // text, where any amount is taken (a budget, a rate), where only one above 0 is (a payment)
    ['', undefined, undefined], // nothing typed says nothing
    ['   ', undefined, undefined],
    ['12', undefined, undefined],
    ['12,5', undefined, undefined], // a comma for the cents
    ['1.234,56', undefined, undefined],
    ['1,234.56', undefined, undefined],
    ['12.345', undefined, undefined], // a third decimal rounds to the cent
    ['0.004', undefined, ABOVE_ZERO], // ... and so does one below half a cent, to 0
    ['12.50 EUR', undefined, undefined], // a code after the number is read past
    ['0', undefined, ABOVE_ZERO],
    ['-5', undefined, ABOVE_ZERO],
    ['\u22125', undefined, ABOVE_ZERO], // the minus sign of a keyboard's symbols is a minus too
    ['abc', NOT_A_NUMBER, NOT_A_NUMBER],
    ['.', NOT_A_NUMBER, NOT_A_NUMBER],
    ['€12', NOT_FIRST, NOT_FIRST],
    ['EUR 7', NOT_FIRST, NOT_FIRST],
    ['- 3', NOT_FIRST, NOT_FIRST],
    ['\u0661\u0662', DIGITS, DIGITS], // Arabic-Indic digits
    ['\u0967\u0968', DIGITS, DIGITS], // Devanagari
    ['1,234', UNCLEAR_AMOUNT, UNCLEAR_AMOUNT],
    ['99999999999999999999', TOO_LARGE, TOO_LARGE],
  ])('%j: %j, and for a payment %j', (text, anyAmount, aboveZero) => {
    expect(amountProblem(text)).toBe(anyAmount);
    expect(amountProblem(text, { exponent: true, aboveZero: true })).toBe(aboveZero);
  });

  test('with exponents, one past what can be counted is too large, not unclear', () => {
    expect(amountProblem('1e300', { exponent: true })).toBe(TOO_LARGE);
    expect(amountProblem('1.5e3', { exponent: true, aboveZero: true })).toBeUndefined();
  });

  test('a field refuses exactly what it can\'t save', () => {
    for (const text of ['', '12', 'abc', '€12', '1,234', '-5', '0', '\u0661']) {
      expect(amountProblem(text) === undefined).toBe(storableAmount(readAmount(text)));
    }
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
