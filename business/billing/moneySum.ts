// A sum of money kept per currency: amounts in different currencies are never added together.

export interface Figure {
  currency: string;
  amountMinor: number;
}

/**
 * One running total per currency met. A person bills in one or two currencies, so a short
 * list searched in place is quicker than a map keyed by code.
 */
export type MoneySum = Figure[];

export function addMoney(sum: MoneySum, currency: string, amountMinor: number): void {
  for (let i = 0; i < sum.length; i++) {
    if (sum[i].currency === currency) {
      sum[i].amountMinor += amountMinor;
      return;
    }
  }
  sum.push({ currency, amountMinor });
}

/** The total in one currency, 0 when none was met. */
export function amountIn(sum: readonly Figure[], currency: string): number {
  return sum.find((f) => f.currency === currency)?.amountMinor ?? 0;
}

/** EUR first, then by code. */
export function byCurrency(a: string, b: string): number {
  if (a === b) return 0;
  if (a === 'EUR') return -1;
  if (b === 'EUR') return 1;
  return a < b ? -1 : 1;
}

/** One figure per currency whose sum is not 0, in currency order; a sum with none is one zero in `emptyCurrency`. */
export function figuresOf(sum: readonly Figure[], emptyCurrency: string): Figure[] {
  const figures = sum.filter((f) => f.amountMinor !== 0);
  if (figures.length === 0) return [{ currency: emptyCurrency, amountMinor: 0 }];
  return figures.sort((a, b) => byCurrency(a.currency, b.currency));
}

/** True when some currency's sum is above 0. */
export function anyAboveZero(sum: readonly Figure[]): boolean {
  return sum.some((f) => f.amountMinor > 0);
}
