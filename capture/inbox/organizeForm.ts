// The organise sheet's form over one voice capture: filled from the capture, read back into
// the patch it writes, and the link searches. Pure.

import { newId } from '../../data/lib/ids';
import type { Note } from '../../data/repos/noteRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { VoiceCapture, VoiceCapturePatch } from '../../data/repos/voiceRepo';
import { parseCapture } from '../parseCapture';
import type { ParseContext } from '../parseContext';
import type { Proposal } from '../proposal';

export const LINK_MATCHES = 6;
export const FOLDER_CHIPS = 8;
/** The line proposed from the transcript of a capture that made nothing yet. */
export const AUTO_LINE_ID = 'auto-0';

export interface TaskLine {
  id: string;
  text: string;
}

export interface OrganizeForm {
  title: string;
  transcript: string;
  /** the tags joined with ", " */
  tagsText: string;
  projectId?: string;
  taskId?: string;
  noteId?: string;
  folderId?: string;
  lines: TaskLine[];
}

/** The form as a capture opens it; one proposed line when it made nothing and its words read as a title. */
export function formFromCapture(capture: VoiceCapture, ctx: ParseContext): OrganizeForm {
  let lines: TaskLine[] = [];
  if (capture.createdTaskIds.length === 0) {
    const title = parseCapture(capture.transcript, ctx).title;
    if (title.trim() !== '') lines = [{ id: AUTO_LINE_ID, text: title }];
  }
  return {
    title: capture.title ?? '',
    transcript: capture.transcript,
    tagsText: capture.tags.join(', '),
    projectId: capture.projectId,
    taskId: capture.taskId,
    noteId: capture.noteId,
    folderId: capture.folderId,
    lines,
  };
}

export const newLine = (): TaskLine => ({ id: newId(), text: '' });

export const isBlank = (text: string) => text.trim() === '';

/** "a, , b," is the two tags a and b. */
export function splitTags(text: string): string[] {
  return text
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

/** What Save writes of the form: every link cleared when none is set. */
export function capturePatch(form: OrganizeForm): VoiceCapturePatch {
  const title = form.title.trim();
  return {
    title: title === '' ? undefined : title,
    transcript: form.transcript,
    projectId: form.projectId,
    taskId: form.taskId,
    noteId: form.noteId,
    folderId: form.folderId,
    tags: splitTags(form.tagsText),
  };
}

/** A task line as a proposal; the chosen project when the line names none. */
export function lineProposal(text: string, ctx: ParseContext, projectId: string | undefined): Proposal {
  const proposal = parseCapture(text, ctx);
  if (proposal.projectId === undefined && projectId !== undefined) proposal.projectId = projectId;
  return proposal;
}

const queryOf = (query: string) => query.trim().toLowerCase();

/** Open tasks, of the chosen project when there is one, whose title holds the query. */
export function taskMatches(tasks: readonly Task[], query: string, projectId: string | undefined): Task[] {
  const q = queryOf(query);
  if (q === '') return [];
  const out: Task[] = [];
  for (const task of tasks) {
    if (task.status === 'done' || (projectId !== undefined && task.projectId !== projectId)) continue;
    if (!task.title.toLowerCase().includes(q)) continue;
    out.push(task);
    if (out.length === LINK_MATCHES) break;
  }
  return out;
}

export function noteMatches(notes: readonly Note[], query: string): Note[] {
  const q = queryOf(query);
  if (q === '') return [];
  return notes.filter((note) => note.title.toLowerCase().includes(q)).slice(0, LINK_MATCHES);
}
