// Amounts as the user types them and as the app shows them. Stored amounts are whole minor
// units (cents), so arithmetic never meets binary fractions. Shown amounts have a point and
// two decimals, no grouping and no locale, so figures line up the same on every phone.

// a sign, then the number's digits with the separators a keyboard or a region puts between them
const AMOUNT_START = /^([+-]?)([\d.,][\d.,'\u2019 \u00A0\u202F\u2009]*)?/;
const EXPONENT = /^[eE]([+-]?\d+)/;
// blanks and apostrophes only ever group thousands ("1 234,56", "1'234.50")
const GROUP_ONLY = /['\u2019 \u00A0\u202F\u2009]/;
const TRAILING_GROUP_MARKS = /['\u2019 \u00A0\u202F\u2009]+$/;
// more whole digits than minor units can count exactly
const TOO_MANY_WHOLE_DIGITS = 17;

/**
 * Why a text reads as no amount: it has no number, something stands before its number ("€12",
 * "EUR 7"), its digits are of another script ("١٢"), or it is too large to count exactly.
 */
export type AmountInvalidity = 'no-number' | 'not-first' | 'digits' | 'too-large';

/** How a money field's text reads: nothing typed, an amount, no number, or separators that leave it in doubt. */
export type AmountReading =
  | { kind: 'none' }
  | { kind: 'amount'; minor: number }
  | { kind: 'invalid'; why: AmountInvalidity }
  | { kind: 'unclear' };

export interface AmountRules {
  /** "1.5e3" reads 1500 (the payment sheet); elsewhere "e3" is text after the number */
  exponent?: boolean;
}

/** What a field whose amount reads unclear says under it; its save stays off. */
export const UNCLEAR_AMOUNT = 'Not a clear amount: write it like 1234.56';

const UNCLEAR: AmountReading = { kind: 'unclear' };
const invalid = (why: AmountInvalidity): AmountReading => ({ kind: 'invalid', why });
// the minus sign of a keyboard's symbols, as against the hyphen
const MINUS_SIGN = /^\u2212/;

const groupKind = (mark: string) => (GROUP_ONLY.test(mark) ? 'blank' : mark);

/**
 * The whole and fraction digits of a number's text, its thousands marks taken out, or
 * undefined where a digit would be read wrongly or dropped. The last point or comma is the
 * decimal mark unless it repeats ("12.345.678") or a comma could as well group thousands
 * ("1,234"); a lone point is always the decimal mark.
 */
function splitDigits(body: string): { whole: string; fraction: string; grouped: boolean } | undefined {
  const marks = [...body.matchAll(/[^\d]/g)].map((m) => ({ mark: m[0], at: m.index! }));
  const points = marks.filter((m) => m.mark === '.' || m.mark === ',');
  const last = points[points.length - 1];
  let decimalAt = -1;
  if (last && points.filter((m) => m.mark === last.mark).length === 1) {
    const after = body.slice(last.at + 1);
    const before = body.slice(0, last.at);
    const lone = marks.length === 1;
    // "1,234" is a thousand to some and one and a bit to others
    const eitherWay = lone && last.mark === ',' && /^\d{3}$/.test(after) && /^[1-9]\d{0,2}$/.test(before);
    if (eitherWay) return undefined;
    decimalAt = last.at;
  }
  const groupMarks = marks.filter((m) => m.at !== decimalAt);
  if (new Set(groupMarks.map((m) => groupKind(m.mark))).size > 1) return undefined;
  const whole = decimalAt < 0 ? body : body.slice(0, decimalAt);
  const fraction = decimalAt < 0 ? '' : body.slice(decimalAt + 1);
  if (/[^\d]/.test(fraction)) return undefined;
  if (groupMarks.length === 0) return { whole, fraction, grouped: false };
  const groups = whole.split(/[^\d]/);
  const wellGrouped = /^[1-9]\d{0,2}$/.test(groups[0]) && groups.slice(1).every((g) => /^\d{3}$/.test(g));
  return wellGrouped ? { whole: groups.join(''), fraction, grouped: true } : undefined;
}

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
 * How an amount text reads, in minor units. Text after the number is ignored ("12.50 EUR"),
 * but a digit is never dropped: thousands grouped by commas, points, blanks or apostrophes
 * read as meant ("1,234.56", "1.234,56", "1 234,56", "12.345.678"), and a grouping that
 * could be read two ways, or that leaves digits over, is unclear. Without a point a comma
 * is the decimal mark, as on a Slovenian keypad. The fraction is rounded to a whole minor
 * unit, a half upwards. An amount too large to count exactly is invalid.
 */
export function readAmount(text: string, rules: AmountRules = {}): AmountReading {
  const t = text.trim().replace(MINUS_SIGN, '-');
  if (t === '') return { kind: 'none' };
  const start = AMOUNT_START.exec(t)!;
  const sign = start[1];
  const body = (start[2] ?? '').replace(TRAILING_GROUP_MARKS, '');
  if (!/\d/.test(body)) return invalid(/\d/.test(t) ? 'not-first' : /\p{Nd}/u.test(t) ? 'digits' : 'no-number');
  const split = splitDigits(body);
  if (!split) return UNCLEAR;
  let { whole, fraction } = split;
  const exponent = rules.exponent ? EXPONENT.exec(t.slice(sign.length + body.length)) : null;
  if (exponent) {
    if (split.grouped) return UNCLEAR;
    const moved = movePoint(whole, fraction, Number(exponent[1]));
    if (!moved) return invalid('too-large');
    [whole, fraction] = moved;
  }
  const units = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  // what lies below a minor unit decides the rounding: more than half, exactly half, less
  const rest = fraction.slice(2);
  const half = rest !== '' && rest[0] === '5' && /^50*$/.test(rest);
  const over = rest !== '' && rest[0] >= '5' && !half;
  const minor = sign === '-' ? -(units + (over ? 1 : 0)) : units + (over || half ? 1 : 0);
  return Number.isSafeInteger(minor) ? { kind: 'amount', minor: minor || 0 } : invalid('too-large');
}

/** The minor units of a reading that is an amount; undefined for anything else. */
export function amountMinor(reading: AmountReading): number | undefined {
  return reading.kind === 'amount' ? reading.minor : undefined;
}

/** Blank or an amount: what a field whose amount is optional can save. */
export function storableAmount(reading: AmountReading): boolean {
  return reading.kind === 'none' || reading.kind === 'amount';
}

const INVALID_AMOUNT: Record<AmountInvalidity, string> = {
  'no-number': 'Not a number: write it like 12.50',
  'not-first': 'Write the number first, like 12.50, with no currency before it',
  digits: 'Write it with the digits 0 to 9, like 12.50',
  'too-large': 'Too large an amount',
};

/** What a field that takes only an amount above 0 (a payment's) says under a 0 or a negative one. */
export const ABOVE_ZERO = 'The amount must be more than 0';

export interface AmountNeeds extends AmountRules {
  /** only an amount above 0 can be saved */
  aboveZero?: boolean;
}

/**
 * Why a money field's text can't be saved, in the words shown under the field; undefined when
 * it can, and for a blank field, which says nothing until something is typed.
 */
export function amountProblem(text: string, needs: AmountNeeds = {}): string | undefined {
  const reading = readAmount(text, needs);
  switch (reading.kind) {
    case 'none':
      return undefined;
    case 'unclear':
      return UNCLEAR_AMOUNT;
    case 'invalid':
      return INVALID_AMOUNT[reading.why];
    case 'amount':
      return needs.aboveZero && reading.minor <= 0 ? ABOVE_ZERO : undefined;
  }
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
