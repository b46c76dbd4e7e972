import type { Proposal } from './proposal';

export type CaptureIntent = { kind: 'whiteboard'; title?: string } | { kind: 'record'; proposal: Proposal };

const COMMAND = /^\/(idea|note|whiteboard)(?:\s+|$)/i;

/**
 * Reads a line for the capture sheet until the capture language is in: the "/idea", "/note"
 * and "/whiteboard" prefixes that other screens prefill, and otherwise a task titled with the
 * line. Undefined for a line with nothing to save.
 */
export function readCaptureLine(line: string, activeProjectId?: string): CaptureIntent | undefined {
  const raw = line.trim();
  const command = COMMAND.exec(raw);
  const title = command ? raw.slice(command[0].length).trim() : raw;
  const kind = command?.[1].toLowerCase();
  if (kind === 'whiteboard') return { kind: 'whiteboard', ...(title ? { title } : {}) };
  if (!title) return undefined;
  const proposal: Proposal = {
    title,
    raw: line,
    entity: kind === 'idea' ? 'idea' : kind === 'note' ? 'note' : 'task',
    tagNames: [],
    platforms: [],
    confidence: 1,
    uncertain: [],
    ...(activeProjectId ? { projectId: activeProjectId } : {}),
  };
  return { kind: 'record', proposal };
}

const SAVED: Record<string, string> = { task: 'Saved to Inbox.', idea: 'Saved as idea.', note: 'Note created.' };

export function savedMessage(entity: string): string {
  return SAVED[entity] ?? 'Saved.';
}
