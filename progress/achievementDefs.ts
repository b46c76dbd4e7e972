/*
 * Holds the fixed catalogue of achievements and looks entries up by id. ACHIEVEMENT_DEFS is the
 * one source: BY_ID is built from it once, as the module loads, and findAchievementDef reads that
 * map. An entry carries data alone, so what earns an event, window or compound achievement is not
 * decided here, while a counter also carries the figures it is measured by. Stored unlocks refer
 * to entries by id, which makes ids lasting keys, while titles, descriptions and icons can change
 * without breaking that link.
 */
import type { IconName } from '../ui/kit';

/**
 * Groups entries by subject, independent of how they are earned. ideas-actually-built sits in
 * 'ideas' but has the type 'compound', and the entry in 'secret' is an ordinary counter that its
 * separate `secret` flag hides. A new group needs a member here before an entry can use it, as the
 * compiler rejects other strings.
 */
export type AchievementCategory =
  | 'focus'
  | 'consistency'
  | 'tasks'
  | 'bugs'
  | 'features'
  | 'ideas'
  | 'capture'
  | 'compound'
  | 'secret'
  | 'money';

/** Only a counter behaves differently: it has a target, a metric and a progress bar. */
export type AchievementType = 'counter' | 'event' | 'window' | 'compound';

/**
 * What a counter's target is measured in. Entries may share a metric: the counters in 'bugs' and
 * secret-it-was-a-feature all use completed_bugs, so a count of 50 meets the targets 1, 10 and 50
 * and leaves 100, 250 and 500 open. total_focus_hours is held against targets in whole hours,
 * total_revenue_minor against an amount in hundredths of a euro.
 */
export type AchievementMetric =
  | 'total_focus_hours'
  | 'completed_tasks'
  | 'completed_bugs'
  | 'completed_features'
  | 'total_ideas'
  | 'total_revenue_minor';

/**
 * Target and metric are optional whatever the type, so the compiler accepts a counter without
 * them. The catalogue keeps the rule itself: every 'counter' entry has both and no other entry has
 * either. Callers of the lookup share the same objects, which `readonly` guards from assignment.
 */
export interface AchievementDef {
  /** the key stored in the unlock table and the key of the rule */
  readonly id: string;
  readonly category: AchievementCategory;
  /**
   * Can't be told from the id or the wording: tasks-first is a counter with target 1, while
   * notes-first, also earned by a first, is an 'event' and so has no target or progress bar.
   */
  readonly type: AchievementType;
  /**
   * In the metric's own unit: 10 means ten hours for focus-hours-10 but ten tasks for tasks-10.
   * money-1000 holds 100000, which is 1,000 euros × 100 cents. The description repeats the figure
   * as plain text, so a changed target needs its description changed too.
   */
  readonly target?: number;
  /**
   * Names the running total that is compared with `target`; without it a target has nothing to be
   * measured against.
   */
  readonly metric?: AchievementMetric;
  /**
   * Identifies nothing, as entries share icons: focus-hours-10 to focus-hours-100 use 'clock', and
   * the higher steps use 'zap', which ideas-10 has as well.
   */
  readonly icon: IconName;
  /** locked, it shows as a placeholder */
  readonly secret?: true;
  /** never evaluated, left out of the total, drawn greyed out */
  readonly disabled?: true;
  /**
   * Display text that plays no part in the lookup, so it can be reworded without touching stored
   * unlocks.
   */
  readonly title: string;
  readonly description: string;
}

/**
 * Every achievement the app knows, in its order: the evaluator checks candidates in this
 * order (so one event's unlocks are stored and celebrated in it) and the screen lists them in it.
 */
export const ACHIEVEMENT_DEFS: readonly AchievementDef[] = [
  {
    id: 'focus-hours-10', category: 'focus', type: 'counter', target: 10, metric: 'total_focus_hours', icon: 'clock',
    title: 'Warming Up', description: 'Log 10 total hours of focus.',
  },
  {
    id: 'focus-hours-50', category: 'focus', type: 'counter', target: 50, metric: 'total_focus_hours', icon: 'clock',
    title: 'Locked In', description: 'Log 50 total hours of focus.',
  },
  {
    id: 'focus-hours-100', category: 'focus', type: 'counter', target: 100, metric: 'total_focus_hours', icon: 'clock',
    title: 'Deep Work', description: 'Log 100 total hours of focus.',
  },
  {
    id: 'focus-hours-250', category: 'focus', type: 'counter', target: 250, metric: 'total_focus_hours', icon: 'zap',
    title: 'Serious Business', description: 'Log 250 total hours of focus.',
  },
  {
    id: 'focus-hours-500', category: 'focus', type: 'counter', target: 500, metric: 'total_focus_hours', icon: 'zap',
    title: 'Where Did My Life Go', description: 'Log 500 total hours of focus.',
  },
  {
    id: 'focus-hours-1000', category: 'focus', type: 'counter', target: 1000, metric: 'total_focus_hours', icon: 'zap',
    title: 'Touch Grass', description: 'Log 1,000 total hours of focus.',
  },
  {
    id: 'focus-first', category: 'focus', type: 'event', icon: 'play',
    title: 'First Step', description: 'Complete your first focus session.',
  },
  {
    id: 'focus-session-2h', category: 'focus', type: 'event', icon: 'radio',
    title: 'In The Zone', description: 'Complete a single focus session of 2+ hours.',
  },
  {
    id: 'focus-session-4h', category: 'focus', type: 'event', icon: 'radio',
    title: 'Deep Work Session', description: 'Complete a single focus session of 4+ hours.',
  },
  {
    id: 'focus-session-6h', category: 'focus', type: 'event', icon: 'radio',
    title: 'Do Not Disturb', description: 'Complete a single focus session of 6+ hours.',
  },
  {
    id: 'focus-day-8h', category: 'focus', type: 'event', icon: 'sun',
    title: 'Full Workday', description: 'Log 8+ total focused hours in one calendar day.',
  },
  {
    id: 'focus-day-10h', category: 'focus', type: 'event', icon: 'sun',
    title: 'What Year Is It?', description: 'Log 10+ total focused hours in one calendar day.',
  },
  {
    id: 'consistency-5of7', category: 'consistency', type: 'window', icon: 'calendar',
    title: 'Workweek', description: 'Focus on at least 5 distinct days within a rolling 7-day window.',
  },
  {
    id: 'consistency-20of30', category: 'consistency', type: 'window', icon: 'calendar',
    title: 'Consistent', description: 'Focus on at least 20 distinct days within a rolling 30-day window.',
  },
  {
    id: 'tasks-first', category: 'tasks', type: 'counter', target: 1, metric: 'completed_tasks', icon: 'check',
    title: 'First Win', description: 'Complete your first task.',
  },
  {
    id: 'tasks-10', category: 'tasks', type: 'counter', target: 10, metric: 'completed_tasks', icon: 'check-circle',
    title: 'Getting Started', description: 'Complete 10 tasks.',
  },
  {
    id: 'tasks-50', category: 'tasks', type: 'counter', target: 50, metric: 'completed_tasks', icon: 'check-circle',
    title: 'Task Machine', description: 'Complete 50 tasks.',
  },
  {
    id: 'tasks-100', category: 'tasks', type: 'counter', target: 100, metric: 'completed_tasks', icon: 'award',
    title: 'Productive', description: 'Complete 100 tasks.',
  },
  {
    id: 'tasks-500', category: 'tasks', type: 'counter', target: 500, metric: 'completed_tasks', icon: 'award',
    title: 'Unstoppable', description: 'Complete 500 tasks.',
  },
  {
    id: 'tasks-1000', category: 'tasks', type: 'counter', target: 1000, metric: 'completed_tasks', icon: 'award',
    title: 'Legendary', description: 'Complete 1,000 tasks.',
  },
  {
    id: 'tasks-focus-5', category: 'tasks', type: 'event', icon: 'zap',
    title: 'No Yapping, Just Doing', description: 'Complete 5 tasks during one focus session.',
  },
  {
    id: 'tasks-focus-10', category: 'tasks', type: 'event', icon: 'zap',
    title: 'On A Roll', description: 'Complete 10 tasks during one focus session.',
  },
  {
    id: 'tasks-day-20', category: 'tasks', type: 'event', icon: 'trending-up',
    title: 'Absolutely Cleared It', description: 'Complete 20 tasks in one calendar day.',
  },
  {
    id: 'tasks-today-all', category: 'tasks', type: 'event', icon: 'check-square',
    title: 'Clean Sweep', description: 'Complete all tasks due today (min 3).',
  },
  {
    id: 'bugs-first', category: 'bugs', type: 'counter', target: 1, metric: 'completed_bugs', icon: 'crosshair',
    title: 'First Blood', description: 'Fix your first bug.',
  },
  {
    id: 'bugs-10', category: 'bugs', type: 'counter', target: 10, metric: 'completed_bugs', icon: 'crosshair',
    title: 'Bug Squasher', description: 'Fix 10 bugs.',
  },
  {
    id: 'bugs-50', category: 'bugs', type: 'counter', target: 50, metric: 'completed_bugs', icon: 'crosshair',
    title: 'Exterminator', description: 'Fix 50 bugs.',
  },
  {
    id: 'bugs-100', category: 'bugs', type: 'counter', target: 100, metric: 'completed_bugs', icon: 'shield',
    title: 'QA Department', description: 'Fix 100 bugs.',
  },
  {
    id: 'bugs-250', category: 'bugs', type: 'counter', target: 250, metric: 'completed_bugs', icon: 'shield',
    title: 'Why Are There So Many Bugs', description: 'Fix 250 bugs.',
  },
  {
    id: 'bugs-focus-2h', category: 'bugs', type: 'event', icon: 'terminal',
    title: 'Debugging Session', description: 'Spend 2+ focused hours on bug tasks.',
  },
  {
    id: 'bugs-focus-5', category: 'bugs', type: 'event', icon: 'terminal',
    title: 'Bug Hunt', description: 'Fix 5 bug tasks during one focus session.',
  },
  {
    id: 'bugs-found-it', category: 'bugs', type: 'event', icon: 'search',
    title: 'Found It', description: 'Fix a bug after logging 60+ minutes on it.',
  },
  {
    id: 'features-first', category: 'features', type: 'counter', target: 1, metric: 'completed_features', icon: 'package',
    title: 'Something New', description: 'Ship your first feature.',
  },
  {
    id: 'features-10', category: 'features', type: 'counter', target: 10, metric: 'completed_features', icon: 'package',
    title: 'Shipper', description: 'Ship 10 features.',
  },
  {
    id: 'features-50', category: 'features', type: 'counter', target: 50, metric: 'completed_features', icon: 'package',
    title: 'Product Person', description: 'Ship 50 features.',
  },
  {
    id: 'features-ship-day', category: 'features', type: 'event', icon: 'send',
    title: 'Ship Day', description: 'Complete 3 feature tasks in one day.',
  },
  {
    id: 'features-build-mode', category: 'features', type: 'event', icon: 'tool',
    title: 'Build Mode', description: 'Spend 5+ focused hours on feature tasks in one day.',
  },
  {
    id: 'ideas-10', category: 'ideas', type: 'counter', target: 10, metric: 'total_ideas', icon: 'zap',
    title: 'Idea Person', description: 'Capture 10 ideas.',
  },
  {
    id: 'ideas-50', category: 'ideas', type: 'counter', target: 50, metric: 'total_ideas', icon: 'zap',
    title: 'Idea Factory', description: 'Capture 50 ideas.',
  },
  {
    id: 'ideas-100', category: 'ideas', type: 'counter', target: 100, metric: 'total_ideas', icon: 'zap',
    title: 'Idea Machine', description: 'Capture 100 ideas.',
  },
  {
    id: 'ideas-convert-first', category: 'ideas', type: 'event', icon: 'arrow-right-circle',
    title: 'Wait, That Was Good', description: 'Convert your first idea into a task.',
  },
  {
    id: 'ideas-convert-10', category: 'ideas', type: 'event', icon: 'arrow-right-circle',
    title: 'From Brain to Backlog', description: 'Convert 10 ideas into tasks.',
  },
  {
    id: 'ideas-actually-built', category: 'ideas', type: 'compound', icon: 'check-circle',
    title: 'Actually Built It', description: 'Take an idea all the way: idea → task → done.',
  },
  {
    id: 'notes-first', category: 'capture', type: 'event', icon: 'file-text',
    title: 'Write It Down', description: 'Create your first note.',
  },
  {
    id: 'focus-notes-saved', category: 'capture', type: 'event', icon: 'book-open',
    title: 'Meeting With Myself', description: 'Finish a focus session with notes.',
  },
  {
    id: 'compound-full-cycle', category: 'compound', type: 'compound', icon: 'award',
    title: 'Actually Did The Thing', description: 'Idea → Task → Focus → Done.',
  },
  {
    id: 'compound-debugger', category: 'compound', type: 'compound', icon: 'code',
    title: 'Debugger', description: 'Focus on a bug task and then fix it.',
  },
  {
    id: 'compound-day-was-had', category: 'compound', type: 'compound', icon: 'star',
    title: 'A Day Was Had', description: '6h focus + 8 tasks + 1 bug + 1 note in one day.',
  },
  {
    id: 'secret-it-was-a-feature', category: 'secret', type: 'counter', target: 500, metric: 'completed_bugs', icon: 'alert-circle', secret: true,
    title: 'It Was a Feature', description: "Fix 500 bugs. It's all features eventually.",
  },
  {
    id: 'money-first-payment', category: 'money', type: 'event', icon: 'dollar-sign', disabled: true,
    title: 'First €', description: 'Record your first payment.',
  },
  {
    id: 'money-1000', category: 'money', type: 'counter', target: 100000, metric: 'total_revenue_minor', icon: 'trending-up', disabled: true,
    title: '€1,000 Earned', description: 'Log €1,000 in received payments.',
  },
];

/**
 * Has to stand below the array, since reading a const before its declaration has run throws. Were
 * two entries to share an id, the Map would keep the later one, and the earlier would stay in the
 * list but never be found here. Ids must therefore be unique.
 */
const BY_ID: ReadonlyMap<string, AchievementDef> = new Map(ACHIEVEMENT_DEFS.map((d) => [d.id, d]));

/** The definition of a stored id; nothing for an id the catalogue does not know. */
export function findAchievementDef(id: string): AchievementDef | undefined {
  // An unlock stored under an id that has since left the catalogue gives undefined, so callers
  // must check before using the result. Such a pending unlock is left out of the celebration queue
  // and its row stays as it is.
  return BY_ID.get(id);
}
