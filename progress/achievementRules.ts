// When each achievement unlocks: a fixed condition per id over the whole stored history,
// checked at the moment of an event. Nothing is counted along the way.
import type { AchievementQueries } from '../data/repos/achievementQueries';
import type { AchievementDef, AchievementMetric } from './achievementDefs';
import type { AchievementEvent, AchievementEventType } from './achievementEvents';

/** The ids an event may unlock, in catalogue order. */
const CANDIDATES: Record<AchievementEventType, readonly string[]> = {
  task_completed: [
    'tasks-first', 'tasks-10', 'tasks-50', 'tasks-100', 'tasks-500', 'tasks-1000', 'tasks-focus-5', 'tasks-focus-10',
    'tasks-day-20', 'tasks-today-all', 'bugs-first', 'bugs-10', 'bugs-50', 'bugs-100', 'bugs-250', 'bugs-focus-5',
    'bugs-found-it', 'features-first', 'features-10', 'features-50', 'features-ship-day', 'features-build-mode',
    'ideas-actually-built', 'compound-full-cycle', 'compound-debugger', 'compound-day-was-had', 'secret-it-was-a-feature',
  ],
  focus_finished: [
    'focus-hours-10', 'focus-hours-50', 'focus-hours-100', 'focus-hours-250', 'focus-hours-500', 'focus-hours-1000',
    'focus-first', 'focus-session-2h', 'focus-session-4h', 'focus-session-6h', 'focus-day-8h', 'focus-day-10h',
    'consistency-5of7', 'consistency-20of30', 'bugs-focus-2h', 'focus-notes-saved', 'compound-day-was-had',
  ],
  idea_created: ['ideas-10', 'ideas-50', 'ideas-100'],
  idea_converted: ['ideas-convert-first', 'ideas-convert-10', 'ideas-actually-built', 'compound-full-cycle'],
  note_created: ['notes-first'],
};

/**
 * Shared fallback for a type that has no list. The `Record` above has a key for each event type,
 * so only a value from outside the union at run time ends here.
 */
const NONE: readonly string[] = [];

/**
 * The lookup goes by event type alone, never by the payload. `evaluateAchievements` turns the list
 * into a set and walks `ACHIEVEMENT_DEFS`, so the order of results comes from the definitions. An
 * id left out of an event's list is not checked on that event, even if its rule would pass.
 */
export function getRelevantAchievementIds(event: AchievementEvent): readonly string[] {
  return CANDIDATES[event.type] ?? NONE;
}

/** The value of each metric something computes; the revenue metric reads 0. */
export const METRIC_VALUES: Partial<Record<AchievementMetric, (q: AchievementQueries) => Promise<number>>> = {
  // The keys are also the work list of `computeAllProgress`, which reads each of them once per
  // load: a new entry adds a query there and feeds every counter with that metric.
  total_focus_hours: (q) => q.totalFocusHours(),
  completed_tasks: (q) => q.completedTaskCount(),
  completed_bugs: (q) => q.completedBugCount(),
  completed_features: (q) => q.completedFeatureCount(),
  total_ideas: (q) => q.totalIdeas(),
};

/**
 * An absent metric and one without a reader both leave the left side undefined and fall through to
 * 0. The `??` looks at the promise, not at its result, so a query that rejects still rejects here.
 */
export const metricValue = (metric: AchievementMetric | undefined, q: AchievementQueries): Promise<number> =>
  (metric && METRIC_VALUES[metric]?.(q)) ?? Promise.resolve(0);

interface RuleInput {
  event: AchievementEvent;
  /** today's local date key, taken once per evaluation */
  day: string;
  q: AchievementQueries;
}
/**
 * Rules keep nothing between calls; whatever they compare is read afresh from `q` or taken from
 * the event.
 */
type Rule = (input: RuleInput) => Promise<boolean>;

/**
 * The bound is inclusive: for `focus-session-2h` a longest session of 1.9 hours fails and one of
 * exactly 2 passes.
 */
const atLeast =
  (n: number, read: (input: RuleInput) => Promise<number>): Rule =>
  async (input) =>
    (await read(input)) >= n;

/** Counts within the focus session open as the task was completed; without one, no query. */
const inSession =
  (n: number, count: (q: AchievementQueries, sessionId: string) => Promise<number>): Rule =>
  async ({ event, q }) =>
    event.type === 'task_completed' && !!event.focusSessionId && (await count(q, event.focusSessionId)) >= n;

const tasksInSession = (q: AchievementQueries, id: string) => q.tasksCompletedInFocusSession(id);

/**
 * Only definitions that `checkAchievement` does not settle as counters get here. The keys are
 * plain strings, so the type checker won't notice one that differs from its definition's id; that
 * achievement would just never pass. Rules that read the event test its type first, which both
 * narrows the payload and makes them fail on other events.
 */
const RULES: Readonly<Record<string, Rule>> = {
  'focus-first': atLeast(1, ({ q }) => q.totalFocusSessions()),
  'focus-session-2h': atLeast(2, ({ q }) => q.maxSingleSessionHours()),
  'focus-session-4h': atLeast(4, ({ q }) => q.maxSingleSessionHours()),
  'focus-session-6h': atLeast(6, ({ q }) => q.maxSingleSessionHours()),
  'focus-day-8h': atLeast(8, ({ q, day }) => q.totalFocusHoursOnDay(day)),
  'focus-day-10h': atLeast(10, ({ q, day }) => q.totalFocusHoursOnDay(day)),
  'consistency-5of7': atLeast(5, ({ q }) => q.focusDaysInWindow(7)),
  'consistency-20of30': atLeast(20, ({ q }) => q.focusDaysInWindow(30)),
  'tasks-focus-5': inSession(5, tasksInSession),
  'tasks-focus-10': inSession(10, tasksInSession),
  'tasks-day-20': atLeast(20, ({ q, day }) => q.tasksCompletedOnDay(day)),
  'tasks-today-all': ({ q, day }) => q.allTodayTasksDone(day),
  'bugs-focus-2h': atLeast(2, ({ q }) => q.totalFocusHoursOnBugTasks()),
  'bugs-focus-5': inSession(5, (q, id) => q.bugsCompletedInFocusSession(id)),
  // any type of task: the time logged on it is what counts
  'bugs-found-it': async ({ event, q }) =>
    event.type === 'task_completed' && (await q.focusMinutesOnTask(event.taskId)) >= 60,
  'features-ship-day': atLeast(3, ({ q, day }) => q.featuresCompletedOnDay(day)),
  'features-build-mode': atLeast(5, ({ q, day }) => q.focusHoursOnFeatureTasksOnDay(day)),
  'ideas-convert-first': atLeast(1, ({ q }) => q.convertedIdeaCount()),
  'ideas-convert-10': atLeast(10, ({ q }) => q.convertedIdeaCount()),
  'ideas-actually-built': atLeast(1, ({ q }) => q.ideaToTaskDoneCount()),
  'notes-first': atLeast(1, ({ q }) => q.totalNotes()),
  'focus-notes-saved': async ({ event }) => event.type === 'focus_finished' && event.hasNotes,
  // on a conversion any converted idea's done task will do, focused on or not
  'compound-full-cycle': async ({ event, q }) =>
    event.type === 'task_completed'
      ? (await q.taskHasIdeaOrigin(event.taskId)) && (await q.taskHadFocus(event.taskId))
      : (await q.ideaToTaskDoneCount()) >= 1,
  'compound-debugger': async ({ event, q }) =>
    event.type === 'task_completed' &&
    (await q.taskTypeId(event.taskId)) === 'bug' &&
    (await q.taskHadFocus(event.taskId)),
  'compound-day-was-had': async ({ q, day }) => {
    // The four reads don't depend on each other, so they start together. If one rejects, the whole
    // evaluation rejects before anything is stored, including rules that had already passed.
    const [hours, tasks, bugs, notes] = await Promise.all([
      q.totalFocusHoursOnDay(day),
      q.tasksCompletedOnDay(day),
      q.bugsCompletedOnDay(day),
      q.notesCreatedOnDay(day),
    ]);
    // All four must hold for the same day: 7 hours, 9 tasks and 2 bugs without a note still fail.
    return hours >= 6 && tasks >= 8 && bugs >= 1 && notes >= 1;
  },
};

/** Whether the definition's rule passes now; an id without a rule fails. */
export async function checkAchievement(
  def: AchievementDef,
  event: AchievementEvent,
  day: string,
  q: AchievementQueries,
): Promise<boolean> {
  // A counter with a target is decided by its metric alone, and `RULES` is not consulted. With a
  // target of 50, 49 fails and 50 passes. A metric without a reader gives 0, so a positive target
  // on it is never reached.
  if (def.type === 'counter' && def.target !== undefined) return (await metricValue(def.metric, q)) >= def.target;
  const rule = RULES[def.id];
  // The index type promises a rule for any string, but an unknown id gives undefined at run time;
  // without this test the call would throw and end the evaluation.
  return rule ? rule({ event, day, q }) : false;
}
