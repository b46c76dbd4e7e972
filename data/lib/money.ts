// Money is held as whole minor units (hundredths) of its currency and shown with a point and
// two decimals, with no grouping and no locale: the figures line up the same on every phone.

const SIGNS: Readonly<Record<string, string>> = { EUR: '€', USD: '$', GBP: '£' };

/** The mark written before an amount: a sign for the three common currencies, else the code itself. */
export function currencySign(currency: string): string {
  return SIGNS[currency] ?? currency;
}

/** Minor units as the bare number with two decimals: 1250 is "12.50". */
export function formatAmount(amountMinor: number): string {
  return (amountMinor / 100).toFixed(2);
}

/** "€9.50": the currency's mark, then the amount with two decimals. */
export function fmtMoney(amountMinor: number, currency = 'EUR'): string {
  return currencySign(currency) + formatAmount(amountMinor);
}

/** "€10": the amount rounded to whole units, a half unit up (9.50 is 10, -9.50 is -9), for summary tiles. */
export function fmtMoneyShort(amountMinor: number, currency = 'EUR'): string {
  return currencySign(currency) + String(Math.floor((amountMinor + 50) / 100));
}

// leading blanks, an optional sign, digits with an optional fraction (or a bare fraction), an optional exponent
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * The amount a person typed, in minor units, or undefined when the text holds none. The
 * number is read from the start of the text and reading stops where it cannot go on. When
 * the text has no point, a comma is the decimal point ("12,50" is 12.50, as many keypads
 * write it); with a point, a comma ends the number. A number that is not finite, or too
 * large for its minor units to be counted exactly, is no amount.
 */
export function parseAmountMinor(text: string): number | undefined {
  const written = text.includes('.') ? text : text.replace(/,/g, '.');
  const match = LEADING_NUMBER.exec(written);
  if (!match) return undefined;
  const minor = Math.floor(Number(match[1]) * 100 + 0.5);
  return Number.isSafeInteger(minor) ? minor : undefined;
}

/**
 * A stored amount as a form's field shows it again: the major units in their shortest
 * decimal form (1250 is "12.5", 1200 is "12", 1 is "0.01"); no amount is an empty field.
 */
export function amountFieldText(amountMinor: number | undefined): string {
  return amountMinor === undefined ? '' : String(amountMinor / 100);
}
