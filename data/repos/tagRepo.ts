import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId, nowIso } from '../lib/ids';
import { UserFacingError } from '../lib/userFacingError';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { writeStamped } from './stampedUpdate';
import { changeOne } from './rowChange';
import { nextSortOrder } from './sortOrder';

export interface Tag {
  id: string;
  /** stored lower case */
  name: string;
  color?: string;
  sortOrder: number;
  createdAt: string;
  updatedAt: string;
}

export type TagPatch = Partial<Pick<Tag, 'name' | 'color' | 'sortOrder'>>;

interface TagRow {
  id: string;
  name: string;
  color: string | null;
  sort_order: number | null;
  created_at: string | null;
  updated_at: string | null;
}

export function toTag(row: TagRow): Tag {
  return {
    id: row.id,
    name: row.name,
    sortOrder: row.sort_order ?? 0,
    // tags written before tags had times carry '' there
    createdAt: row.created_at || nowIso(),
    updatedAt: row.updated_at || nowIso(),
    ...present({ color: row.color }),
  };
}

export const EMPTY_TAG_MESSAGE = 'A tag needs a name.';

/** Lower case, one leading "#" dropped, then trimmed: a "#" after leading blanks stays. */
export function normalizeTagName(name: string): string {
  const lower = name.toLowerCase();
  return (lower.startsWith('#') ? lower.slice(1) : lower).trim();
}

/** The stored form of a new tag's name; a name that is nothing but blanks and "#" is refused. */
function newTagName(name: string): string {
  const normalized = normalizeTagName(name);
  if (normalized === '') throw new UserFacingError(EMPTY_TAG_MESSAGE);
  return normalized;
}

async function byName(db: Db, name: string): Promise<Tag | null> {
  const row = await db.getFirstAsync<TagRow>('SELECT * FROM tags WHERE name = ?', [name]);
  return row && toTag(row);
}

/**
 * Inserts the tag unless its name exists. Another ensure or create of the same new name
 * may have won meanwhile; then the stored tag is the answer, so both callers share it.
 */
async function insertOrFind(db: Db, tag: Tag): Promise<Tag> {
  const { changes } = await db.runAsync(
    'INSERT OR IGNORE INTO tags (id, name, color, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    [tag.id, tag.name, tag.color ?? null, tag.sortOrder, tag.createdAt, tag.updatedAt],
  );
  if (changes === 1) return tag;
  const stored = await byName(db, tag.name);
  if (!stored) throw new Error(`Tag "${tag.name}" was neither inserted nor found`);
  return stored;
}

function newTag(name: string, sortOrder: number, color?: string): Tag {
  const at = nowIso();
  return { id: newId(), name, sortOrder, createdAt: at, updatedAt: at, ...present({ color }) };
}

const PATCH_FIELDS: PatchFields<TagPatch> = {
  name: { column: 'name', encode: (name: string) => name.toLowerCase() },
  color: { column: 'color' },
  sortOrder: { column: 'sort_order' },
};

export const tagRepo = {
  async all(tx?: Db): Promise<Tag[]> {
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<TagRow>('SELECT * FROM tags ORDER BY sort_order ASC, name ASC');
    return rows.map(toTag);
  },

  /** The tag of that name, made (sort order 0, no colour) when missing. */
  async ensure(name: string): Promise<Tag> {
    const normalized = newTagName(name);
    const db = await getDb();
    return (await byName(db, normalized)) ?? insertOrFind(db, newTag(normalized, 0));
  },

  /** An existing tag of that name comes back unchanged; a new one goes after all others. */
  async create(name: string, color?: string): Promise<Tag> {
    const normalized = newTagName(name);
    const db = await getDb();
    return db.withTransactionAsync(
      async (tx) =>
        (await byName(tx, normalized)) ?? insertOrFind(tx, newTag(normalized, await nextSortOrder(tx, 'tags'), color)),
    );
  },

  /**
   * Writes `name` (lower-cased) and `sortOrder` only when they hold a value, `color` whenever
   * present. Yields the update time written, or undefined when there was nothing to write.
   */
  async update(id: string, patch: TagPatch, at: string = nowIso()): Promise<string | undefined> {
    const writable: TagPatch = { ...patch };
    if (writable.name === undefined) delete writable.name;
    else if (writable.name.trim() === '') throw new UserFacingError(EMPTY_TAG_MESSAGE);
    if (writable.sortOrder === undefined) delete writable.sortOrder;
    const assignments = patchAssignments(writable, PATCH_FIELDS);
    if (assignments.sets.length === 0) return undefined;
    const db = await getDb();
    await writeStamped(db, 'tags', id, assignments, at, 'tag');
    return at;
  },

  async remove(id: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'tag', 'DELETE FROM tags WHERE id = ?', [id]);
  },
};
