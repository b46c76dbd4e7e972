// The lists the billing screen derives from the data store: its client projects, and the
// payments it shows, latest date first and narrowed to the filter project.
import { cachedBy } from '../../data/lib/cachedBy';
import type { Payment } from '../../data/repos/paymentRepo';
import type { Project } from '../../data/repos/projectRepo';

/** Client work that is not archived, in the store's project order. */
export function clientProjectsOf(projects: readonly Project[]): Project[] {
  return projects.filter((p) => p.workType === 'client_work' && p.status !== 'archived');
}

/** A copy, latest date key first; payments of one date keep the store's order. */
export function sortedByDate(payments: readonly Payment[]): Payment[] {
  return [...payments].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/** The sorted payments of the filter project, or all of them without a filter. */
export function shownPayments(sorted: Payment[], filterId: string | undefined): Payment[] {
  return filterId === undefined ? sorted : sorted.filter((p) => p.projectId === filterId);
}

/** The client projects by id, built once per list. */
export const clientsById = cachedBy((clientProjects: readonly Project[]) => new Map(clientProjects.map((p) => [p.id, p])));
