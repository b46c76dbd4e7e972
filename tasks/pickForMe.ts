import { PRIORITIES, type Priority } from '../data/lib/constants';
import { toDateKey } from '../data/lib/dates';
import type { Task } from '../data/repos/taskRepo';

export type TimeOfDay = 'morning' | 'afternoon' | 'evening';

export interface PickForMeResult {
  task: Task;
  reason: string;
}

export interface PickForMeOptions {
  /** the moment today and the part of the day are taken from; now by default */
  now?: Date;
  /** uniform in [0, 1); Math.random by default */
  random?: () => number;
}

const CLOSED_STATUSES: readonly string[] = ['done', 'waiting', 'later'];
const CANDIDATES = 5;
const PENALTY = 20;

export function timeOfDay(now: Date = new Date()): TimeOfDay {
  const hour = now.getHours();
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  return 'evening';
}

// A priority outside the four (an old import, a hand-edited row) ranks as "normal":
// an undefined rank would make the score NaN and break both the sort and the draw.
function priorityRank(priority: string): number {
  const known = Object.prototype.hasOwnProperty.call(PRIORITIES, priority);
  return PRIORITIES[(known ? priority : 'normal') as Priority].rank;
}

function score(task: Task, today: string, part: TimeOfDay, penalised: ReadonlySet<string>): number {
  const pressing = task.priority === 'urgent' || task.priority === 'high';
  const quick = task.effort === 'quick';
  let total = (3 - priorityRank(task.priority)) * 4;
  if (task.isNow) total += 8;
  if (task.status === 'doing') total += 5;
  if (task.status === 'next') total += 2;
  if (task.dueDate) {
    if (task.dueDate < today) total += 8;
    else if (task.dueDate === today) total += 5;
    else total += 1;
  }
  if (part === 'morning' && pressing) total += 3;
  if (part === 'evening' && quick) total += 4;
  if (part === 'afternoon' && task.status === 'doing') total += 2;
  if (quick) total += 3;
  if (penalised.has(task.id)) total -= PENALTY;
  return total;
}

function reasonFor(task: Task, today: string, part: TimeOfDay): string {
  if (task.isNow) return 'You marked this for now';
  if (task.dueDate && task.dueDate < today) return 'Overdue';
  if (task.dueDate === today) return 'Due today';
  if (task.priority === 'urgent') return '!urgent';
  if (task.priority === 'high') return '!high priority';
  if (task.effort === 'quick') {
    return part === 'evening' ? 'Quick win for end of day' : 'Quick win — under 15 min';
  }
  if (task.status === 'doing') return 'Already in progress';
  return 'Good time to tackle this';
}

/**
 * One open task to work on now, drawn from the five best by score with weight score + 1,
 * so that asking again can give another. Undefined when no task is open.
 */
export function pickForMe(
  tasks: readonly Task[],
  penalisedIds: ReadonlySet<string> = new Set(),
  { now = new Date(), random = Math.random }: PickForMeOptions = {},
): PickForMeResult | undefined {
  const today = toDateKey(now);
  const part = timeOfDay(now);
  const scored = tasks
    .filter((task) => !CLOSED_STATUSES.includes(task.status))
    .map((task, index) => ({ task, index, score: score(task, today, part, penalisedIds) }));
  if (scored.length === 0) return undefined;

  scored.sort((a, b) => b.score - a.score || a.index - b.index);
  const candidates = scored.slice(0, CANDIDATES);

  const weights = candidates.map((candidate) => candidate.score + 1);
  let r = random() * weights.reduce((sum, weight) => sum + weight, 0);
  let chosen = candidates[0];
  for (let i = 0; i < candidates.length; i++) {
    r -= weights[i];
    if (r <= 0) {
      chosen = candidates[i];
      break;
    }
  }
  return { task: chosen.task, reason: reasonFor(chosen.task, today, part) };
}
