import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId, nowIso } from '../lib/ids';
import { UserFacingError } from '../lib/userFacingError';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { writeStamped } from './stampedUpdate';
import { changeOne } from './rowChange';
import { nextSortOrder } from './sortOrder';

export interface NoteFolder {
  id: string;
  name: string;
  /** absent for a top-level folder */
  parentId?: string;
  projectId?: string;
  /** position among the folders of the same parent */
  sortOrder: number;
  createdAt: string;
  updatedAt: string;
}

export interface NoteFolderInput {
  name: string;
  parentId?: string;
  projectId?: string;
}

export type NoteFolderPatch = Partial<Pick<NoteFolder, 'name' | 'parentId' | 'projectId' | 'sortOrder'>>;

export const FOLDER_CYCLE_MESSAGE = "A folder can't be moved into itself or one of its subfolders.";

interface NoteFolderRow {
  id: string;
  name: string;
  parent_id: string | null;
  project_id: string | null;
  sort_order: number;
  created_at: string;
  updated_at: string;
}

export function toNoteFolder(row: NoteFolderRow): NoteFolder {
  return {
    id: row.id,
    name: row.name,
    sortOrder: row.sort_order,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({ parentId: row.parent_id, projectId: row.project_id }),
  };
}

const PATCH_FIELDS: PatchFields<NoteFolderPatch> = {
  name: { column: 'name', cleared: '' },
  parentId: { column: 'parent_id' },
  projectId: { column: 'project_id' },
  sortOrder: { column: 'sort_order', cleared: 0 },
};

/** Whether `folderId` is `parentId` itself or one of the folders above it. */
async function isSelfOrAncestor(db: Db, folderId: string, parentId: string): Promise<boolean> {
  const hit = await db.getFirstAsync<{ hit: number }>(
    `WITH RECURSIVE chain(id) AS (
       SELECT ?
       UNION
       SELECT f.parent_id FROM note_folders f JOIN chain ON f.id = chain.id WHERE f.parent_id IS NOT NULL
     )
     SELECT 1 AS hit FROM chain WHERE id = ? LIMIT 1`,
    [parentId, folderId],
  );
  return hit !== null;
}

export const folderRepo = {
  /** Every level in one flat list; callers build the tree from `parentId`. */
  async all(tx?: Db): Promise<NoteFolder[]> {
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<NoteFolderRow>('SELECT * FROM note_folders ORDER BY sort_order ASC, name ASC');
    return rows.map(toNoteFolder);
  },

  /** Goes after its siblings (top-level folders are siblings of each other); gaps stay. */
  async create(input: NoteFolderInput): Promise<NoteFolder> {
    const db = await getDb();
    return db.withTransactionAsync(async (tx) => {
      const at = nowIso();
      const folder: NoteFolder = {
        id: newId(),
        name: input.name.trim() || 'Folder',
        sortOrder: await nextSortOrder(tx, 'note_folders', 'parent_id IS ?', [input.parentId ?? null]),
        createdAt: at,
        updatedAt: at,
        ...present({ parentId: input.parentId, projectId: input.projectId }),
      };
      await tx.runAsync(
        `INSERT INTO note_folders (id, name, parent_id, project_id, sort_order, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [folder.id, folder.name, folder.parentId ?? null, folder.projectId ?? null, folder.sortOrder, at, at],
      );
      return folder;
    });
  },

  /**
   * Writes nothing for a patch without folder fields. A new parent keeps the sort order, and
   * is refused when it is the folder itself or lies inside it: that would cut the branch off
   * the tree. Yields the update time written, or undefined when nothing was written.
   */
  async update(id: string, patch: NoteFolderPatch, at: string = nowIso()): Promise<string | undefined> {
    const assignments = patchAssignments(patch, PATCH_FIELDS);
    if (assignments.sets.length === 0) return undefined;
    const parentId = patch.parentId;
    const db = await getDb();
    if (parentId === undefined) {
      await writeStamped(db, 'note_folders', id, assignments, at, 'folder');
      return at;
    }
    // check and write as one, so no other move can slip in between
    await db.withTransactionAsync(async (tx) => {
      if (await isSelfOrAncestor(tx, id, parentId)) throw new UserFacingError(FOLDER_CYCLE_MESSAGE);
      await writeStamped(tx, 'note_folders', id, assignments, at, 'folder');
    });
    return at;
  },

  /**
   * Unfiles the folder's notes, then deletes it; the schema deletes its subfolders and
   * unfiles their notes. The two steps stand or fall together, so a failed delete leaves
   * the notes filed. Unfiled notes keep their `updatedAt`.
   */
  async remove(id: string): Promise<void> {
    const db = await getDb();
    await db.withTransactionAsync(async (tx) => {
      await tx.runAsync('UPDATE notes SET folder_id = NULL WHERE folder_id = ?', [id]);
      await changeOne(tx, 'folder', 'DELETE FROM note_folders WHERE id = ?', [id]);
    });
  },
};
