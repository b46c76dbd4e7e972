// The fixed tables of the billing screen: payment statuses with their marks, the recurring
// periods, and the tabs. Labels are what the screen shows.
import type { PaymentStatus, RecurPeriod } from '../../data/repos/paymentRepo';
import type { ThemeColors } from '../../ui/theme';

/** A plain colour of the theme. */
export type ColorKey = Exclude<keyof ThemeColors, 'nowGradient'>;

/** In the order the sheet and the filter show them. */
export const PAYMENT_STATUSES: readonly { id: PaymentStatus; label: string; color: ColorKey }[] = [
  { id: 'billable', label: 'BILLABLE', color: 'accent' },
  { id: 'expected', label: 'EXPECTED', color: 'warn' },
  { id: 'invoiced', label: 'INVOICED', color: 'accentBlue' },
  { id: 'paid', label: 'PAID', color: 'success' },
];

export const RECUR_PERIODS: readonly { id: RecurPeriod; label: string }[] = [
  { id: 'weekly', label: 'WEEKLY' },
  { id: 'monthly', label: 'MONTHLY' },
  { id: 'quarterly', label: 'QUARTERLY' },
  { id: 'yearly', label: 'YEARLY' },
];

export type BillingTabId = 'overview' | 'payments' | 'clients' | 'analytics';

export const BILLING_TABS: readonly { id: BillingTabId; label: string }[] = [
  { id: 'overview', label: 'OVERVIEW' },
  { id: 'payments', label: 'PAYMENTS' },
  { id: 'clients', label: 'CLIENTS' },
  { id: 'analytics', label: 'ANALYTICS' },
];

/** A status's label and mark; a status the app never writes shows as it is stored, muted. */
export function statusLook(status: string): { label: string; color: ColorKey } {
  return PAYMENT_STATUSES.find((s) => s.id === status) ?? { label: status.toUpperCase(), color: 'textMuted' };
}

export function periodLabel(period: string): string {
  return RECUR_PERIODS.find((p) => p.id === period)?.label ?? period.toUpperCase();
}
