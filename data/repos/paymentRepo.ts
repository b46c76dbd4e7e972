import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId, nowIso } from '../lib/ids';
import { withoutUnsetGiven } from './givenFields';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { writeStamped } from './stampedUpdate';
import { changeOne } from './rowChange';
import { byText, readInSlices } from './slices';

export type PaymentStatus = 'billable' | 'expected' | 'invoiced' | 'paid';
export type RecurPeriod = 'weekly' | 'monthly' | 'quarterly' | 'yearly';

/** A payment of a project: one-off, or recurring from its date. */
export interface Payment {
  id: string;
  projectId: string;
  /** no reference */
  clientId?: string;
  /** minor units of `currency` */
  amountMinor: number;
  currency: string;
  /** date key; where a recurring payment starts */
  date: string;
  description: string;
  status: PaymentStatus;
  /** absent for a one-off payment */
  recurPeriod?: RecurPeriod;
  createdAt: string;
  updatedAt: string;
}

type Editable = Omit<Payment, 'id' | 'createdAt' | 'updatedAt'>;

export type PaymentInput = Omit<Editable, 'clientId' | 'status' | 'recurPeriod'> &
  Partial<Pick<Editable, 'clientId' | 'status' | 'recurPeriod'>>;

export type PaymentPatch = Partial<Editable>;

interface PaymentRow {
  id: string;
  project_id: string;
  client_id: string | null;
  amount_minor: number;
  currency: string;
  date: string;
  description: string;
  status: string;
  recur_period: string | null;
  created_at: string;
  updated_at: string;
}

export function toPayment(row: PaymentRow): Payment {
  return {
    id: row.id,
    projectId: row.project_id,
    amountMinor: row.amount_minor,
    currency: row.currency,
    date: row.date,
    description: row.description,
    // the column takes any text; the app writes only these
    status: row.status as PaymentStatus,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({ clientId: row.client_id, recurPeriod: row.recur_period as RecurPeriod | null }),
  };
}

const PATCH_FIELDS: PatchFields<PaymentPatch> = {
  projectId: { column: 'project_id' },
  clientId: { column: 'client_id' },
  amountMinor: { column: 'amount_minor' },
  currency: { column: 'currency' },
  date: { column: 'date' },
  description: { column: 'description' },
  status: { column: 'status' },
  recurPeriod: { column: 'recur_period' },
};

// written only when the patch gives them a value
const GIVEN: (keyof PaymentPatch)[] = ['projectId', 'amountMinor', 'currency', 'date', 'description', 'status'];

export const paymentRepo = {
  /** Latest date first. */
  async all(tx?: Db): Promise<Payment[]> {
    const db = await (tx ?? getDb());
    return readInSlices(db, 'payments', toPayment, (a, b) => byText(b.date, a.date));
  },

  async create(input: PaymentInput): Promise<Payment> {
    const at = nowIso();
    const payment: Payment = {
      ...present(input),
      id: newId(),
      projectId: input.projectId,
      amountMinor: input.amountMinor,
      currency: input.currency,
      date: input.date,
      description: input.description,
      status: input.status ?? 'expected',
      createdAt: at,
      updatedAt: at,
    };
    const db = await getDb();
    await db.runAsync(
      `INSERT INTO payments (id, project_id, client_id, amount_minor, currency, date, description, status,
         recur_period, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        payment.id,
        payment.projectId,
        payment.clientId ?? null,
        payment.amountMinor,
        payment.currency,
        payment.date,
        payment.description,
        payment.status,
        payment.recurPeriod ?? null,
        at,
        at,
      ],
    );
    return payment;
  },

  /**
   * Project, amount, currency, date, description and status are written only when given a
   * value; `clientId` and `recurPeriod` whenever present (`recurPeriod` without a value makes
   * the payment one-off). Yields the update time written, or undefined when nothing was.
   */
  async update(id: string, patch: PaymentPatch, at: string = nowIso()): Promise<string | undefined> {
    const assignments = patchAssignments(withoutUnsetGiven(patch, GIVEN), PATCH_FIELDS);
    if (assignments.sets.length === 0) return undefined;
    const db = await getDb();
    await writeStamped(db, 'payments', id, assignments, at, 'payment');
    return at;
  },

  async remove(id: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'payment', 'DELETE FROM payments WHERE id = ?', [id]);
  },
};
