// A sum of money kept per currency: amounts in different currencies are never added together.

/** Minor units by currency code. */
export type MoneySum = Map<string, number>;

export function addMoney(sum: MoneySum, currency: string, amountMinor: number): void {
  sum.set(currency, (sum.get(currency) ?? 0) + amountMinor);
}

export interface Figure {
  currency: string;
  amountMinor: number;
}

/** EUR first, then by code. */
export function byCurrency(a: string, b: string): number {
  if (a === b) return 0;
  if (a === 'EUR') return -1;
  if (b === 'EUR') return 1;
  return a < b ? -1 : 1;
}

/** One figure per currency whose sum is not 0, in currency order; a sum with none is one zero in `emptyCurrency`. */
export function figuresOf(sum: ReadonlyMap<string, number>, emptyCurrency: string): Figure[] {
  const figures: Figure[] = [];
  for (const [currency, amountMinor] of sum) if (amountMinor !== 0) figures.push({ currency, amountMinor });
  if (figures.length === 0) return [{ currency: emptyCurrency, amountMinor: 0 }];
  return figures.sort((a, b) => byCurrency(a.currency, b.currency));
}

/** True when some currency's sum is above 0. */
export function anyAboveZero(sum: ReadonlyMap<string, number>): boolean {
  for (const amount of sum.values()) if (amount > 0) return true;
  return false;
}
