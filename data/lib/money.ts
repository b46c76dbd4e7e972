// Amounts as the user types them and as the app shows them. Stored amounts are whole minor
// units (cents), so arithmetic never meets binary fractions.

// a sign, whole digits, and a fraction after a point; anything after that ends the number
const AMOUNT_START = /^([+-]?)(\d*)(?:\.(\d*))?/;

/**
 * The minor units of an amount text, or undefined for a text that starts with no number.
 * A point separates the fraction; without a point a comma does, as on a Slovenian keypad.
 * The fraction is rounded to a whole minor unit, a half upwards. An amount too large to
 * count exactly is refused.
 */
export function readAmountMinor(text: string): number | undefined {
  let t = text.trim();
  if (!t.includes('.')) t = t.replace(',', '.');
  const [, sign, whole, fraction = ''] = AMOUNT_START.exec(t)!;
  if (whole === '' && fraction === '') return undefined;
  const units = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  // what lies below a minor unit decides the rounding: more than half, exactly half, less
  const rest = fraction.slice(2);
  const half = rest !== '' && rest[0] === '5' && /^50*$/.test(rest);
  const over = rest !== '' && rest[0] >= '5' && !half;
  const minor = sign === '-' ? -(units + (over ? 1 : 0)) : units + (over || half ? 1 : 0);
  return Number.isSafeInteger(minor) ? minor || 0 : undefined;
}

/** The field text of a stored amount: the shortest plain decimal, empty for none or zero. */
export function amountFieldText(minor: number | undefined): string {
  return minor ? String(minor / 100) : '';
}

/** Major units with exactly two decimals, no grouping: 9900 reads "99.00". */
export function majorText(minor: number): string {
  return (minor / 100).toFixed(2);
}

/** Major units rounded to a whole number, a half upwards: 1250 reads 13. */
export function majorWhole(minor: number): number {
  return Math.floor(minor / 100 + 0.5);
}

/** "$" for "USD", "£" for "GBP", "€" for any other code. */
export function currencySign(code: string | undefined): string {
  return code === 'USD' ? '$' : code === 'GBP' ? '£' : '€';
}

/** The currency sign and the amount in major units with two decimals: "€12.50". */
export function formatMoney(minor: number, currency: string | undefined): string {
  return `${currencySign(currency)}${majorText(minor)}`;
}

/**
 * The field text of a stored amount where zero is an amount of its own (a budget of 0 is not
 * no budget): the shortest plain decimal, "0" for zero, empty only for none.
 */
export function storedAmountText(minor: number | undefined): string {
  return minor === undefined ? '' : String(minor / 100);
}
