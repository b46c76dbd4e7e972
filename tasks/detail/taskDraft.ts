// The detail editor's working copy: the ten fields it edits, when it is dirty, and the
// patch that Save writes.
import type { Task, TaskEffort, TaskPatch, TaskRecur } from '../../data/repos/taskRepo';

export interface TaskDraft {
  title: string;
  projectId?: string;
  typeId?: string;
  priority: string;
  status: string;
  dueDate?: string;
  effort?: TaskEffort;
  description: string;
  recur?: TaskRecur;
  dailyFocusTargetSeconds?: number;
}

export const DRAFT_FIELDS: readonly (keyof TaskDraft)[] = [
  'title', 'projectId', 'typeId', 'priority', 'status', 'dueDate', 'effort', 'description', 'recur',
  'dailyFocusTargetSeconds',
];

export function draftFromTask(task: Task | undefined): TaskDraft {
  return {
    title: task?.title ?? '',
    projectId: task?.projectId,
    typeId: task?.typeId,
    priority: task?.priority ?? 'normal',
    status: task?.status ?? 'inbox',
    dueDate: task?.dueDate,
    effort: task?.effort,
    description: task?.description ?? '',
    recur: task?.recur,
    dailyFocusTargetSeconds: task?.dailyFocusTargetSeconds,
  };
}

/** The fields whose value differs, exactly, from the copy taken when the screen opened. */
export function changedFields(draft: TaskDraft, first: TaskDraft): (keyof TaskDraft)[] {
  return DRAFT_FIELDS.filter((field) => draft[field] !== first[field]);
}

export function isDirty(draft: TaskDraft, first: TaskDraft): boolean {
  return changedFields(draft, first).length > 0;
}

/**
 * Only the changed fields: a field the user left alone is not written, so a change made
 * meanwhile by an immediate action (the now flag moving the status, a focus session moving
 * it to "doing") is not overwritten with the value the screen opened with.
 */
export function savePatch(draft: TaskDraft, first: TaskDraft): TaskPatch {
  const patch: Record<string, unknown> = {};
  for (const field of changedFields(draft, first)) {
    if (field === 'title') patch.title = draft.title.trim();
    else if (field === 'description') patch.description = draft.description === '' ? undefined : draft.description;
    else patch[field] = draft[field];
  }
  return patch as TaskPatch;
}

/**
 * Both copies moved onto the task as it is stored now: a field the user left alone takes the
 * stored value (a focus session moved the status, another screen renamed it), a field the user
 * changed keeps what they typed, and stays changed only where it differs from the stored value.
 */
export function rebaseDraft(draft: TaskDraft, first: TaskDraft, stored: TaskDraft): { draft: TaskDraft; first: TaskDraft } {
  const next = { ...draft } as Record<keyof TaskDraft, unknown>;
  for (const field of DRAFT_FIELDS) if (draft[field] === first[field]) next[field] = stored[field];
  return { draft: next as unknown as TaskDraft, first: stored };
}

/** Save refuses a title that is blank once trimmed. */
export function canSave(draft: TaskDraft): boolean {
  return draft.title.trim() !== '';
}
