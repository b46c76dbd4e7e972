// Money as the campaign screens show and read it. Amounts are stored in minor units and
// typed in major units; the reading rules live in data/lib/money.
import { majorText, readAmountMinor } from '../../data/lib/money';

/** "EUR 12.50": the code, a blank, the amount with two decimals ("EUR -1.50" below zero). */
export function formatMinor(amountMinor: number, currency: string): string {
  return `${currency} ${majorText(amountMinor)}`;
}

/** What a money field holds: no amount, an amount, or text that is no amount (save stays off). */
export type MoneyField = { kind: 'none' } | { kind: 'amount'; minor: number } | { kind: 'invalid' };

export function readMoneyField(text: string): MoneyField {
  if (text.trim() === '') return { kind: 'none' };
  const minor = readAmountMinor(text);
  return minor === undefined ? { kind: 'invalid' } : { kind: 'amount', minor };
}

/** The minor units of a field that holds an amount; undefined for none (and for invalid text). */
export function moneyMinor(field: MoneyField): number | undefined {
  return field.kind === 'amount' ? field.minor : undefined;
}
