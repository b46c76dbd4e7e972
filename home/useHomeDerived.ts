// The dashboard's derived values as hooks. Each is worked out once per change of its inputs
// and of today's date (which moves on at midnight), however many widgets ask for it: the
// results are remembered here, at module level, for the one home screen there is.
import { useData } from '../data/stores/useData';
import { useToday } from '../data/stores/useToday';
import {
  activeIdeas, activeProjects, billingFigures, focusSummary, recentNotes, sameFigures, taskLists, weekEarnings,
  type WeekDay,
} from './derived';
import { rememberLast, sameItems } from './memo';
import { useHomeLoads } from './useHomeLoads';

const taskListsOf = rememberLast(taskLists);
const activeProjectsOf = rememberLast(activeProjects);
const recentNotesOf = rememberLast(recentNotes);
const activeIdeasOf = rememberLast(activeIdeas, sameItems);
const focusSummaryOf = rememberLast(focusSummary);
const weekOf = rememberLast(
  (week: WeekDay[]) => week,
  (a, b) => a.every((d, i) => d.date === b[i].date && d.total === b[i].total),
);
const weekEarningsOf = rememberLast(weekEarnings, sameFigures);
const billingOf = rememberLast(billingFigures, (a, b) =>
  a.clients === b.clients && sameFigures(a.received, b.received) && sameFigures(a.pending, b.pending),
);

export function useTaskLists() {
  return taskListsOf(useData((s) => s.tasks), useToday());
}

export function useActiveProjects() {
  return activeProjectsOf(useData((s) => s.projects));
}

export function useRecentNotes() {
  return recentNotesOf(useData((s) => s.notes));
}

/** Kept while the same ideas stay active, so a completion that resolves none changes nothing. */
export function useActiveIdeas() {
  return activeIdeasOf(useData((s) => s.ideas), useData((s) => s.tasks));
}

function useFocusSummary() {
  return focusSummaryOf(useHomeLoads((s) => s.history), useToday());
}

export function useFocusToday() {
  return useFocusSummary().today;
}

/** Kept while every day's total stays the same. */
export function useWeekData() {
  return weekOf(useFocusSummary().week);
}

/** Per currency, kept while every figure stays the same. */
export function useWeekEarnings() {
  return weekEarningsOf(useHomeLoads((s) => s.history), useData((s) => s.projects), useToday());
}

export function useBillingFigures() {
  return billingOf(useData((s) => s.projects), useData((s) => s.payments));
}
