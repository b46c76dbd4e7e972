/*
 * Keeps ideas in the `ideas` table, from a fresh entry with status "new" to one linked to the task
 * it became. Rows turn into objects through `toIdea`, and edits turn into column assignments
 * through the field table. Times come from `nowIso` unless the caller of update hands one in, and
 * update returns the time it wrote, so the caller can keep its own copy in step.
 */
import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId, nowIso } from '../lib/ids';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { writeStamped } from './stampedUpdate';
import { changeOne } from './rowChange';
import { byText, readInSlices } from './slices';

export interface Idea {
  id: string;
  title: string;
  description?: string;
  projectId?: string;
  /** "new", "interesting", "maybe", "planned", "rejected" or "built" as the app writes it */
  status: string;
  /** the task the idea became; cleared by the database when that task is deleted */
  convertedTaskId?: string;
  createdAt: string;
  updatedAt: string;
}

export interface IdeaInput {
  title: string;
  description?: string;
  projectId?: string;
}

export type IdeaPatch = Partial<Pick<Idea, 'title' | 'description' | 'projectId' | 'status' | 'convertedTaskId'>>;

interface IdeaRow {
  id: string;
  title: string;
  description: string | null;
  project_id: string | null;
  status: string;
  converted_task_id: string | null;
  created_at: string;
  updated_at: string;
}

export function toIdea(row: IdeaRow): Idea {
  return {
    id: row.id,
    title: row.title,
    status: row.status,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({
      description: row.description,
      projectId: row.project_id,
      convertedTaskId: row.converted_task_id,
    }),
  };
}

/**
 * A key held as undefined resets its column: `{ status: undefined }` stores 'new' and `{ title:
 * undefined }` stores an empty title, while description, project and task become NULL.
 */
const PATCH_FIELDS: PatchFields<IdeaPatch> = {
  title: { column: 'title', cleared: '' },
  description: { column: 'description' },
  projectId: { column: 'project_id' },
  status: { column: 'status', cleared: 'new' },
  convertedTaskId: { column: 'converted_task_id' },
};

export const ideaRepo = {
  /** Newest first. */
  async all(tx?: Db): Promise<Idea[]> {
    const db = await (tx ?? getDb());
    // The arguments are swapped to turn the text comparison round, so the later `createdAt` comes
    // first.
    return readInSlices(db, 'ideas', toIdea, (a, b) => byText(b.createdAt, a.createdAt));
  },

  /** An idea may have an empty title: unlike a note's, it gets no default. */
  async create(input: IdeaInput): Promise<Idea> {
    const at = nowIso();
    const idea: Idea = {
      id: newId(),
      title: input.title.trim(),
      status: 'new',
      createdAt: at,
      updatedAt: at,
      ...present({ description: input.description, projectId: input.projectId }),
    };
    const db = await getDb();
    // `converted_task_id` is left out, as a new idea has no task yet; a later update sets it.
    await db.runAsync(
      `INSERT INTO ideas (id, title, description, project_id, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [idea.id, idea.title, idea.description ?? null, idea.projectId ?? null, idea.status, at, at],
    );
    return idea;
  },

  /** Stamps `updated_at` on every call, even with an empty patch; yields the time written. */
  async update(id: string, patch: IdeaPatch, at: string = nowIso()): Promise<string> {
    const db = await getDb();
    // Writes just the keys present: `{ convertedTaskId: 't1' }` links the task but leaves the
    // status alone, so a caller that wants both changed passes both.
    await writeStamped(db, 'ideas', id, patchAssignments(patch, PATCH_FIELDS), at, 'idea');
    return at;
  },

  async remove(id: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'idea', 'DELETE FROM ideas WHERE id = ?', [id]);
  },
};
