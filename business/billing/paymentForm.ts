// The payment sheet's form, apart from its drawing: what it is filled with in each mode,
// when it may be saved, and the input a save hands over.
import { dateProblem, localMidnight } from '../../data/lib/dates';
import { amountMinor, amountProblem, majorText, readAmount, type AmountReading } from '../../data/lib/money';
import type { Payment, PaymentInput, PaymentStatus, RecurPeriod } from '../../data/repos/paymentRepo';
import type { Project } from '../../data/repos/projectRepo';

export type SheetMode = 'add' | 'edit' | 'record';

export const SHEET_MODES: Readonly<Record<SheetMode, { title: string; save: string }>> = {
  add: { title: 'add_payment', save: 'ADD PAYMENT' },
  edit: { title: 'edit_payment', save: 'UPDATE PAYMENT' },
  record: { title: 'record_payment', save: 'RECORD PAYMENT' },
};

export interface PaymentForm {
  /** "" for none */
  projectId: string;
  amount: string;
  date: string;
  status: PaymentStatus;
  description: string;
  /** absent for NONE */
  period?: RecurPeriod;
}

export interface SheetInputs {
  editPayment?: Payment;
  recurringTemplate?: Payment;
  initialProjectId?: string;
}

export function sheetMode({ editPayment, recurringTemplate }: SheetInputs): SheetMode {
  return editPayment ? 'edit' : recurringTemplate ? 'record' : 'add';
}

/** The form as the sheet opens: the payment edited, an instalment of the obligation, or a new payment. */
export function fillForm(inputs: SheetInputs, clientProjects: readonly Project[], today: string): PaymentForm {
  const { editPayment, recurringTemplate, initialProjectId } = inputs;
  if (editPayment) {
    return {
      projectId: editPayment.projectId,
      amount: majorText(editPayment.amountMinor),
      date: editPayment.date,
      status: editPayment.status,
      description: editPayment.description,
      period: editPayment.recurPeriod,
    };
  }
  if (recurringTemplate) {
    return {
      projectId: recurringTemplate.projectId,
      amount: majorText(recurringTemplate.amountMinor),
      date: today,
      status: 'expected',
      description: recurringTemplate.description,
    };
  }
  return { projectId: initialProjectId ?? clientProjects[0]?.id ?? '', amount: '', date: today, status: 'expected', description: '' };
}

/**
 * The currency the amount is in: the chosen client project's. A payment edited or recorded
 * on a project that is no client project keeps its own, rather than being relabelled; a
 * new one there is in EUR.
 */
export function formCurrency(form: PaymentForm, clientProjects: readonly Project[], inputs: SheetInputs): string {
  const chosen = clientProjects.find((p) => p.id === form.projectId);
  if (chosen) return chosen.currency;
  return (inputs.editPayment ?? inputs.recurringTemplate)?.currency ?? 'EUR';
}

/** A payment's amount: an exponent is part of the number here ("1.5e3"), and only one above 0 is saved. */
const AMOUNT_NEEDS = { exponent: true, aboveZero: true };

/** How the payment's amount text reads. */
export function formAmount(form: PaymentForm): AmountReading {
  return readAmount(form.amount, AMOUNT_NEEDS);
}

/** Why the amount and the date, as typed, can't be saved: the lines under their fields. */
export function formProblems(form: PaymentForm): { amount?: string; date?: string } {
  return { amount: amountProblem(form.amount, AMOUNT_NEEDS), date: dateProblem(form.date, { required: true }) };
}

/** What a save hands over, or undefined while the form cannot be saved: a project, an amount above 0 and a real day. */
export function formInput(form: PaymentForm, mode: SheetMode, currency: string): PaymentInput | undefined {
  const minor = amountMinor(formAmount(form));
  const date = form.date.trim();
  if (form.projectId === '' || minor === undefined || minor <= 0 || !localMidnight(date)) return undefined;
  return {
    projectId: form.projectId,
    amountMinor: minor,
    currency,
    date,
    status: form.status,
    description: form.description.trim(),
    ...(mode !== 'record' && form.period !== undefined && { recurPeriod: form.period }),
  };
}
