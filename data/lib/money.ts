// Amounts as the user types them and as the app shows them. Stored amounts are whole minor
// units (cents), so arithmetic never meets binary fractions. Shown amounts have a point and
// two decimals, no grouping and no locale, so figures line up the same on every phone.

// a sign, whole digits, and a fraction after a point; anything after that ends the number
const AMOUNT_START = /^([+-]?)(\d*)(?:\.(\d*))?/;
const EXPONENT = /^[eE]([+-]?\d+)/;
// more whole digits than minor units can count exactly
const TOO_MANY_WHOLE_DIGITS = 17;

/**
 * The whole and fraction digits of whole.fraction × 10^exponent, moved as text so nothing
 * is rounded on the way; undefined when the number is far too large to count.
 */
function movePoint(whole: string, fraction: string, exponent: number): [string, string] | undefined {
  let digits = whole + fraction;
  let point = whole.length + exponent;
  const zeros = /^0*/.exec(digits)![0].length;
  digits = digits.slice(zeros);
  point -= zeros;
  if (digits === '' || point < -3) return ['', '']; // 0, or below a thousandth: rounds to 0
  if (point > TOO_MANY_WHOLE_DIGITS) return undefined;
  if (point <= 0) return ['', '0'.repeat(-point) + digits];
  if (point >= digits.length) return [digits + '0'.repeat(point - digits.length), ''];
  return [digits.slice(0, point), digits.slice(point)];
}

/**
 * The minor units of an amount text, or undefined for a text that starts with no number.
 * A point separates the fraction; without a point a comma does, as on a Slovenian keypad.
 * An exponent may follow ("1.5e3"). The fraction is rounded to a whole minor unit, a half
 * upwards. An amount too large to count exactly is refused.
 */
export function readAmountMinor(text: string): number | undefined {
  let t = text.trim();
  if (!t.includes('.')) t = t.replace(',', '.');
  const start = AMOUNT_START.exec(t)!;
  const [, sign] = start;
  let [, , whole, fraction = ''] = start;
  if (whole === '' && fraction === '') return undefined;
  const exponent = EXPONENT.exec(t.slice(start[0].length));
  if (exponent) {
    const moved = movePoint(whole, fraction, Number(exponent[1]));
    if (!moved) return undefined;
    [whole, fraction] = moved;
  }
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

/**
 * The field text of a stored amount where zero is an amount of its own (a budget of 0 is not
 * no budget): the shortest plain decimal, "0" for zero, empty only for none.
 */
export function storedAmountText(minor: number | undefined): string {
  return minor === undefined ? '' : String(minor / 100);
}

/** Major units with exactly two decimals, no grouping: 9900 reads "99.00". */
export function majorText(minor: number): string {
  return (minor / 100).toFixed(2);
}

/** Major units rounded to a whole number, a half upwards: 1250 reads 13, -1250 reads -12. */
export function majorWhole(minor: number): number {
  return Math.floor(minor / 100 + 0.5);
}

const SIGNS: Readonly<Record<string, string>> = { EUR: '€', USD: '$', GBP: '£' };

/** "€" for "EUR" (and for no currency), "$" for "USD", "£" for "GBP"; any other code is written as it is. */
export function currencySign(code: string | undefined): string {
  if (code === undefined) return '€';
  // a code such as "constructor" names no sign, not a property every object has
  return Object.prototype.hasOwnProperty.call(SIGNS, code) ? SIGNS[code] : code;
}

/** The currency's mark and the amount with two decimals: "€12.50", "CHF5.00". */
export function fmtMoney(minor: number, currency = 'EUR'): string {
  return `${currencySign(currency)}${majorText(minor)}`;
}

/** The currency's mark and the amount rounded to whole units, a half upwards, for summary tiles: "€10". */
export function fmtMoneyShort(minor: number, currency = 'EUR'): string {
  return `${currencySign(currency)}${majorWhole(minor)}`;
}
