// Small records for the billing tests, each with what matters named and the rest filled in.
import type { FocusSession } from '../../../data/repos/focusTypes';
import type { Payment } from '../../../data/repos/paymentRepo';
import type { Project } from '../../../data/repos/projectRepo';

const AT = '2026-03-01T10:00:00.000Z';
/**
 * One counter serves both `payment` and `session`, so ids never repeat across the two: a payment
 * followed by a session gives `pay1`, then `s2`.
 */
let seq = 0;

export function payment(p: Partial<Payment> & Pick<Payment, 'projectId' | 'amountMinor' | 'date' | 'status'>): Payment {
  // The spread comes last, so a passed `id` wins, yet `seq` still moves on because the default is
  // evaluated first.
  return { id: `pay${++seq}`, currency: 'EUR', description: '', createdAt: AT, updatedAt: AT, ...p };
}

export function project(p: Partial<Project> & Pick<Project, 'id'>): Project {
  // No counter here: name and slug both repeat the required `id`, so two projects differ as long
  // as their ids do.
  return {
    name: p.id,
    slug: p.id,
    emoji: '📁',
    color: '#2979FF',
    status: 'active',
    sortOrder: 0,
    aliases: [],
    workType: 'client_work',
    currency: 'EUR',
    showOnHome: true,
    createdAt: AT,
    updatedAt: AT,
    ...p,
  };
}

export function session(s: Partial<FocusSession> & Pick<FocusSession, 'startedAt'>): FocusSession {
  return {
    id: `s${++seq}`,
    title: 'Work',
    status: 'finished',
    totalPausedSeconds: 0,
    source: 'timer',
    billable: true,
    queueTaskIds: [],
    createdAt: AT,
    updatedAt: AT,
    ...s,
  };
}
