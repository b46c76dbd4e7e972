// Amounts are kept in whole minor units (cents, pence) with a three-letter currency code.

const SIGNS: Readonly<Record<string, string>> = { EUR: '€', USD: '$', GBP: '£' };

/** "€", "$" or "£" for the three currencies with a sign here; any other code stands as written. */
export function currencySign(currency: string): string {
  return Object.prototype.hasOwnProperty.call(SIGNS, currency) ? SIGNS[currency] : currency;
}

/**
 * The sign and the amount with two decimals and no grouping: 950 in "EUR" reads €9.50, 500
 * in "CHF" reads CHF5.00. A fractional amount of minor units (a rate times a duration) is
 * written as it falls; a number that is none reads as nothing owed.
 */
export function fmtMoney(amountMinor: number, currency = 'EUR'): string {
  const amount = Number.isFinite(amountMinor) ? amountMinor : 0;
  return currencySign(currency) + (amount / 100).toFixed(2);
}
