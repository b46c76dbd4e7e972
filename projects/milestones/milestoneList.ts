// The milestones overview's order, its filter and the overdue mark.
import type { Milestone } from '../../data/repos/milestoneRepo';

/**
 * Open before done; of two dated ones the earlier first (keys compare as text); dated
 * before undated; otherwise the joined order stays.
 */
export function sortOverview(list: readonly Milestone[]): Milestone[] {
  return [...list].sort((a, b) => {
    if (a.isDone !== b.isDone) return a.isDone ? 1 : -1;
    if (a.dueDate && b.dueDate) return a.dueDate < b.dueDate ? -1 : a.dueDate > b.dueDate ? 1 : 0;
    if (a.dueDate) return -1;
    if (b.dueDate) return 1;
    return 0;
  });
}

export function shownMilestones(list: readonly Milestone[], showDone: boolean): readonly Milestone[] {
  return showDone ? list : list.filter((m) => !m.isDone);
}

/** Open, dated, and due before today's local date key. */
export function isOverdue(milestone: Milestone, today: string): boolean {
  return !milestone.isDone && milestone.dueDate !== undefined && milestone.dueDate < today;
}

/** What the overview says when it shows no row. */
export function emptyOverviewLine(loaded: readonly Milestone[]): string {
  return loaded.length > 0 ? '> all done!' : '> no achievements yet';
}

/** The milestone with a new title and due date; no date clears its date. */
export function retitled(milestone: Milestone, title: string, dueDate: string | undefined): Milestone {
  const { dueDate: _previous, ...rest } = milestone;
  return dueDate ? { ...rest, title, dueDate } : { ...rest, title };
}
