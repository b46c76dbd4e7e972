// The corrections the chips make to a proposal. Each returns a new proposal with one part
// changed and leaves the given one as it was: the parent keeps both until the line changes.
import type { Priority } from '../data/lib/constants';
import { parseNaturalDate } from '../data/lib/naturalDate';
import type { Proposal, ProposalEntity } from './proposal';

export const PRIORITY_CYCLE: readonly Priority[] = ['normal', 'high', 'urgent', 'low'];

/** undefined stands for "no date"; the others are date phrases read at the moment of a tap */
export const DATE_CYCLE: readonly (string | undefined)[] = [undefined, 'today', 'tomorrow', 'friday', 'next week'];

export const ENTITY_CYCLE: readonly ProposalEntity[] = [
  'task', 'idea', 'note', 'milestone', 'content', 'campaign', 'payment', 'project',
];

function copy(p: Proposal, change: Partial<Proposal>): Proposal {
  return { ...p, tagNames: [...p.tagNames], platforms: [...p.platforms], uncertain: [...p.uncertain], ...change };
}

function without(p: Proposal, key: 'projectId' | 'typeId' | 'priority' | 'dueDate' | 'status'): Proposal {
  const next = copy(p, {});
  delete next[key];
  return next;
}

const next = <T>(cycle: readonly T[], current: T) => cycle[(cycle.indexOf(current) + 1) % cycle.length];

/** Unset counts as "normal"; after "low" comes "normal" again. */
export function cyclePriority(p: Proposal): Proposal {
  return copy(p, { priority: next(PRIORITY_CYCLE, p.priority ?? 'normal') });
}

/**
 * The next date of the cycle after the last one equal to the due date; a date that is none
 * of them stands before the first, so the tap clears it.
 */
export function cycleDueDate(p: Proposal, now: Date = new Date()): Proposal {
  const dates = DATE_CYCLE.map((phrase) => (phrase === undefined ? undefined : parseNaturalDate(phrase, now)));
  const at = dates.lastIndexOf(p.dueDate);
  const dueDate = dates[(at + 1) % dates.length];
  return dueDate === undefined ? without(p, 'dueDate') : copy(p, { dueDate });
}

/** After "project" comes "task" again. */
export function cycleEntity(p: Proposal): Proposal {
  return copy(p, { entity: next(ENTITY_CYCLE, p.entity) });
}

export function clearStatus(p: Proposal): Proposal {
  return without(p, 'status');
}

/** Drops the tag wherever it was written. */
export function removeTag(p: Proposal, name: string): Proposal {
  return copy(p, { tagNames: p.tagNames.filter((t) => t !== name) });
}

/** Sets the project (none clears it); it is no longer a guess. */
export function chooseProject(p: Proposal, projectId: string | undefined): Proposal {
  const chosen = projectId === undefined ? without(p, 'projectId') : copy(p, { projectId });
  chosen.uncertain = chosen.uncertain.filter((u) => u !== 'project');
  return chosen;
}

/** The chosen type, or none when it is the one already set; no longer a guess either way. */
export function chooseType(p: Proposal, typeId: string): Proposal {
  const chosen = p.typeId === typeId ? without(p, 'typeId') : copy(p, { typeId });
  chosen.uncertain = chosen.uncertain.filter((u) => u !== 'type');
  return chosen;
}
