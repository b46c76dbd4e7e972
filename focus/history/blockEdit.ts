// Correcting the start or end of one block of a finished session. A start may move back
// without limit but never past the block's end; an end stays between the start and now.
import type { FocusBlockPatch } from '../../data/repos/focusBlockRepo';
import type { FocusBlock } from '../../data/repos/focusTypes';
import type { TimeBounds } from '../timeEditor';
import type { TaskDigest } from './historyRows';

export type BlockEditMode = 'start' | 'end';

export interface BlockEdit {
  blockId: string;
  mode: BlockEditMode;
  /** the time being set, not clamped when the editor opens */
  candidate: Date;
  /** the block's end for a start (the moment of entering when it has none); its start for an end */
  other: Date;
}

/** The editor on a block; an end is editable only when the block has one. */
export function enterBlockEdit(block: FocusBlock, mode: BlockEditMode, now: Date = new Date()): BlockEdit | undefined {
  const start = new Date(block.startedAt);
  if (mode === 'start') {
    return { blockId: block.id, mode, candidate: start, other: block.endedAt ? new Date(block.endedAt) : now };
  }
  if (!block.endedAt) return undefined;
  return { blockId: block.id, mode, candidate: new Date(block.endedAt), other: start };
}

/** The bounds at each change: an end's maximum is the moment it is applied. */
export function blockBounds(edit: BlockEdit, now: Date = new Date()): TimeBounds {
  return edit.mode === 'start' ? { max: edit.other } : { min: edit.other, max: now };
}

/** The times to write: the candidate in its place, the duration from start to end when there is an end. */
export function blockPatch(block: FocusBlock, edit: BlockEdit): FocusBlockPatch {
  const startedAt = edit.mode === 'start' ? edit.candidate.toISOString() : block.startedAt;
  const endedAt = edit.mode === 'end' ? edit.candidate.toISOString() : block.endedAt;
  if (endedAt === undefined) {
    return { startedAt, ...(block.durationSeconds !== undefined && { durationSeconds: block.durationSeconds }) };
  }
  const durationSeconds = Math.max(0, Math.floor((Date.parse(endedAt) - Date.parse(startedAt)) / 1000));
  return { startedAt, endedAt, durationSeconds };
}

/** A block box's head: the task's title, else the start of its id, else "free focus". */
export function blockHeadTitle(block: FocusBlock, digests: ReadonlyMap<string, TaskDigest>): string {
  if (block.taskId === undefined) return 'free focus';
  return digests.get(block.taskId)?.title ?? block.taskId.slice(0, 8);
}

/** The block editor's line: the task's title, "…" for a task no longer known, else "free focus". */
export function blockEditorTitle(block: FocusBlock, digests: ReadonlyMap<string, TaskDigest>): string {
  if (block.taskId === undefined) return 'free focus';
  return digests.get(block.taskId)?.title ?? '…';
}
