import { currencySign, fmtMoney } from '../money';

describe('fmtMoney', () => {
  it.each<[number, string | undefined, string]>([
    [950, 'EUR', '€9.50'],
    [950, undefined, '€9.50'],
    [7500, 'USD', '$75.00'],
    [3000, 'GBP', '£30.00'],
    [7500, 'CHF', 'CHF75.00'],
    [500, 'JPY', 'JPY5.00'],
    [500, '', '5.00'],
    [0, 'EUR', '€0.00'],
    [123456789, 'EUR', '€1234567.89'],
    [833.25, 'EUR', '€8.33'],
    [Number.NaN, 'GBP', '£0.00'],
  ])('%d in %s reads %s', (amount, currency, text) => {
    expect(fmtMoney(amount, currency)).toBe(text);
  });

  it('takes no sign from the object prototype', () => {
    expect(currencySign('toString')).toBe('toString');
  });
});
