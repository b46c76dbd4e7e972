// Money as the campaign screens show it. Amounts are stored in minor units and typed in
// major units; the reading rules live in data/lib/money (no exponent in these fields).
import { majorText } from '../../data/lib/money';

/** "EUR 12.50": the code, a blank, the amount with two decimals ("EUR -1.50" below zero). */
export function formatMinor(amountMinor: number, currency: string): string {
  return `${currency} ${majorText(amountMinor)}`;
}
