import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId, nowIso } from '../lib/ids';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';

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

/** Lower case, one leading "#" dropped, then trimmed: a "#" after leading blanks stays. */
export function normalizeTagName(name: string): string {
  const lower = name.toLowerCase();
  return (lower.startsWith('#') ? lower.slice(1) : lower).trim();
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
    const normalized = normalizeTagName(name);
    const db = await getDb();
    return (await byName(db, normalized)) ?? insertOrFind(db, newTag(normalized, 0));
  },

  /** An existing tag of that name comes back unchanged; a new one goes after all others. */
  async create(name: string, color?: string): Promise<Tag> {
    const normalized = normalizeTagName(name);
    const db = await getDb();
    const existing = await byName(db, normalized);
    if (existing) return existing;
    const top = await db.getFirstAsync<{ top: number | null }>('SELECT MAX(sort_order) AS top FROM tags');
    const sortOrder = top?.top == null ? 0 : top.top + 1;
    return insertOrFind(db, newTag(normalized, sortOrder, color));
  },

  /**
   * Writes `name` (lower-cased) and `sortOrder` only when they hold a value, `color` whenever
   * present. Yields the update time written, or undefined when there was nothing to write.
   */
  async update(id: string, patch: TagPatch, at: string = nowIso()): Promise<string | undefined> {
    const writable: TagPatch = { ...patch };
    if (writable.name === undefined) delete writable.name;
    if (writable.sortOrder === undefined) delete writable.sortOrder;
    const { sets, params } = patchAssignments(writable, PATCH_FIELDS);
    if (sets.length === 0) return undefined;
    const db = await getDb();
    await db.runAsync(`UPDATE tags SET ${[...sets, 'updated_at = ?'].join(', ')} WHERE id = ?`, [...params, at, id]);
    return at;
  },

  async remove(id: string): Promise<void> {
    const db = await getDb();
    await db.runAsync('DELETE FROM tags WHERE id = ?', [id]);
  },
};
