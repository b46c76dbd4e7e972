/*
 * Stores hashtag groups in SQLite and hands them back as objects with a real tag list. The tags
 * live in one text column as JSON: create and update encode them, and `toHashtagGroup` decodes
 * them on reading. Edits pass through `withoutUnsetGiven`, then the field table, then one stamped
 * write; a patch left with no columns stops before the database is asked for.
 */
import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId, nowIso } from '../lib/ids';
import { withoutUnsetGiven } from './givenFields';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { readTextList } from './rowMapping';
import { writeStamped } from './stampedUpdate';
import { changeOne } from './rowChange';

/** A named set of hashtags, for one project or (without one) for all. */
export interface HashtagGroup {
  id: string;
  name: string;
  /** cleared by the database when the project is deleted */
  projectId?: string;
  hashtags: string[];
  createdAt: string;
  updatedAt: string;
}

export type HashtagGroupInput = Pick<HashtagGroup, 'name' | 'hashtags' | 'projectId'>;

export type HashtagGroupPatch = Partial<HashtagGroupInput>;

interface HashtagGroupRow {
  id: string;
  name: string;
  project_id: string | null;
  /**
   * JSON text of the tag list, such as `["a","b"]`; it is one column, so an edit replaces the
   * whole list.
   */
  hashtags: string;
  created_at: string;
  updated_at: string;
}

export function toHashtagGroup(row: HashtagGroupRow): HashtagGroup {
  return {
    id: row.id,
    name: row.name,
    hashtags: readTextList(row.hashtags, `hashtag group ${row.id} hashtags`),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({ projectId: row.project_id }),
  };
}

/**
 * No entry names a `cleared` value, so a key held as undefined becomes NULL; that fits
 * `project_id`, the one nullable column here.
 */
const PATCH_FIELDS: PatchFields<HashtagGroupPatch> = {
  name: { column: 'name' },
  projectId: { column: 'project_id' },
  hashtags: { column: 'hashtags', encode: (tags: string[]) => JSON.stringify(tags) },
};

export const hashtagGroupRepo = {
  /** By name. */
  async all(tx?: Db): Promise<HashtagGroup[]> {
    // A `tx` passed in is used as it is, so the read can be part of the caller's transaction.
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<HashtagGroupRow>('SELECT * FROM hashtag_groups ORDER BY name ASC');
    return rows.map(toHashtagGroup);
  },

  async create(input: HashtagGroupInput): Promise<HashtagGroup> {
    const at = nowIso();
    const group: HashtagGroup = {
      id: newId(),
      name: input.name,
      hashtags: input.hashtags,
      createdAt: at,
      updatedAt: at,
      ...present({ projectId: input.projectId }),
    };
    const db = await getDb();
    await db.runAsync(
      'INSERT INTO hashtag_groups (id, name, project_id, hashtags, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      [group.id, group.name, group.projectId ?? null, JSON.stringify(group.hashtags), at, at],
    );
    return group;
  },

  /**
   * `name` and `hashtags` are written only when given a value; `projectId` whenever present.
   * Yields the update time written, or undefined when nothing was.
   */
  async update(id: string, patch: HashtagGroupPatch, at: string = nowIso()): Promise<string | undefined> {
    // Dropping unset `name` and `hashtags` first keeps NULL out of columns the row type holds as
    // plain text: `{ name: undefined, projectId: undefined }` yields just `"project_id" = ?` with
    // null.
    const assignments = patchAssignments(withoutUnsetGiven(patch, ['name', 'hashtags']), PATCH_FIELDS);
    if (assignments.sets.length === 0) return undefined;
    const db = await getDb();
    await writeStamped(db, 'hashtag_groups', id, assignments, at, 'hashtag group');
    return at;
  },

  async remove(id: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'hashtag group', 'DELETE FROM hashtag_groups WHERE id = ?', [id]);
  },
};
