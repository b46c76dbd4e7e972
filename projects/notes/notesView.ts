// What the notes list shows for its view (open folder, project filter, sort mode), as plain
// functions of the store's lists.
import { compareLocalText } from '../../data/lib/textOrder';
import type { NoteFolder } from '../../data/repos/folderRepo';
import type { Note } from '../../data/repos/noteRepo';
import type { Project } from '../../data/repos/projectRepo';
import { collectBranch } from '../../data/stores/records';

export type NoteSort = 'updated' | 'alpha' | 'created';

export const SORT_LABELS: Readonly<Record<NoteSort, string>> = { updated: 'MODIFIED', alpha: 'A-Z', created: 'CREATED' };

const SORT_CYCLE: readonly NoteSort[] = ['updated', 'alpha', 'created'];

export function nextSort(mode: NoteSort): NoteSort {
  return SORT_CYCLE[(SORT_CYCLE.indexOf(mode) + 1) % SORT_CYCLE.length];
}

// the times are ISO texts of one form, so they order as text
const latestFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** A sorted copy; notes that tie keep the store's order. */
export function sortNotes(notes: readonly Note[], mode: NoteSort, compare: (a: string, b: string) => number = compareLocalText): Note[] {
  const order: (a: Note, b: Note) => number =
    mode === 'alpha'
      ? (a, b) => compare(a.title, b.title)
      : mode === 'created'
        ? (a, b) => latestFirst(a.createdAt, b.createdAt)
        : (a, b) => latestFirst(a.updatedAt, b.updatedAt);
  return notes.slice().sort(order);
}

/**
 * Inside a folder, its own notes, whatever the filter; at the top level every note, filed or
 * not, narrowed to the filter's project when one is set.
 */
export function notesInView(notes: readonly Note[], folderId: string | undefined, projectId: string | undefined): readonly Note[] {
  if (folderId !== undefined) return notes.filter((n) => n.folderId === folderId);
  if (projectId !== undefined) return notes.filter((n) => n.projectId === projectId);
  return notes;
}

/** The folders directly inside `parentId` (the top level when absent), in the store's order. */
export function subfoldersOf(folders: readonly NoteFolder[], parentId: string | undefined): NoteFolder[] {
  return folders.filter((f) => f.parentId === parentId);
}

/** How many notes sit directly in each folder; notes of the folders below are not counted. */
export function directNoteCounts(notes: readonly Note[]): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const n of notes) if (n.folderId !== undefined) counts.set(n.folderId, (counts.get(n.folderId) ?? 0) + 1);
  return counts;
}

/** The notes of the folder and of every folder below it: those its delete unfiles. */
export function branchNoteCount(folders: readonly NoteFolder[], notes: readonly Note[], folderId: string): number {
  const branch = new Set(collectBranch(folders, folderId, (f) => f.parentId));
  return notes.filter((n) => n.folderId !== undefined && branch.has(n.folderId)).length;
}

/** The projects, in the store's order, that own at least one note. */
export function projectsWithNotes(projects: readonly Project[], notes: readonly Note[]): Project[] {
  const owners = new Set(notes.map((n) => n.projectId));
  return projects.filter((p) => owners.has(p.id));
}

export function deleteFolderMessage(noteCount: number): string {
  return noteCount > 0 ? `${noteCount} note(s) will be moved to unfiled.` : 'This folder will be deleted.';
}
