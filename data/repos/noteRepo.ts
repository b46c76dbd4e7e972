/*
 * Stores notes and reads them back with the latest change first. Create fills in what the caller
 * leaves out; update maps the patch through the field table and stamps the time, so an edited note
 * moves to the top of the list. A note points to its project and folder by id, and either may be
 * absent.
 */
import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId, nowIso } from '../lib/ids';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { writeStamped } from './stampedUpdate';
import { changeOne } from './rowChange';
import { byText, readInSlices } from './slices';

export interface Note {
  id: string;
  projectId?: string;
  /** absent while the note is unfiled */
  folderId?: string;
  title: string;
  body: string;
  createdAt: string;
  updatedAt: string;
}

export interface NoteInput {
  title: string;
  body?: string;
  projectId?: string;
  folderId?: string;
}

export type NotePatch = Partial<Pick<Note, 'title' | 'body' | 'projectId' | 'folderId'>>;

interface NoteRow {
  id: string;
  project_id: string | null;
  folder_id: string | null;
  title: string;
  body: string;
  created_at: string;
  updated_at: string;
}

export function toNote(row: NoteRow): Note {
  return {
    id: row.id,
    title: row.title,
    body: row.body,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({ projectId: row.project_id, folderId: row.folder_id }),
  };
}

/**
 * Title and body fall back to empty text because their columns are read as plain strings; `{
 * folderId: undefined }` stores NULL and so unfiles the note, while leaving the key out keeps the
 * folder.
 */
const PATCH_FIELDS: PatchFields<NotePatch> = {
  title: { column: 'title', cleared: '' },
  body: { column: 'body', cleared: '' },
  projectId: { column: 'project_id' },
  folderId: { column: 'folder_id' },
};

export const noteRepo = {
  /** Most recently updated first. */
  async all(tx?: Db): Promise<Note[]> {
    const db = await (tx ?? getDb());
    // Comparing b with a puts the later `updatedAt` first. Unfiling through `folderRepo.remove`
    // leaves that time alone, so those notes keep their place.
    return readInSlices(db, 'notes', toNote, (a, b) => byText(b.updatedAt, a.updatedAt));
  },

  async create(input: NoteInput): Promise<Note> {
    const at = nowIso();
    // A title of blanks only becomes 'Note' and a missing body becomes empty text; update has no
    // such title default and stores the title as given.
    const note: Note = {
      id: newId(),
      title: input.title.trim() || 'Note',
      body: input.body ?? '',
      createdAt: at,
      updatedAt: at,
      ...present({ projectId: input.projectId, folderId: input.folderId }),
    };
    const db = await getDb();
    await db.runAsync(
      'INSERT INTO notes (id, project_id, folder_id, title, body, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [note.id, note.projectId ?? null, note.folderId ?? null, note.title, note.body, at, at],
    );
    return note;
  },

  /** Stamps `updated_at` on every call, even with an empty patch; yields the time written. */
  async update(id: string, patch: NotePatch, at: string = nowIso()): Promise<string> {
    const db = await getDb();
    await writeStamped(db, 'notes', id, patchAssignments(patch, PATCH_FIELDS), at, 'note');
    return at;
  },

  /** The note's attachments stay: nothing ties them to the note but its id. */
  async remove(id: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'note', 'DELETE FROM notes WHERE id = ?', [id]);
  },
};
