import type { FocusBlock, FocusSession } from '../../data/repos/focusTypes';

/** Whole minutes (past 59 too), a colon, two-digit seconds: 125:07. */
export function formatElapsed(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The open block's project wins over the session's: after a task switch they differ. */
export function stripProjectLabel(
  session: FocusSession,
  block: FocusBlock | undefined,
  projects: readonly { id: string; name: string }[],
): string {
  const id = block?.projectId ?? session.projectId;
  const project = id === undefined ? undefined : projects.find((p) => p.id === id);
  return project ? project.name.toUpperCase() : 'FOCUS';
}

/** The `id` of the focus screen the strip opens: the block's task, the session's, or "free". */
export function stripTarget(session: FocusSession, block: FocusBlock | undefined): string {
  return block?.taskId ?? session.taskId ?? 'free';
}
